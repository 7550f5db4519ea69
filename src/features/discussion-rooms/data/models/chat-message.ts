/*
 * Turns the chat service's JSON into immutable values: a page parses its messages, and each
 * message parses its sender. Parsing is strict, so one bad message fails the whole page with a
 * `TypeError` instead of being skipped. `props` lists what equality compares.
 */
import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import { asJsonMap, optionalList, requireInt, requireString } from '@/core/models/json';
import { PaginationMeta } from '@/core/models/pagination-meta';
import type { Equatable } from '@/core/state/equality';

export class ChatSender implements Equatable {
  constructor(
    readonly name: string,
    readonly imageURL: string,
  ) {}

  static fromJson(value: unknown): ChatSender {
    const map = asJsonMap(value, 'A message sender');
    // The id must be there but is not kept; a message carries its own `senderId`.
    requireString(map, 'id');
    return new ChatSender(requireString(map, 'name'), requireString(map, 'imageURL'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.imageURL];
  }
}

/** One message of a conversation. The id is kept as the list key of its bubble. */
export class ChatMessage implements Equatable {
  constructor(
    readonly id: number,
    readonly senderId: string,
    readonly text: string,
    readonly sender: ChatSender,
    readonly createdAt: Date,
  ) {}

  /** Fails with a `TypeError` when a field is missing or of the wrong kind. */
  static fromJson(value: unknown): ChatMessage {
    const map = asJsonMap(value, 'A chat message');
    const id = requireInt(map, 'id');
    // The type and the conversation id are checked and dropped. An acknowledgement such as `{
    // error: … }` fails in this method, which is how the cubit tells it from a message.
    requireString(map, 'type');
    requireInt(map, 'conversationId');
    return new ChatMessage(
      id,
      requireString(map, 'senderId'),
      requireString(map, 'text'),
      ChatSender.fromJson(map.sender),
      toLocalIfUtc(parseServerDate(requireString(map, 'createdAt'))),
    );
  }

  /**
   * The time goes in as a number, since two `Date` objects of the same moment are different
   * objects.
   */
  get props(): readonly unknown[] {
    return [this.id, this.senderId, this.text, this.sender, this.createdAt.getTime()];
  }
}

/** One page of a conversation as the chat service answers it, newest message first. */
export class MessagesPage implements Equatable {
  constructor(
    readonly totalUnreadMessages: number,
    readonly messages: readonly ChatMessage[],
    readonly paginationInfo: PaginationMeta,
    readonly total: number,
  ) {}

  /**
   * The state before any fetch. The instance is shared; `copyWith` builds a new page and leaves it
   * untouched.
   */
  static readonly empty = new MessagesPage(0, [], new PaginationMeta(1, 1, 0), 0);

  static fromJson(value: unknown): MessagesPage {
    const map = asJsonMap(value, 'A page of messages');
    return new MessagesPage(
      requireInt(map, 'totalUnreadMessages'),
      (optionalList(map, 'data') ?? []).map((message) => ChatMessage.fromJson(message)),
      PaginationMeta.fromJson(map),
      requireInt(map, 'total'),
    );
  }

  /**
   * Only omitted values keep the old ones: a `total` of 0 or an empty list does replace what was
   * held.
   */
  copyWith(
    changes: {
      totalUnreadMessages?: number;
      messages?: readonly ChatMessage[];
      paginationInfo?: PaginationMeta;
      total?: number;
    } = {},
  ): MessagesPage {
    return new MessagesPage(
      changes.totalUnreadMessages ?? this.totalUnreadMessages,
      changes.messages ?? this.messages,
      changes.paginationInfo ?? this.paginationInfo,
      changes.total ?? this.total,
    );
  }

  get props(): readonly unknown[] {
    return [this.totalUnreadMessages, this.messages, this.paginationInfo, this.total];
  }
}
