/*
 * Carries out the action picked for a tapped section, using the cubits its tile sees. Some actions
 * only push a route with a passed object, while play and a newly created discussion room also
 * change the reader's state. Record and self-recitation first pass a common check that narrows the
 * list and the section to their daily kinds, and do nothing when it fails.
 */
import { translateKey } from '@/core/i18n/i18n';
import type { LocalizedText } from '@/core/models/localized-text';
import { copyToClipboard } from '@/core/services/clipboard';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import {
  AudioRecordChoiceRoute,
  CreateDiscussionRoomRoute,
  DiscussionRoomRoute,
  MatnSectionNoteRoute,
  SelfRecitationRoute,
  ShareRoute,
} from '@/navigation/app-routes';

import type { AudioPlayerCubit } from '@/features/audio';
import { MatnSectionGroup, type MatnSection } from '@/features/matns/data/models/matn-section';
import { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';
import type { SectionTextSpansCubit } from '@/features/matns/presentation/reader/section-text-spans-cubit';
import { ActionMatnSection } from '@/features/matns/presentation/sections/action-matn-section';
import {
  DailyMatnSectionsCubit,
  type MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import type { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import {
  AudioRecordArgs,
  CreateDiscussionRoomArgs,
  DiscussionRoomArgs,
  SectionNoteArgs,
  type CreatedDiscussionGroup,
} from './section-action-args';
import { playFromSection } from '@/features/matns/presentation/sections/section-play-queue';

import { discussionRoomTitle } from './discussion-room-title';

/** The holders a tapped section's actions work on: those its tile sees. */
export interface SectionActionHolders {
  /**
   * Its class decides whether the daily actions apply, and a newly created group is stored on it.
   */
  readonly list: MatnSectionsCubit;
  readonly options: SectionReaderOptionsCubit;
  readonly audio: AudioPlayerCubit;
  /**
   * Handed to the note sheet and the create-room dialog, so that they work on this tile's own text
   * holder.
   */
  readonly spans: SectionTextSpansCubit;
}

/** The self-recitation screen's passed object, built by the recitation feature's class. */
export type SelfRecitationArgsFactory = (
  title: LocalizedText,
  sections: readonly MatnSection[],
  initialIndex: number,
) => object;

/** Record and self-recitation act only in the daily reader, on a section with its plan record, with a plan. */
function dailyContext(holders: SectionActionHolders, section: MatnSection) {
  // Both checks are needed: the list gives access to the plan, the section to its plan record id.
  if (!(holders.list instanceof DailyMatnSectionsCubit) || !(section instanceof MatnSectionWithPlan))
    return null;
  // The plan may still be null here; callers test it themselves, because record has a message to
  // show before it needs the plan.
  return { list: holders.list, section, plan: holders.list.state.plan };
}

/**
 * Runs one action of a tapped section. It resolves once the action has been started, except copy, note,
 * play and discussion room, which wait for their step. `selfRecitationArgs` builds the recitation screen's
 * passed object.
 */
export async function performSectionAction(
  action: ActionMatnSection,
  section: MatnSection,
  index: number,
  holders: SectionActionHolders,
  selfRecitationArgs: SelfRecitationArgsFactory,
): Promise<void> {
  // There is no default case: an action without a branch here would resolve with nothing done.
  switch (action) {
    case ActionMatnSection.share:
      void ShareRoute.push({ passed: section });
      return;
    case ActionMatnSection.copy:
      // Awaited first, so the message appears only after the write has succeeded; a rejected write
      // rejects the whole action.
      await copyToClipboard(section.titledText);
      // The reader's holders close with it: no message for a reader already left.
      if (!holders.list.isClosed) showSnackMessage(translateKey('textCopied'));
      return;
    case ActionMatnSection.note:
      await MatnSectionNoteRoute.push({ passed: new SectionNoteArgs(holders.spans, section) });
      return;
    case ActionMatnSection.play:
      await playFromSection(holders.list, holders.options, holders.audio, index);
      return;
    case ActionMatnSection.record: {
      const daily = dailyContext(holders, section);
      if (!daily) return;
      // Comes before the plan check, so a section that already has a recording gets its message
      // even when the plan is absent.
      if (daily.section.userRecord) return showSnackMessage(translateKey('alreadyUploadRecord'));
      if (!daily.plan) return;
      void AudioRecordChoiceRoute.push({
        passed: new AudioRecordArgs(
          daily.section.planSection.planSectionId,
          daily.plan.matn.name,
          daily.section,
        ),
      });
      return;
    }
    case ActionMatnSection.selfRecitation: {
      const daily = dailyContext(holders, section);
      if (!daily?.plan) return;
      const sections = daily.list.state.sections;
      // Looks the position up by id instead of using the tapped index, so a repeated section
      // starts at its first occurrence: in [a, b, b], tapping the last b gives 1.
      const initialIndex = sections.findIndex((s) => s.id === section.id);
      void SelfRecitationRoute.push({
        passed: selfRecitationArgs(daily.plan.matn.name, sections, initialIndex),
      });
      return;
    }
    case ActionMatnSection.discussionRoom: {
      // An existing group leads straight to its room; only a section without one reaches the
      // create dialog below.
      const group = section.group;
      if (group) {
        void DiscussionRoomRoute.push({
          query: { roomId: group.groupId },
          passed: new DiscussionRoomArgs(section.id, section.number, group),
        });
        return;
      }
      // The title is cut for a new room by the shared title rule, whereas an existing room gets
      // the bare number, which may be null.
      const created = (await CreateDiscussionRoomRoute.push({
        passed: new CreateDiscussionRoomArgs(section.id, discussionRoomTitle(section), holders.spans),
      })) as CreatedDiscussionGroup | undefined;
      // The dialog can end without a result, and then the section stays without a group.
      if (!created) return;
      // Stored on the list so that the next tap on this section finds the group and opens the room
      // instead of the dialog.
      holders.list.setSectionGroup(section.id, new MatnSectionGroup(created.id, created.conversationId));
      return;
    }
  }
}
