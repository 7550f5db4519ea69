import { asJsonMap, optionalList, optionalString, requireString } from '@/core/models/json';
import { MatnModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

import {
  CategoryMatn,
  MatnCategory,
  MatnCategoryListing,
  toMatnCategoryListing,
} from './matn-category-listing';
import { MatnCategoriesModel } from './matn-categories-model';
import { MatnCategoryModel } from './matn-category-model';

/** The certificate issued for an accomplished matn, as the listing carries it. */
export class AccomplishedCertificateModel implements Equatable {
  constructor(
    readonly id: string,
    readonly downloadPath: string | null,
    /** The exam submission that earned it, as the server sent it. */
    readonly examSubmission: unknown,
  ) {}

  static fromJson(value: unknown): AccomplishedCertificateModel {
    const map = asJsonMap(value, 'A certificate');
    return new AccomplishedCertificateModel(
      requireString(map, 'id'),
      optionalString(map, 'downloadPath'),
      map.examSubmission ?? null,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.downloadPath, this.examSubmission];
  }
}

/** One entry of "durvoCategories": the matn and the certificate issued for it. */
export class AccomplishedCategoryMatnModel implements Equatable {
  constructor(
    readonly id: string,
    readonly categoryId: string | null,
    readonly durvo: MatnModel,
    readonly userCertificate: AccomplishedCertificateModel | null,
  ) {}

  static fromJson(value: unknown): AccomplishedCategoryMatnModel {
    const map = asJsonMap(value, 'An accomplished matn');
    return new AccomplishedCategoryMatnModel(
      requireString(map, 'id'),
      optionalString(map, 'categoryId'),
      MatnModel.fromJson(map.durvo),
      map.userCertificate == null ? null : AccomplishedCertificateModel.fromJson(map.userCertificate),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.categoryId, this.durvo, this.userCertificate];
  }
}

/** "getUserCertificatesWithDurvoCategories": a missing or null list is an empty one. */
export class AccomplishedMatnsModel implements Equatable {
  constructor(
    readonly durvoCategories: readonly AccomplishedCategoryMatnModel[],
    readonly categories: readonly MatnCategoryModel[],
  ) {}

  static fromJson(value: unknown): AccomplishedMatnsModel {
    const map = asJsonMap(value, 'The accomplished matns');
    return new AccomplishedMatnsModel(
      (optionalList(map, 'durvoCategories') ?? []).map((item) =>
        AccomplishedCategoryMatnModel.fromJson(item),
      ),
      (optionalList(map, 'categories') ?? []).map((item) => MatnCategoryModel.fromJson(item)),
    );
  }

  get props(): readonly unknown[] {
    return [this.durvoCategories, this.categories];
  }
}

/** A matn row of the accomplished matns: the matn and the certificate that opens from it. */
export class AccomplishedCategoryMatn extends CategoryMatn {
  constructor(
    matn: MatnModel,
    readonly certificate: AccomplishedCertificateModel | null,
  ) {
    super(matn);
  }

  override get props(): readonly unknown[] {
    return [this.matn, this.certificate];
  }
}

/** The level's rows in server order; the entries' own ids and the categories' parents are dropped. */
export function toAccomplishedMatnCategoryListing(model: AccomplishedMatnsModel): MatnCategoryListing {
  const categories: readonly MatnCategory[] = toMatnCategoryListing(
    new MatnCategoriesModel([], model.categories),
  ).categories;
  return new MatnCategoryListing(
    model.durvoCategories.map((entry) => new AccomplishedCategoryMatn(entry.durvo, entry.userCertificate)),
    categories,
  );
}
