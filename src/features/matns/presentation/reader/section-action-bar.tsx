/*
 * Draws the row of icon buttons for a tapped section and runs the action whose button is pressed.
 * The list holder decides which buttons there are, two tables keyed by action give each its icon
 * and spoken name, and the section itself decides whether a dot is drawn. A press closes the
 * popup, fetches the remaining holders through getters taken while rendering, and passes
 * everything to `performSectionAction`. The self-recitation factory is module state, shared by all
 * bars.
 */
import copyIcon from '@assets/icons/copy.svg';
import memorizationIcon from '@assets/icons/memorization.svg';
import messageIcon from '@assets/icons/message.svg';
import microphoneIcon from '@assets/icons/microphone.svg';
import noteIcon from '@assets/icons/note.svg';
import playIcon from '@assets/icons/play.svg';
import shareIcon from '@assets/icons/share.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useLazyStateHolder, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import {
  performSectionAction,
  type SelfRecitationArgsFactory,
} from '@/features/matns/presentation/actions/perform-section-action';
import { ActionMatnSection } from '@/features/matns/presentation/sections/action-matn-section';
import { MatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { SectionTextSpansCubit } from './section-text-spans-cubit';

/**
 * Keyed by the whole enum, as `LABELS` is, so an action added without an entry here fails to
 * compile.
 */
const ICONS: Readonly<Record<ActionMatnSection, number>> = {
  [ActionMatnSection.share]: shareIcon,
  [ActionMatnSection.copy]: copyIcon,
  [ActionMatnSection.note]: noteIcon,
  [ActionMatnSection.play]: playIcon,
  [ActionMatnSection.record]: microphoneIcon,
  [ActionMatnSection.discussionRoom]: messageIcon,
  [ActionMatnSection.selfRecitation]: memorizationIcon,
};

/** The translated name of each action, for screen readers. */
const LABELS: Readonly<Record<ActionMatnSection, string>> = {
  [ActionMatnSection.share]: 'share',
  [ActionMatnSection.copy]: 'copy',
  [ActionMatnSection.note]: 'note',
  [ActionMatnSection.play]: 'play',
  [ActionMatnSection.record]: 'record',
  [ActionMatnSection.discussionRoom]: 'discussionRoom',
  [ActionMatnSection.selfRecitation]: 'selfRecitation',
};

/**
 * With the 6 px padding of `styles.item` a button measures 24 + 12 = 36 px, and the `hitSlop` of 4
 * on each side widens its touch area to 44 px.
 */
const ICON_SIZE = 24;

/** The self-recitation screen's passed object; the composition root gives the recitation feature's class. */
let selfRecitationArgs: SelfRecitationArgsFactory = (title, sections, initialIndex) => ({
  title,
  sections,
  initialIndex,
});

/**
 * Swaps the factory for all bars. The press handler reads the variable when it runs, so a bar
 * already on screen uses the new factory too; until this is called, the plain object above is
 * passed.
 */
export function setSelfRecitationArgsFactory(factory: SelfRecitationArgsFactory): void {
  selfRecitationArgs = factory;
}

/** Whether an action's icon carries a dot: a note on the note action, a recording on the record action. */
export function actionHasDot(action: ActionMatnSection, section: MatnSection): boolean {
  // Only null counts as absent: a note with an empty text still gets its dot.
  if (action === ActionMatnSection.note) return section.note !== null;
  if (action === ActionMatnSection.record) return section.userRecord !== null;
  return false;
}

/**
 * The actions of the tapped section on a small card, as the section was when tapped. A tap removes the
 * popup, then runs the action.
 */
export function SectionActionBar({ section, index }: { section: MatnSection; index: number }) {
  // Needed while drawing: `actions()` sets which buttons appear and in what order, and an empty
  // result leaves an empty card.
  const list = useStateHolder(MatnSectionsCubit);
  // Read when an action runs: drawing the bar needs none of them.
  const options = useLazyStateHolder(SectionReaderOptionsCubit);
  const audio = useLazyStateHolder(AudioPlayerCubit);
  const spans = useLazyStateHolder(SectionTextSpansCubit);
  return (
    <View testID={`section_action_bar.${index}`} style={styles.card}>
      {list.actions().map((action) => (
        <Pressable
          key={action}
          testID={`section_action.${action}.${index}`}
          accessibilityRole="button"
          accessibilityLabel={translateKey(LABELS[action])}
          hitSlop={4}
          style={styles.item}
          onPress={() => {
            // Removed before the action starts, so the popup goes away however long the action
            // takes and even if it fails.
            removeAnchoredPopup();
            // Nothing awaits the action, so a rejection ends here instead of surfacing as an
            // unhandled one.
            void performSectionAction(
              action,
              section,
              index,
              { list, options: options(), audio: audio(), spans: spans() },
              selfRecitationArgs,
            ).catch(() => undefined);
          }}
        >
          {svgIcon(ICONS[action], {
            width: ICON_SIZE,
            height: ICON_SIZE,
            color: appTheme.colorScheme.primary,
          })}
          {actionHasDot(action, section) && (
            <View testID={`section_action.${action}.${index}.dot`} style={styles.dot} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dot is placed from the button's corner, 4 px in, while the icon starts at 6 px, so it
 * overlaps the icon's edge. `end` puts it on the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 24,
    flexDirection: 'row',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    gap: 2,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  item: { padding: 6 },
  dot: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E53935',
  },
});
