import { AppFailure } from '@/core/failure/app-failure';
import { stringComparisonExp } from '@/core/graphql/inputs';
import type { String_comparison_exp } from '@/core/graphql/__generated__/graphql';
import type { GraphQLService } from '@/core/network/graphql-service';

import { MatnsCategoriesNvDocument } from './__generated__/browse-matns.generated';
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
}
