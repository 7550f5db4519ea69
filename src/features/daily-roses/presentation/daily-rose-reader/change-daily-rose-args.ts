import type { DailyRoseType } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';

/** The passed object of "/home/daily_rose": the plan's daily rose and how many of its sections are left. */
export class ChangeDailyRoseArgs implements Equatable {
  constructor(
    readonly dailyRose: number,
    readonly planId: string,
    readonly type: DailyRoseType,
    readonly remaining: number,
  ) {}

  static fromPlan(plan: DailyRosePlan): ChangeDailyRoseArgs {
    return new ChangeDailyRoseArgs(
      plan.dailyRose ?? 0,
      plan.planId,
      plan.type,
      Math.max(0, plan.matn.numberOfHadith - plan.savedSectionsCount),
    );
  }

  get props(): readonly unknown[] {
    return [this.dailyRose, this.planId, this.type, this.remaining];
  }
}
