import type { Equatable } from '@/core/state/equality';

import { MatnsSearchAbout, type MatnsFilterType, type MatnsSearchFilter } from './matns-search-filter';

/** A filter as the data source reads it: the ticked fields in the filter's order. */
export class MatnsSearchRequest implements Equatable {
  constructor(
    readonly filterType: MatnsFilterType,
    readonly searchAbout: readonly MatnsSearchAbout[],
    readonly keyWords: string,
  ) {}

  static fromFilter(filter: MatnsSearchFilter): MatnsSearchRequest {
    return new MatnsSearchRequest(
      filter.filterType,
      filter.searchAbout.filter((option) => option.selected).map((option) => option.field),
      filter.keyWords ?? '',
    );
  }

  get searchesMatns(): boolean {
    return this.searchAbout.includes(MatnsSearchAbout.title);
  }

  get searchesContent(): boolean {
    return this.searchAbout.includes(MatnsSearchAbout.content);
  }

  /** Its JSON form, for logs and tests; the server is sent the query variables instead. */
  toJson(): { filterType: string; keyWords: string; searchAbout: string[] } {
    return { filterType: this.filterType, keyWords: this.keyWords, searchAbout: [...this.searchAbout] };
  }

  get props(): readonly unknown[] {
    return [this.filterType, this.searchAbout, this.keyWords];
  }
}
