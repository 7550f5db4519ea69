/*
 * Saves a new daily rose for one plan through a GraphQL mutation. The repository forwards to the
 * data source, which returns the updated plan as raw JSON or rejects with an AppFailure when the
 * answer holds none.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { UpdateDailyRosePlanDocument } from './__generated__/plan-daily-rose.generated';

export class ChangeDailyRoseDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /**
   * Sets the plan's daily rose alone. A null `update_plans_by_pk` means no such plan of this user: a failure,
   * never a saved change.
   */
  async updateDailyRose(dailyRose: number, planId: string): Promise<JsonMap> {
    const result = await this.graphQL.mutate({
      document: UpdateDailyRosePlanDocument,
      variables: { pk_columns: { planId }, set: { dailyRose } },
      fetchPolicy: 'no-cache',
    });
    // Typed as unknown so that the isJsonMap check has to pass before the value can be returned as
    // a plan; missing data gives undefined and fails that check too.
    const plan: unknown = (result.data as { update_plans_by_pk?: unknown } | undefined)?.update_plans_by_pk;
    if (!isJsonMap(plan)) throw new AppFailure();
    return plan;
  }
}

export class ChangeDailyRoseRepoImp {
  constructor(private readonly dataSource: ChangeDailyRoseDsImp) {}

  changeDailyRose(dailyRose: number, planId: string): Promise<JsonMap> {
    return this.dataSource.updateDailyRose(dailyRose, planId);
  }
}
