import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

import type { MatnCategoriesModel } from './matn-categories-model';

/** A sub-category row of a level. */
export class MatnCategory implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description];
  }
}

/** A matn row of a library level. */
export class CategoryMatn implements Equatable {
  constructor(readonly matn: MatnModel) {}

  get props(): readonly unknown[] {
    return [this.matn];
  }
}

/**
 * What a category level shows, in server order. The accomplished-matns level adds its own row kind
 * (the matn with the user's certificate) to `matns`.
 */
export class MatnCategoryListing implements Equatable {
  constructor(
    readonly matns: readonly CategoryMatn[],
    readonly categories: readonly MatnCategory[],
  ) {}

  get isEmpty(): boolean {
    return this.matns.length === 0 && this.categories.length === 0;
  }

  get props(): readonly unknown[] {
    return [this.matns, this.categories];
  }
}

/** The level's rows; a category's parent is the level itself, so it is dropped. */
export function toMatnCategoryListing(model: MatnCategoriesModel): MatnCategoryListing {
  return new MatnCategoryListing(
    model.items.map((item) => new CategoryMatn(item.matn)),
    model.categories.map(
      (category) => new MatnCategory(category.categoryId, category.name, category.description),
    ),
  );
}
