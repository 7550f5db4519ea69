import { AppFailure } from '@/core/failure/app-failure';
import type { GraphQLService } from '@/core/network/graphql-service';

import { AllowedUpgradedAccountMatnsDocument } from './__generated__/allowed-upgraded-account-matns.generated';

/** The matns of the upgraded account. */
export class AuthorizedFeaturesDsImp {
  constructor(private readonly graphQL: Pick<GraphQLService, 'query'>) {}

  /** The raw rows; an answer without the list is a failure. */
  async allowedMatns(): Promise<readonly unknown[]> {
    const result = await this.graphQL.query({
      document: AllowedUpgradedAccountMatnsDocument,
      fetchPolicy: 'no-cache',
    });
    const rows = result.data?.getAllDurvosByAuthUser;
    if (rows == null) throw new AppFailure();
    return rows;
  }
}
