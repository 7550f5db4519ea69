import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import type { LocalizedText } from '@/core/models/localized-text';
import type { DailyRoseType } from '@/core/models/plan-enums';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { BrowseMatnsRepo } from '../data/browse-matns-repo-imp';
import type { MatnCategoryListing } from '../data/models/matn-category-listing';

/** Which level the browser shows and, in plan mode, the type of the plan being made. */
export interface BrowseMatnsArgs {
  /** The category whose level is shown; none is the root level. */
  readonly parentId?: string | null;
  readonly name?: LocalizedText | null;
  /** Set in plan mode: a matn tap opens the plan form for a plan of this type. */
  readonly planType?: DailyRoseType | null;
}

export class BrowseMatnsInitial implements Equatable {
  readonly props = [];
}

export class BrowseMatnsLoading implements Equatable {
  readonly props = [];
}

export class BrowseMatnsLoaded implements Equatable {
  constructor(readonly listing: MatnCategoryListing) {}
  get props(): readonly unknown[] {
    return [this.listing];
  }
}

export class BrowseMatnsFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type BrowseMatnsState =
  BrowseMatnsInitial | BrowseMatnsLoading | BrowseMatnsLoaded | BrowseMatnsFailure;

/**
 * A holder of one category level. The library and the accomplished matns each have one, registered
 * under this type with their own instance names; the category list reads whichever its screen offers.
 */
export abstract class BrowseMatnsCubit extends Cubit<BrowseMatnsState> {
  constructor(private readonly repo: BrowseMatnsRepo) {
    super(new BrowseMatnsInitial());
  }

  /** The category whose level this holder loads; none is the root level. */
  abstract get parentId(): string | null | undefined;

  /** Which list this level belongs to: what its empty view says and where its rows lead. */
  get listKind(): 'library' | 'accomplished' {
    return 'library';
  }

  /** Loads the level; every call (a retry, a reload) passes through loading again. */
  async fetch(): Promise<void> {
    this.emitIfOpen(new BrowseMatnsLoading());
    try {
      const listing = await this.repo.getCategoryListing(this.parentId);
      this.emitIfOpen(new BrowseMatnsLoaded(listing));
    } catch (error) {
      this.emitIfOpen(new BrowseMatnsFailure(toAppFailure(error)));
    }
  }
}

/** The library's level holder; it never fetches by itself, its screen starts it. */
export class BrowseMatnsImpCubit extends BrowseMatnsCubit {
  constructor(
    repo: BrowseMatnsRepo,
    readonly args?: BrowseMatnsArgs,
  ) {
    super(repo);
  }

  get parentId(): string | null | undefined {
    return this.args?.parentId;
  }
}
