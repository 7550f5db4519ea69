import { AppFailure } from '@/core/failure/app-failure';
import { bearerHeader } from '@/core/network/api-client-base';
import { PaginationParams } from '@/core/network/api-paths';
import type { ChatRestClient, RestClient } from '@/core/network/rest-client';
import type { ChatSocketService } from '@/core/network/socket-service';
import { TokenHolder } from '@/core/network/token-holder';

import { CreateGroupResponse, type CreateGroupRequest } from './models/create-group';
import { MessagesPage } from './models/chat-message';

/** How long a sent message waits for the chat socket's acknowledgement. */
export const CHAT_ACK_TIMEOUT_MS = 10_000;

/** A message that was not acknowledged: no socket, no answer in time. */
export class ChatMessageNotSent extends AppFailure {}

const segment = (id: number) => encodeURIComponent(String(id));

/**
 * The rooms on the backend (create, join) and their chat on the chat service: pages over REST, sending
 * over a chat socket of its own.
 */
export class DiscussionRoomDsRemotely {
  constructor(
    private readonly chatRest: ChatRestClient,
    private readonly chatSocket: ChatSocketService,
    private readonly rest: RestClient,
    private readonly ackTimeoutMs = CHAT_ACK_TIMEOUT_MS,
  ) {}

  /** A `TypeError` when the answer's ids are not whole numbers. */
  async createGroup(request: CreateGroupRequest): Promise<CreateGroupResponse> {
    const answer = await this.rest.post('/chat-service/groups', request.toJson());
    return CreateGroupResponse.fromJson(answer);
  }

  /** The answer's body is not read. */
  async joinGroup(groupId: number): Promise<boolean> {
    await this.rest.post(`/chat-service/groups/${segment(groupId)}/join`);
    return true;
  }

  async getMessages(params: PaginationParams, conversationId: number): Promise<MessagesPage> {
    const answer = await this.chatRest.get(
      `/conversations/${segment(conversationId)}/messages`,
      params.toJson(),
    );
    return MessagesPage.fromJson(answer);
  }

  /**
   * Connects the chat socket with the access token as the REST clients send it: checked and refreshed
   * first when it has expired, so the socket never presents a stale token.
   */
  async connectChat(): Promise<void> {
    const held = this.chatRest.tokens;
    const tokens = held?.accessToken ? ((await TokenHolder.validTokens(held)) ?? held) : null;
    this.chatSocket.connect('/messages', {
      transports: ['websocket'],
      extraHeaders: tokens ? bearerHeader(tokens) : {},
    });
  }

  listenMessages(handler: (data: unknown) => void): void {
    this.chatSocket.on('messages', handler);
  }

  /** The acknowledgement's data; `ChatMessageNotSent` without a socket or without an answer in time. */
  sendChatMessage(payload: Readonly<Record<string, unknown>>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const sent = this.chatSocket.sendMessageWithin(payload, this.ackTimeoutMs, (error, answer) =>
        error ? reject(new ChatMessageNotSent()) : resolve(answer),
      );
      if (!sent) reject(new ChatMessageNotSent());
    });
  }

  disposeChat(): void {
    this.chatSocket.disconnect();
  }
}
