/*
 * Hands each call to the remote data source unchanged and returns the same promise, so a parse
 * `TypeError`, an `AppFailure` or a `ChatMessageNotSent` reaches the caller as it was raised. The
 * cubits and tests talk to this class and not to the REST clients or the socket.
 */
import type { PaginationParams } from '@/core/network/api-paths';

import type { DiscussionRoomDsRemotely } from './discussion-room-ds-remotely';
import type { MessagesPage } from './models/chat-message';
import type { CreateGroupRequest, CreateGroupResponse } from './models/create-group';

export class DiscussionRoomRepoImp {
  constructor(private readonly dataSource: DiscussionRoomDsRemotely) {}

  createGroup(request: CreateGroupRequest): Promise<CreateGroupResponse> {
    return this.dataSource.createGroup(request);
  }

  joinGroup(groupId: number): Promise<boolean> {
    return this.dataSource.joinGroup(groupId);
  }

  getMessages(params: PaginationParams, conversationId: number): Promise<MessagesPage> {
    return this.dataSource.getMessages(params, conversationId);
  }

  /**
   * Resolves once the connection was started, not once the handshake is done.
   */
  connectChat(): Promise<void> {
    return this.dataSource.connectChat();
  }

  listenMessages(handler: (data: unknown) => void): void {
    this.dataSource.listenMessages(handler);
  }

  sendChatMessage(payload: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.dataSource.sendChatMessage(payload);
  }

  disposeChat(): void {
    this.dataSource.disposeChat();
  }
}
