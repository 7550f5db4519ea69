import type { LocalizedText } from '@/core/models/localized-text';

import {
  BrowseMatnsCubit,
  BrowseMatnsDsImp,
  BrowseMatnsRepo,
  toAccomplishedMatnCategoryListing,
  type MatnCategoryListing,
} from '@/features/matns';

/** The category level opened from the accomplished matns; the top level has none. */
export class AccomplishedCategoryArgs {
  constructor(
    readonly categoryId: string,
    readonly categoryName: LocalizedText,
  ) {}
}

/** The accomplished matns of a level, through the library's category data source. */
export class BrowseAccomplishedMatnsRepoImp extends BrowseMatnsRepo {
  constructor(private readonly dataSource: BrowseMatnsDsImp) {
    super();
  }

  async getCategoryListing(parentId: string | null | undefined): Promise<MatnCategoryListing> {
    return toAccomplishedMatnCategoryListing(await this.dataSource.accomplishedMatns(parentId));
  }
}

/** A level of the accomplished matns; shares the library holder's type and states. */
export class MatnsAccomplishCubit extends BrowseMatnsCubit {
  constructor(
    repo: BrowseMatnsRepo,
    readonly args?: AccomplishedCategoryArgs,
  ) {
    super(repo);
  }

  get parentId(): string | null | undefined {
    return this.args?.categoryId;
  }

  override get listKind(): 'library' | 'accomplished' {
    return 'accomplished';
  }
}
