// What this feature offers the others; they import nothing else of it.
export {
  CreateDiscussionRoomArgs,
  DiscussionRoomArgs,
  JoinDiscussionRoomArgs,
} from './data/models/discussion-room-args';
export { DiscussionRoomDsRemotely } from './data/discussion-room-ds-remotely';
export { DiscussionRoomRepoImp } from './data/discussion-room-repo-imp';
export { DiscussionRoomCubit } from './presentation/discussion-room-cubit';
export { ChatMessagesCubit } from './presentation/chat-messages-cubit';
