import { AppFailure } from '@/core/failure/app-failure';
import { stringComparisonExp } from '@/core/graphql/inputs';
import type { String_comparison_exp } from '@/core/graphql/__generated__/graphql';
import type { GraphQLService } from '@/core/network/graphql-service';

import { AccomplishedMatnsDocument } from './__generated__/accomplished-matns.generated';
import { MatnsCategoriesNvDocument } from './__generated__/browse-matns.generated';
import { AccomplishedMatnsModel } from './models/accomplished-matns-model';
import { MatnCategoriesModel } from './models/matn-categories-model';

/** The root level is the categories without a parent; a deeper level those under its category. */
export function categoryCond(parentId: string | null | undefined): String_comparison_exp {
  return parentId == null ? stringComparisonExp({ isNull: true }) : stringComparisonExp({ eq: parentId });
}

export class BrowseMatnsDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** One level of the library; every failure, a malformed answer included, is an `AppFailure`. */
  async matnsCategories(parentId: string | null | undefined): Promise<MatnCategoriesModel> {
    const result = await this.graphQL.query({
      document: MatnsCategoriesNvDocument,
      variables: { categoryCond: categoryCond(parentId) },
      fetchPolicy: 'no-cache',
    });
    if (result.data === undefined) throw new AppFailure();
    try {
      return MatnCategoriesModel.fromJson(result.data);
    } catch {
      throw new AppFailure();
    }
  }

  /**
   * One level of the signed-in user's accomplished matns. At the top level the variables hold no
   * "parentId" key at all (not a null one).
   */
  async accomplishedMatns(parentId?: string | null): Promise<AccomplishedMatnsModel> {
    const result = await this.graphQL.query({
      document: AccomplishedMatnsDocument,
      variables: parentId == null ? {} : { parentId },
      fetchPolicy: 'no-cache',
    });
    const level = result.data?.getUserCertificatesWithDurvoCategories;
    if (level == null) throw new AppFailure();
    try {
      return AccomplishedMatnsModel.fromJson(level);
    } catch {
      throw new AppFailure();
    }
  }
}
