/*
 * Pages through the notifications and publishes each step as a new state that carries both the
 * pagination and the items gathered so far. A load emits a loading state, waits for the
 * repository, then emits either a loaded state with the new items appended or an error state with
 * the old ones. Scrolling and retrying both go through load and take their page number from the
 * current state.
 */
import { type AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { PaginationMeta, NEXT_PAGE_SCROLL_FRACTION } from '@/core/models/pagination-meta';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { NotificationEntity } from '../data/models/notification-model';
import { NOTIFICATIONS_PAGE_SIZE } from '../data/remote-user-notification-ds';
import type { RemoteUserNotificationRepo } from '../data/remote-user-notification-repo';

export abstract class NotificationsListState implements Equatable {
  constructor(
    readonly pagination: PaginationMeta,
    readonly items: readonly NotificationEntity[],
  ) {}

  get props(): readonly unknown[] {
    return [this.pagination, this.items];
  }
}

/**
 * These subclasses add no members and are told apart with instanceof, so they must stay separate
 * classes.
 */
export class NotificationsListInitialState extends NotificationsListState {}
export class NotificationsListLoadingState extends NotificationsListState {}
export class NotificationsListLoadedState extends NotificationsListState {}
export class NotificationsListErrorState extends NotificationsListState {
  constructor(
    readonly failure: AppFailure,
    pagination: PaginationMeta,
    items: readonly NotificationEntity[],
  ) {
    super(pagination, items);
  }

  /**
   * The failure joins the compared values, so two errors over the same items but with different
   * failures are not equal.
   */
  override get props(): readonly unknown[] {
    return [this.failure, this.pagination, this.items];
  }
}

/** Where the list stands as it is scrolled; `towardsEnd` is true while the user scrolls down the list. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly towardsEnd: boolean;
}

/** The user's past notifications, twenty a page, the next page loaded near the end of the list. */
export class NotificationsListCubit extends Cubit<NotificationsListState> {
  constructor(private readonly repo: RemoteUserNotificationRepo) {
    super(new NotificationsListInitialState(PaginationMeta.initial, []));
  }

  async load(page: number): Promise<void> {
    const pagination = this.state.pagination.copyWith({ currentPage: page });
    // Page 1 starts from an empty list, so a reload replaces the items instead of duplicating
    // them. The result is appended to this snapshot, not to whatever the state holds after the
    // await.
    const loading = new NotificationsListLoadingState(pagination, page === 1 ? [] : this.state.items);
    this.emitIfOpen(loading);
    try {
      const result = await this.repo.getNotifications({ limit: NOTIFICATIONS_PAGE_SIZE, page });
      this.emitIfOpen(
        new NotificationsListLoadedState(pagination.copyWith({ lastPage: result.lastPage }), [
          ...loading.items,
          ...result.items,
        ]),
      );
    } catch (error) {
      // The pagination already names the page that failed, which is how retry finds it.
      this.emitIfOpen(new NotificationsListErrorState(toAppFailure(error), pagination, loading.items));
    }
  }

  retry(): Promise<void> {
    return this.load(this.state.pagination.currentPage);
  }

  /** The list's scroll listener: loads the next page once past 90 % of the list while scrolling down. */
  onScroll(position: ScrollPosition): void {
    const { currentPage, lastPage } = this.state.pagination;
    // Requiring the loaded state blocks repeated scroll events during a request, and after a
    // failure leaves the next attempt to an explicit retry.
    if (
      position.towardsEnd &&
      position.pixels > NEXT_PAGE_SCROLL_FRACTION * position.maxScrollExtent &&
      currentPage < lastPage &&
      this.state instanceof NotificationsListLoadedState
    ) {
      void this.load(currentPage + 1);
    }
  }
}
