import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { DiscussionRoomRepoImp } from '@/features/discussion-rooms/data/discussion-room-repo-imp';

export class DiscussionRoomState implements Equatable {
  static readonly instance = new DiscussionRoomState();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The create sheet's and the join dialog's way to the repository; its state never changes. */
export class DiscussionRoomCubit extends Cubit<DiscussionRoomState> {
  constructor(readonly repository: DiscussionRoomRepoImp) {
    super(DiscussionRoomState.instance);
  }
}
