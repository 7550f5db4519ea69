// The room and create arguments are built by the section actions, which own them.
export { CreateDiscussionRoomArgs, DiscussionRoomArgs } from '@/features/matns';

/** The room the join dialog asks about. */
export class JoinDiscussionRoomArgs {
  constructor(readonly groupId: number) {}
}
