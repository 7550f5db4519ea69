import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';
import { WatchedQueryHolder } from '@/core/network/watched-query-holder';

import {
  DailyRosesByDateDocument,
  DeletePlanDocument,
  type DailyRosesByDateQueryVariables,
} from './__generated__/daily-roses.generated';
import { UpdateDailyRosePlanDocument } from './__generated__/plan-daily-rose.generated';

/** The daily roses tab's requests: the plans due on a day, a plan's deletion and a change of its fields. */
export class DailyRosesDsImp {
  readonly #watch = new WatchedQueryHolder();

  constructor(private readonly graphQL: Pick<GraphQLService, 'watchQuery' | 'mutate'>) {}

  /**
   * The raw plans of the first result of a new watch; null when it has no list. Only a watch closed
   * by a newer read ends as cancelled: a failed answer is its failure.
   */
  getPlansByDate(variables: DailyRosesByDateQueryVariables): Promise<readonly JsonMap[] | null> {
    const results = this.graphQL.watchQuery({
      document: DailyRosesByDateDocument,
      variables,
      fetchPolicy: 'network-only',
    });
    return this.#watch.firstResult(results, (data) => {
      const list: unknown = (data as { getPlansByDate?: unknown } | undefined)?.getPlansByDate;
      if (!Array.isArray(list)) return null;
      if (!list.every(isJsonMap)) throw new AppFailure();
      return list as JsonMap[];
    });
  }

  /** Ends the watch of the last read, if any. */
  closeActiveQuery(): void {
    this.#watch.closeActiveQuery();
  }

  /** The deleted plan, or null when there was no such plan of this user (it is gone already). */
  async deletePlan(planId: string): Promise<JsonMap | null> {
    const result = await this.graphQL.mutate({
      document: DeletePlanDocument,
      variables: { planId },
      fetchPolicy: 'network-only',
    });
    const plan: unknown = (result.data as { delete_plans_by_pk?: unknown } | undefined)?.delete_plans_by_pk;
    return isJsonMap(plan) ? plan : null;
  }

  /** The updated plan, or null when the user has no such plan. */
  async updateDailyRosePlan(planId: string, set: Record<string, unknown>): Promise<JsonMap | null> {
    const result = await this.graphQL.mutate({
      document: UpdateDailyRosePlanDocument,
      variables: { pk_columns: { planId }, set },
      fetchPolicy: 'network-only',
    });
    const plan: unknown = (result.data as { update_plans_by_pk?: unknown } | undefined)?.update_plans_by_pk;
    return isJsonMap(plan) ? plan : null;
  }
}
