import type { BrowseMatnsDsImp } from './browse-matns-ds-imp';
import { toMatnCategoryListing, type MatnCategoryListing } from './models/matn-category-listing';

/**
 * What a category-level holder reads. The library and the accomplished matns each register one under
 * this type, told apart by instance name.
 */
export abstract class BrowseMatnsRepo {
  abstract getCategoryListing(parentId: string | null | undefined): Promise<MatnCategoryListing>;
}

export class BrowseMatnsRepoImp extends BrowseMatnsRepo {
  constructor(private readonly dataSource: BrowseMatnsDsImp) {
    super();
  }

  async getCategoryListing(parentId: string | null | undefined): Promise<MatnCategoryListing> {
    return toMatnCategoryListing(await this.dataSource.matnsCategories(parentId));
  }
}
