/*
 * Describes the menu as data: an ordered list of entries, each with a title key, an icon, an
 * action and a visibility flag. An action is a tagged value and not a callback, so the list needs
 * no router, session or share sheet, and whoever draws the menu switches on the kind to carry it
 * out. Entries that are not offered stay in the list with their flag off.
 */
import statusUpIcon from '@assets/icons/menu/status_up.svg';
import preservationIcon from '@assets/icons/menu/preservation.svg';
import microphoneIcon from '@assets/icons/microphone.svg';
import teacherIcon from '@assets/icons/menu/teacher.svg';
import awardIcon from '@assets/icons/menu/award.svg';
import lineArrowDownIcon from '@assets/icons/menu/line_arrow_down.svg';
import walletMoneyIcon from '@assets/icons/menu/wallet_money.svg';
import documentIcon from '@assets/icons/menu/document.svg';
import messageQuestionIcon from '@assets/icons/menu/message_question.svg';
import infoCircleIcon from '@assets/icons/menu/info_circle.svg';
import callIcon from '@assets/icons/menu/call.svg';
import settingIcon from '@assets/icons/menu/setting.svg';
import documentTextIcon from '@assets/icons/menu/document_text.svg';
import shareIcon from '@assets/icons/menu/share.svg';
import logoutIcon from '@assets/icons/menu/logout.svg';

import { tKey } from '@/core/i18n/i18n';

import {
  AboutUsRoute,
  AccomplishmentsRoute,
  AchievementsRoute,
  BadgesRoute,
  ContactUsRoute,
  FaqsRoute,
  KnowledgeBasesRoute,
  PrivacyPolicyRoute,
  ScientificSessionsRoute,
  SettingsRoute,
  UserRecordsRoute,
} from '@/navigation/app-routes';
import type { AnyRoute } from '@/navigation/route-definition';

/** What a tap on an entry does: make a location current, open it on top, or run one of the menu's own actions. */
export type MenuAction =
  | { readonly kind: 'go'; readonly route: AnyRoute }
  | { readonly kind: 'push'; readonly route: AnyRoute }
  | { readonly kind: 'share' }
  | { readonly kind: 'logout' }
  | { readonly kind: 'none' };

/**
 * One row of the menu. Position in the list is the display order, so there is no separate order
 * field.
 */
export interface MenuEntry {
  /**
   * Must be unique. The menu's tests find a row as "menu." plus this id, for example menu.faq, so
   * renaming one breaks them.
   */
  readonly id: string;
  /**
   * A key and not a finished text: the list is built once when the module loads, and a text
   * translated then would stay in the language of that moment.
   */
  readonly titleKey: string;
  /**
   * The imported asset itself, which is typed as a number here and not as a path.
   */
  readonly icon: number;
  /**
   * Kept apart from the visibility flag: a hidden entry may still carry a real route, as
   * scientific_sessions does, while downloads and donation carry none.
   */
  readonly action: MenuAction;
  /** Hidden entries take no space and receive no taps. */
  readonly shown: boolean;
}

/**
 * Replaces the stack by the pages of the location, so settings ends up as the menu with settings
 * on it.
 */
const go = (route: AnyRoute): MenuAction => ({ kind: 'go', route });
/**
 * Adds the page on top of the current stack. The list uses it for faq, about_app and
 * privacy_policy.
 */
const push = (route: AnyRoute): MenuAction => ({ kind: 'push', route });

/** The menu's list, in order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    id: 'achievement',
    titleKey: tKey('achievement'),
    icon: statusUpIcon,
    action: go(AchievementsRoute),
    shown: true,
  },
  {
    id: 'accomplishments',
    titleKey: tKey('accomplishments'),
    icon: preservationIcon,
    action: go(AccomplishmentsRoute),
    shown: true,
  },
  {
    id: 'manage_records',
    titleKey: tKey('manageRecords'),
    icon: microphoneIcon,
    action: go(UserRecordsRoute),
    shown: true,
  },
  {
    id: 'scientific_sessions',
    titleKey: tKey('scientificSessions'),
    icon: teacherIcon,
    action: go(ScientificSessionsRoute),
    shown: false,
  },
  {
    id: 'badges',
    titleKey: tKey('theBadges'),
    icon: awardIcon,
    action: go(BadgesRoute),
    shown: true,
  },
  {
    id: 'downloads',
    titleKey: tKey('downloads'),
    icon: lineArrowDownIcon,
    action: { kind: 'none' },
    shown: false,
  },
  {
    id: 'donation',
    titleKey: tKey('donation'),
    icon: walletMoneyIcon,
    action: { kind: 'none' },
    shown: false,
  },
  {
    id: 'knowledge_base',
    titleKey: tKey('knowledgeBase'),
    icon: documentIcon,
    action: go(KnowledgeBasesRoute),
    shown: true,
  },
  {
    id: 'faq',
    titleKey: tKey('faq'),
    icon: messageQuestionIcon,
    action: push(FaqsRoute),
    shown: true,
  },
  {
    id: 'about_app',
    titleKey: tKey('aboutApp'),
    icon: infoCircleIcon,
    action: push(AboutUsRoute),
    shown: true,
  },
  {
    id: 'contact_us',
    titleKey: tKey('contactUs'),
    icon: callIcon,
    action: go(ContactUsRoute),
    shown: true,
  },
  {
    id: 'settings',
    titleKey: tKey('settings'),
    icon: settingIcon,
    action: go(SettingsRoute),
    shown: true,
  },
  {
    id: 'privacy_policy',
    titleKey: tKey('privacyPolicy'),
    icon: documentTextIcon,
    action: push(PrivacyPolicyRoute),
    shown: true,
  },
  {
    id: 'share_app',
    titleKey: tKey('shareApp'),
    icon: shareIcon,
    action: { kind: 'share' },
    shown: true,
  },
  {
    id: 'logout',
    titleKey: tKey('logout'),
    icon: logoutIcon,
    action: { kind: 'logout' },
    shown: true,
  },
];
