import { toAppFailure, type AppFailure } from '@/core/failure/app-failure';
import { NEXT_PAGE_SCROLL_FRACTION, PaginationMeta } from '@/core/models/pagination-meta';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { ScrollController, type ScrollPosition } from '@/core/state/scroll-controller';

import type { BadgesRepoImp } from '../data/badges-repo-imp';
import { badgesRequest, BadgeType, type Badge } from '../data/models/badge-model';

export abstract class BadgesState implements Equatable {
  constructor(
    readonly paging: PaginationMeta,
    readonly badges: readonly Badge[],
  ) {}

  /** The same kind of state with another list. */
  abstract withBadges(badges: readonly Badge[]): BadgesState;

  get props(): readonly unknown[] {
    return [this.paging, this.badges];
  }
}

export class BadgesInitial extends BadgesState {
  withBadges(badges: readonly Badge[]): BadgesState {
    return new BadgesInitial(this.paging, badges);
  }
}

export class BadgesLoading extends BadgesState {
  withBadges(badges: readonly Badge[]): BadgesState {
    return new BadgesLoading(this.paging, badges);
  }
}

export class BadgesLoaded extends BadgesState {
  withBadges(badges: readonly Badge[]): BadgesState {
    return new BadgesLoaded(this.paging, badges);
  }
}

export class BadgesFailure extends BadgesState {
  constructor(
    paging: PaginationMeta,
    badges: readonly Badge[],
    readonly failure: AppFailure,
  ) {
    super(paging, badges);
  }

  withBadges(badges: readonly Badge[]): BadgesState {
    return new BadgesFailure(this.paging, badges, this.failure);
  }

  override get props(): readonly unknown[] {
    return [this.paging, this.badges, this.failure];
  }
}

/** One tab of the badges list: twenty badges a page, the next page loaded near the end of the list. */
export class BadgesCubit extends Cubit<BadgesState> {
  readonly scrollController = new ScrollController();
  // Each load takes a number; an answer of a load that a newer one replaced (pull-to-refresh while a later
  // page loads) is dropped, so pages never arrive out of order or twice.
  #loadNumber = 0;

  constructor(
    private readonly repo: BadgesRepoImp,
    readonly type: BadgeType,
  ) {
    super(new BadgesInitial(PaginationMeta.initial, []));
    this.scrollController.addListener((position) => this.onScroll(position));
  }

  async loadPage(page: number): Promise<void> {
    const load = ++this.#loadNumber;
    // Page 1 shows the skeleton, so the grid comes back at its top.
    if (page === 1) this.scrollController.reset();
    const paging = this.state.paging.copyWith({ currentPage: page });
    this.emitIfOpen(new BadgesLoading(paging, page === 1 ? [] : this.state.badges));
    try {
      const result = await this.repo.getBadges(badgesRequest(this.type, page));
      if (load !== this.#loadNumber) return;
      this.emitIfOpen(
        new BadgesLoaded(paging.copyWith({ lastPage: result.lastPage }), [
          ...this.state.badges,
          ...result.badges,
        ]),
      );
    } catch (error) {
      if (load !== this.#loadNumber) return;
      this.emitIfOpen(new BadgesFailure(paging, this.state.badges, toAppFailure(error)));
    }
  }

  refresh(): Promise<void> {
    return this.loadPage(1);
  }

  reloadCurrentPage(): Promise<void> {
    return this.loadPage(this.state.paging.currentPage);
  }

  replaceBadge(badge: Badge): void {
    const index = this.state.badges.findIndex((item) => item.id === badge.id);
    const badges = [...this.state.badges];
    if (index >= 0) badges[index] = badge;
    this.emitIfOpen(this.state.withBadges(badges));
  }

  /** Whether a further page may be asked for now: the last one loaded and pages remain. */
  get canLoadMore(): boolean {
    const { currentPage, lastPage } = this.state.paging;
    return this.state instanceof BadgesLoaded && currentPage < lastPage;
  }

  /**
   * A grid that does not fill its viewport cannot be scrolled, so no scroll event would ever ask for the next
   * page (tablets, wide windows): while it is that short and pages remain, the next page is loaded as a scroll
   * to the end would.
   */
  onContentMeasured(contentLength: number, viewportLength: number): void {
    if (viewportLength > 0 && contentLength <= viewportLength && this.canLoadMore) {
      void this.loadPage(this.state.paging.currentPage + 1);
    }
  }

  private onScroll(position: ScrollPosition): void {
    if (
      position.towardsEnd &&
      position.pixels > NEXT_PAGE_SCROLL_FRACTION * position.maxScrollExtent &&
      this.canLoadMore
    ) {
      void this.loadPage(this.state.paging.currentPage + 1);
    }
  }

  protected override onClose(): void {
    this.scrollController.dispose();
  }
}
