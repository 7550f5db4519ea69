/*
 * Holds the fixed content of the home page's carousel cards and section tiles. For each of the
 * two, a string enum names the entries and a Record maps each name to its picture, texts and
 * navigation target. The tables are built once on import and contain translation keys for buttons
 * and titles, so the language is chosen when a component translates them. Targets are plain data;
 * the component that handles the press carries them out.
 */
import type { ImageSourcePropType } from 'react-native';

import carouselDurvosImage from '@assets/images/carousel/durvos.png';
import carouselDailyRoseImage from '@assets/images/carousel/dailyRose.png';
import carouselKnowledgebaseImage from '@assets/images/carousel/knowledgebase.png';
import dailyRosesIcon from '@assets/icons/sections/daily_roses.png';
import durvosIcon from '@assets/icons/sections/durvos.png';
import scientificSessionsIcon from '@assets/icons/sections/scientific_sessions.png';
import sessionsIcon from '@assets/icons/sections/sessions.png';
import achievementsIcon from '@assets/icons/sections/achievements.png';
import badgesIcon from '@assets/icons/sections/badges.png';
import knowledgeBaseIcon from '@assets/icons/sections/knowledge_base.png';
import moreIcon from '@assets/icons/sections/more.png';

import { tKey } from '@/core/i18n/i18n';

/** The carousel's cards, in order. */
export enum BannerItems {
  browseDurvos = 'browseDurvos',
  addPlan = 'addPlan',
  browseKnowledgeBases = 'browseKnowledgeBases',
  selfReciting = 'selfReciting',
}

/**
 * Kept apart from the enum, with the same four values in the same order. A new enum value does not
 * appear here by itself, whereas the card table below will not compile without an entry for it.
 */
export const homeQuickActions: readonly BannerItems[] = [
  BannerItems.browseDurvos,
  BannerItems.addPlan,
  BannerItems.browseKnowledgeBases,
  BannerItems.selfReciting,
];

export interface HomeNavigation {
  /**
   * In the tables below, 'go' is paired with one-segment locations such as /sessions, and 'push'
   * with pages beneath /home or /menu.
   */
  readonly kind: 'go' | 'push';
  /**
   * A plain string, so the type checker does not notice when a route is renamed; the path must be
   * kept in step by hand.
   */
  readonly location: string;
}

export interface HomeBannerCard {
  /**
   * The Arabic sentence itself, not a translation key like buttonKey.
   */
  readonly description: string;
  readonly image: ImageSourcePropType;
  readonly buttonKey: string;
  readonly target: HomeNavigation;
}

/**
 * Pictures, button keys and targets repeat between cards: addPlan and selfReciting share button
 * and target, and selfReciting shares its picture with browseKnowledgeBases. Only the enum value
 * tells the cards apart.
 */
export const HOME_BANNER_CARDS: Readonly<Record<BannerItems, HomeBannerCard>> = {
  [BannerItems.browseDurvos]: {
    description: 'أهلاً بك في تطبيق "دروف", اكتشف محتوى مميز ومتنوع في رحاب العلم',
    image: carouselDurvosImage,
    buttonKey: tKey('browsTheDurvos'),
    target: { kind: 'go', location: '/durvo_menu' },
  },
  [BannerItems.addPlan]: {
    description: 'ابدأ روتيناً يتضمن الورد اليومي، ليساعدك على تحسين تركيزك',
    image: carouselDailyRoseImage,
    buttonKey: tKey('addNewPlan'),
    target: { kind: 'push', location: '/home/new_plan' },
  },
  [BannerItems.browseKnowledgeBases]: {
    description: 'تصفّح أحدث المقالات والأحداث لتعزز إيمانك وتثري معرفتك',
    image: carouselKnowledgebaseImage,
    buttonKey: tKey('browseCorpus'),
    target: { kind: 'push', location: '/menu/knowledge_bases' },
  },
  [BannerItems.selfReciting]: {
    description: 'استفد من الذكاء الاصطناعي لتيسير عملية تخزين المعارف العلمية القيمة في دروفك',
    image: carouselKnowledgebaseImage,
    buttonKey: tKey('addNewPlan'),
    target: { kind: 'push', location: '/home/new_plan' },
  },
};

/** The tiles of the sections grid, in order. */
export enum Sections {
  /**
   * The grid uses the value as React key and as the end of the testID, here
   * home.section.dailyRoses, so changing a value changes what UI tests look for.
   */
  dailyRoses = 'dailyRoses',
  durvos = 'durvos',
  scientificSessions = 'scientificSessions',
  sessions = 'sessions',
  achievements = 'achievements',
  badges = 'badges',
  knowledgeBases = 'knowledgeBases',
  /**
   * Declared last, so the grid ends with the tile that leads to the whole menu.
   */
  viewMore = 'viewMore',
}

export interface HomeSectionTile {
  readonly titleKey: string;
  readonly icon: ImageSourcePropType;
  readonly target: HomeNavigation;
}

/**
 * Names and targets do not match everywhere: scientificSessions opens /home/hearing_councils,
 * while sessions opens /sessions, and achievements opens /menu/accomplishments. Go by the location
 * when changing an entry.
 */
export const HOME_SECTION_TILES: Readonly<Record<Sections, HomeSectionTile>> = {
  [Sections.dailyRoses]: {
    titleKey: tKey('dailyRoses'),
    icon: dailyRosesIcon,
    target: { kind: 'go', location: '/daily_roses' },
  },
  [Sections.durvos]: {
    titleKey: tKey('durvosMenu'),
    icon: durvosIcon,
    target: { kind: 'go', location: '/durvo_menu' },
  },
  [Sections.scientificSessions]: {
    titleKey: tKey('hearingCouncils'),
    icon: scientificSessionsIcon,
    target: { kind: 'push', location: '/home/hearing_councils' },
  },
  [Sections.sessions]: {
    titleKey: tKey('sessions'),
    icon: sessionsIcon,
    target: { kind: 'go', location: '/sessions' },
  },
  [Sections.achievements]: {
    titleKey: tKey('achievements'),
    icon: achievementsIcon,
    target: { kind: 'push', location: '/menu/accomplishments' },
  },
  [Sections.badges]: {
    titleKey: tKey('badges'),
    icon: badgesIcon,
    target: { kind: 'push', location: '/menu/badges' },
  },
  [Sections.knowledgeBases]: {
    titleKey: tKey('knowledgeBase'),
    icon: knowledgeBaseIcon,
    target: { kind: 'push', location: '/menu/knowledge_bases' },
  },
  [Sections.viewMore]: {
    titleKey: tKey('viewMore'),
    icon: moreIcon,
    target: { kind: 'go', location: '/menu' },
  },
};
