import { AppFailure } from '@/core/failure/app-failure';

import type { DailyRosesDsImp } from './daily-roses-ds-imp';
import { DailyRosePlan } from './models/daily-rose-plan';
import type { PlanSubscribeSet, PlansByDateRequest } from './models/plans-by-date-request';

export class DailyRosesRepoImp {
  constructor(private readonly ds: DailyRosesDsImp) {}

  async getPlansByDate(request: PlansByDateRequest): Promise<DailyRosePlan[] | null> {
    const list = await this.ds.getPlansByDate(request.toVariables());
    return list === null ? null : list.map((plan) => DailyRosePlan.fromJson(plan));
  }

  closeActiveQuery(): void {
    this.ds.closeActiveQuery();
  }

  /** A plan that is not there (null answer) is gone already: that is what a delete asks for. */
  async deletePlan(planId: string): Promise<void> {
    await this.ds.deletePlan(planId);
  }

  /** A null answer means no such plan of this user: nothing was saved, so it is a failure. */
  async updateSubscription(planId: string, set: PlanSubscribeSet): Promise<void> {
    const plan = await this.ds.updateDailyRosePlan(planId, set.toJson());
    if (plan === null) throw new AppFailure();
  }
}
