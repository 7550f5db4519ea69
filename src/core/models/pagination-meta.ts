import type { Equatable } from '@/core/state/equality';

import { asJsonMap, requireInt } from './json';

/** The paging position of a paged list; pages start at 1, `perPage` is 0 until the server reports it. */
export class PaginationMeta implements Equatable {
  constructor(
    readonly currentPage = 1,
    readonly lastPage = 1,
    readonly perPage = 0,
  ) {}

  static readonly initial = new PaginationMeta();

  /** From a paged answer's "page", "totalPages" and "perPage". */
  static fromJson(value: unknown): PaginationMeta {
    const map = asJsonMap(value, 'A page position');
    return new PaginationMeta(
      requireInt(map, 'page'),
      requireInt(map, 'totalPages'),
      requireInt(map, 'perPage'),
    );
  }

  /** A copy with new page numbers; the copy's `perPage` is 0. */
  copyWith(changes: { currentPage?: number; lastPage?: number } = {}): PaginationMeta {
    return new PaginationMeta(changes.currentPage ?? this.currentPage, changes.lastPage ?? this.lastPage, 0);
  }

  get props(): readonly unknown[] {
    return [this.currentPage, this.lastPage, this.perPage];
  }
}

/** Lists load their next page once scrolled past this share of their extent. */
export const NEXT_PAGE_SCROLL_FRACTION = 0.9;
