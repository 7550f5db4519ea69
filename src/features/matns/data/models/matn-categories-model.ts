import { asJsonMap, optionalList, optionalString, requireString } from '@/core/models/json';
import { MatnModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

import { MatnCategoryModel } from './matn-category-model';

/** One matn linked to a category; the link's `durvoId` repeats the matn's id and is not kept. */
export class CategoryMatnModel implements Equatable {
  constructor(
    readonly id: string,
    readonly categoryId: string | null,
    readonly matn: MatnModel,
  ) {}

  static fromJson(value: unknown): CategoryMatnModel {
    const map = asJsonMap(value, 'A matn of a category');
    return new CategoryMatnModel(
      requireString(map, 'id'),
      optionalString(map, 'categoryId'),
      MatnModel.fromJson(map.durvo),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.categoryId, this.matn];
  }
}

/** One level of the library as the server sends it: its matn links and its sub-categories. */
export class MatnCategoriesModel implements Equatable {
  constructor(
    readonly items: readonly CategoryMatnModel[],
    readonly categories: readonly MatnCategoryModel[],
  ) {}

  static fromJson(value: unknown): MatnCategoriesModel {
    const map = asJsonMap(value, 'A library level');
    return new MatnCategoriesModel(
      (optionalList(map, 'durvo_categories') ?? []).map((item) => CategoryMatnModel.fromJson(item)),
      (optionalList(map, 'categories') ?? []).map((item) => MatnCategoryModel.fromJson(item)),
    );
  }

  get props(): readonly unknown[] {
    return [this.items, this.categories];
  }
}
