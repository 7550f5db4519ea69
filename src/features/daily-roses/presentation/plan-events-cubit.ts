import type { DailyRoseType } from '@/core/models/plan-enums';
import { Cubit } from '@/core/state/cubit';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlanSubscribeSet } from '@/features/daily-roses/data/models/plans-by-date-request';
import type { DailyRosesRepoImp } from '@/features/daily-roses/data/daily-roses-repo-imp';

import { PlanDeletedEvent, PlanSubscriptionEvent, type PlanEvent } from './plan-events';

/** What the channel asks of the server: the two plan changes it carries out itself. */
export type PlanChangesRepo = Pick<DailyRosesRepoImp, 'deletePlan' | 'updateSubscription'>;

/**
 * The app-wide channel of plan changes: its state is the last event published, none at the start.
 * A screen that changed a plan publishes once the server confirmed it; every screen showing plans
 * listens and applies the events that concern it. An event equal to the last one is not told again,
 * and a screen that starts listening later reads its data from the server, not earlier events.
 */
export class PlanEventsCubit extends Cubit<PlanEvent | null> {
  constructor(private readonly repo?: PlanChangesRepo) {
    super(null);
  }

  publish(event: PlanEvent): void {
    this.emitIfOpen(event);
  }

  /** Deletes the plan, then tells everyone; a failure reaches the caller and tells nobody. */
  async deletePlan(planId: string, type: DailyRoseType): Promise<void> {
    await this.changes().deletePlan(planId);
    this.publish(new PlanDeletedEvent(planId, type));
  }

  /** Saves the plan's subscribe flag, then tells everyone; a failure reaches the caller. */
  async updateSubscription(plan: DailyRosePlan, type: DailyRoseType): Promise<void> {
    await this.changes().updateSubscription(plan.planId, new PlanSubscribeSet(plan.subscribe));
    this.publish(new PlanSubscriptionEvent(plan, type));
  }

  private changes(): PlanChangesRepo {
    if (!this.repo) throw new Error('PlanEventsCubit was made without its repository');
    return this.repo;
  }
}
