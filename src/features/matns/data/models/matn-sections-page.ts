import { asJsonMap, isJsonMap, optionalList, requireInt, type JsonMap } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

import { MatnSection } from './matn-section';

/** Sections a page holds; fixed, the server is always asked for this many. */
export const MATN_SECTIONS_PAGE_SIZE = 20;

function aggregateCount(data: JsonMap): number {
  const aggregate = data.durvo_sections_aggregate;
  if (!isJsonMap(aggregate) || !isJsonMap(aggregate.aggregate)) return 0;
  return aggregate.aggregate.count == null ? 0 : requireInt(aggregate.aggregate, 'count');
}

/** One fetched page, read from the query's data map (with "perPage" put there by the data source). */
export class MatnSectionsPage implements Equatable {
  constructor(
    readonly sections: readonly MatnSection[],
    /** Sections of the whole matn. */
    readonly count: number,
    readonly perPage: number,
  ) {}

  static fromJson(value: unknown): MatnSectionsPage {
    const data = asJsonMap(value, 'A page of sections');
    return new MatnSectionsPage(
      (optionalList(data, 'durvo_sections') ?? []).map(MatnSection.fromJson),
      aggregateCount(data),
      requireInt(data, 'perPage'),
    );
  }

  get props(): readonly unknown[] {
    return [this.sections, this.count, this.perPage];
  }
}

/** A page as the holders see it: its sections and how many pages the matn has. */
export class MatnSectionsPageResult implements Equatable {
  constructor(
    readonly sections: readonly MatnSection[],
    readonly pageCount: number,
  ) {}

  static of(page: MatnSectionsPage): MatnSectionsPageResult {
    return new MatnSectionsPageResult(
      page.sections,
      page.perPage > 0 ? Math.ceil(page.count / page.perPage) : 0,
    );
  }

  get props(): readonly unknown[] {
    return [this.sections, this.pageCount];
  }
}

/** Which page of which matn to fetch; pages count from 1. */
export class MatnSectionsRequest implements Equatable {
  constructor(
    readonly matnId: string,
    readonly page: number,
  ) {}

  get offset(): number {
    return (this.page - 1) * MATN_SECTIONS_PAGE_SIZE;
  }

  get props(): readonly unknown[] {
    return [this.matnId, this.page];
  }
}
