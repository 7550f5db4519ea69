import BezierEasing from 'bezier-easing';

import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { PaginationParams } from '@/core/network/api-paths';
import { NEXT_PAGE_SCROLL_FRACTION } from '@/core/models/pagination-meta';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { ScrollController, type ScrollPosition } from '@/core/state/scroll-controller';

import { tweenScroll, type SectionListHandle } from '@/features/matns';
import type { DiscussionRoomRepoImp } from '@/features/discussion-rooms/data/discussion-room-repo-imp';
import { ChatMessage, MessagesPage } from '@/features/discussion-rooms/data/models/chat-message';
import type { DiscussionRoomArgs } from '@/features/discussion-rooms/data/models/discussion-room-args';

/** The chat service's refusal of a room the user has not joined. */
export const NO_ACCESS_MESSAGE = "You don't have an access to this conversation";
export const MESSAGES_PER_PAGE = 20;
/** The scroll to a just-sent message. */
export const SCROLL_TO_SENT_MS = 300;
const easeInOut = BezierEasing(0.42, 0.0, 0.58, 1.0);

export abstract class ChatMessagesState implements Equatable {
  constructor(readonly chatMessages: MessagesPage) {}

  get props(): readonly unknown[] {
    return [this.chatMessages];
  }
}

export class ChatMessagesInitial extends ChatMessagesState {
  constructor() {
    super(MessagesPage.empty);
  }
}

/** A page request runs; `chatMessages`' current page is the page asked for. */
export class ChatMessagesLoading extends ChatMessagesState {}

export class ChatMessagesLoaded extends ChatMessagesState {}

export class ChatMessagesError extends ChatMessagesState {
  constructor(
    chatMessages: MessagesPage,
    readonly failure: AppFailure,
    readonly noAccess: boolean,
  ) {
    super(chatMessages);
  }

  override get props(): readonly unknown[] {
    return [this.chatMessages, this.failure, this.noAccess];
  }
}

/** What the holder needs of the message list on screen to scroll it. */
export type ChatListHandle = SectionListHandle;

/**
 * The messages of one room, newest first (the list shows them reversed, so index 0 is at the
 * bottom), and the chat socket of the room while the holder lives.
 */
export class ChatMessagesCubit extends Cubit<ChatMessagesState> {
  readonly scrollController = new ScrollController();
  #pageLoaded = false;
  #list: ChatListHandle | undefined;

  constructor(
    private readonly repository: DiscussionRoomRepoImp,
    readonly args: DiscussionRoomArgs,
  ) {
    super(new ChatMessagesInitial());
    this.scrollController.addListener((position) => this.loadOlderPageOnScroll(position));
  }

  private get currentPage(): number {
    return this.state.chatMessages.paginationInfo.currentPage;
  }

  async fetchPage(page: number, isFirstFetch = false): Promise<void> {
    const held = this.state.chatMessages;
    const loading = new ChatMessagesLoading(
      held.copyWith({ paginationInfo: held.paginationInfo.copyWith({ currentPage: page }) }),
    );
    this.emitIfOpen(loading);
    try {
      const fetched = await this.repository.getMessages(
        new PaginationParams(page, MESSAGES_PER_PAGE, isFirstFetch),
        this.args.group.conversationId,
      );
      this.#pageLoaded = true;
      // The list held now: a message acknowledged while the page was on its way stays.
      const messages = [...this.state.chatMessages.messages, ...fetched.messages];
      this.emitIfOpen(
        new ChatMessagesLoaded(
          new MessagesPage(fetched.totalUnreadMessages, messages, fetched.paginationInfo, fetched.total),
        ),
      );
    } catch (error) {
      const failure = toAppFailure(error);
      const noAccess = error instanceof AppFailure && failure.message === NO_ACCESS_MESSAGE;
      this.emitIfOpen(new ChatMessagesError(loading.chatMessages, failure, noAccess));
    }
  }

  /**
   * Asks for the current page again (a retry, or after joining the room). Until a page has loaded,
   * that is the first fetch again: page 1 without it would be the oldest page, above which nothing
   * newer could ever load.
   */
  refetchCurrentPage(): Promise<void> {
    return this.#pageLoaded ? this.fetchPage(this.currentPage) : this.fetchPage(1, true);
  }

  private loadOlderPageOnScroll(position: ScrollPosition): void {
    if (!position.towardsEnd) return;
    if (position.pixels <= NEXT_PAGE_SCROLL_FRACTION * position.maxScrollExtent) return;
    this.loadOlderPage();
  }

  private loadOlderPage(): void {
    if (this.currentPage === 1 || !(this.state instanceof ChatMessagesLoaded)) return;
    void this.fetchPage(this.currentPage - 1);
  }

  /**
   * The list reports its content against the room it has. A newest page too short to fill it can
   * never be scrolled, so the next older page is fetched until the list fills or page 1 is reached.
   */
  reportListExtent(contentLength: number, availableLength: number): void {
    if (availableLength <= 0 || contentLength > availableLength) return;
    this.loadOlderPage();
  }

  /** The list on screen, for the scroll to a sent message; undefined when it goes. */
  attachList(list: ChatListHandle | undefined): void {
    this.#list = list;
  }

  async connectSocket(): Promise<void> {
    try {
      await this.repository.connectChat();
    } catch {
      // Without a socket, a send reports itself not sent.
      return;
    }
    if (this.isClosed) return this.repository.disposeChat();
    // Other members' messages arrive with the next page fetch.
    this.repository.listenMessages(() => undefined);
  }

  /** Sends a text; false when it was not acknowledged with a message (nothing is shown then). */
  async sendMessage(text: string): Promise<boolean> {
    try {
      const answer = await this.repository.sendChatMessage({
        text,
        conversationId: this.args.group.conversationId,
        fileURL: '',
      });
      return this.onMessageAcknowledged(answer);
    } catch {
      return false;
    }
  }

  /** Shows the acknowledged message at the bottom and scrolls to it; false when `data` is no message. */
  onMessageAcknowledged(data: unknown): boolean {
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(data);
    } catch {
      return false;
    }
    if (this.isClosed) return true;
    const held = this.state.chatMessages;
    this.emit(new ChatMessagesLoaded(held.copyWith({ messages: [message, ...held.messages] })));
    const list = this.#list;
    if (list) void tweenScroll(list, 0, SCROLL_TO_SENT_MS, easeInOut);
    return true;
  }

  /** Disconnects the chat socket first, then closes the holder. */
  override async close(): Promise<void> {
    if (!this.isClosed) this.repository.disposeChat();
    await super.close();
  }

  protected override onClose(): void {
    this.scrollController.dispose();
    this.#list = undefined;
  }
}
