import type { MatnSectionGroup, SectionTextSpansCubit } from '@/features/matns';

/** What the room route needs: the section, the title of the room's bar and the chat group. */
export class DiscussionRoomArgs {
  constructor(
    readonly sectionId: string,
    readonly title: string | undefined,
    readonly group: MatnSectionGroup,
  ) {}
}

/** A room to create for a section; the holder of the section's tile hears of the new group. */
export class CreateDiscussionRoomArgs {
  constructor(
    readonly sectionId: string,
    readonly name: string,
    readonly sectionHolder: SectionTextSpansCubit,
  ) {}
}

/** The room the join dialog asks about. */
export class JoinDiscussionRoomArgs {
  constructor(readonly groupId: number) {}
}
