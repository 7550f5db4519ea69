/*
 * Turns the raw plan objects of the data source into models, and passes null on for a read or a
 * create without a plan.
 */
import { systemClock, type Clock } from '@/core/helpers/clock';

import { DailyRosePlan } from './models/daily-rose-plan';
import { EditablePlan, type PlanInput } from './models/plan-input';
import type { PlanDailyRoseImpDS } from './plan-daily-rose-imp-ds';

/** The plan form's repository: plans read for editing, created and updated. */
export class PlanDailyRoseRepoImp {
  constructor(
    private readonly ds: PlanDailyRoseImpDS,
    private readonly clock: Clock = systemClock,
  ) {}

  async getPlanById(planId: string): Promise<EditablePlan | null> {
    const json = await this.ds.planByPk(planId);
    return json === null ? null : EditablePlan.fromJson(json, this.clock);
  }

  async createPlan(input: PlanInput): Promise<DailyRosePlan | null> {
    const json = await this.ds.createDailyRosePlan(input);
    return json === null ? null : DailyRosePlan.fromJson(json);
  }

  /**
   * The input becomes JSON here with this class's clock, while an insert is converted in the data
   * source with its own; both need the same offset, or the study hour shifts between creating and
   * editing.
   */
  async updatePlan(planId: string, input: PlanInput): Promise<DailyRosePlan> {
    return DailyRosePlan.fromJson(await this.ds.updateDailyRosePlan(planId, input.toJson(this.clock)));
  }
}
