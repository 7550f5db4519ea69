import type { LocalizedText } from '@/core/models/localized-text';

import type { MatnSection, MatnSectionGroup } from '@/features/matns/data/models/matn-section';
import type { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';
import type { SectionTextSpansCubit } from '@/features/matns/presentation/reader/section-text-spans-cubit';

/** "/home/matn_section_note": the tapped tile's text holder (the sheet publishes the new note on it) and its section. */
export class SectionNoteArgs {
  constructor(
    readonly textState: SectionTextSpansCubit,
    readonly section: MatnSection,
  ) {}
}

/** "/home/audio_record_choice": where the recitation is uploaded, the recording screen's title, the section. */
export class AudioRecordArgs {
  constructor(
    readonly planSectionId: string,
    readonly matnName: LocalizedText,
    readonly section: MatnSectionWithPlan,
  ) {}
}

/** "/home/create_discussion_room": the section, the room's name, and the holder the new group is published on. */
export class CreateDiscussionRoomArgs {
  constructor(
    readonly sectionId: string,
    readonly title: string,
    readonly textState: SectionTextSpansCubit,
  ) {}
}

/** "/home/discussion_room": the section's room; the app bar shows the title (empty when absent). */
export class DiscussionRoomArgs {
  constructor(
    readonly sectionId: string,
    readonly title: string | null,
    readonly group: MatnSectionGroup,
  ) {}
}

/** What the create-room dialog returns: the group the chat service made. */
export interface CreatedDiscussionGroup {
  readonly id: number;
  readonly conversationId: number;
}
