import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { PlanAchievementDocument } from './__generated__/plan-achievement.generated';
import { PlanAchievement } from './models/plan-achievement';

export class PlanAchievementDSImp {
  constructor(private readonly graphQL: Pick<GraphQLService, 'mutate'>) {}

  /** The raw figures of the plan, or null when the answer has none (not a plan of this user). */
  async planAchievement(planId: string): Promise<JsonMap | null> {
    const result = await this.graphQL.mutate({
      document: PlanAchievementDocument,
      variables: { planId },
      fetchPolicy: 'network-only',
    });
    const figures: unknown = (result.data as { getAchievementsByPlanId?: unknown } | undefined)
      ?.getAchievementsByPlanId;
    return isJsonMap(figures) ? figures : null;
  }
}

export class PlanAchievementRepoImp {
  constructor(private readonly dataSource: PlanAchievementDSImp) {}

  /** Null stays null; a payload of the wrong shape fails with a `TypeError`. */
  async getAchievementsByPlanId(planId: string): Promise<PlanAchievement | null> {
    const figures = await this.dataSource.planAchievement(planId);
    return figures === null ? null : PlanAchievement.fromJson(figures);
  }
}
