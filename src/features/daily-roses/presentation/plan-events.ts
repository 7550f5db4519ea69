import type { DailyRoseType } from '@/core/models/plan-enums';
import type { Equatable } from '@/core/state/equality';

import type { DailyRosePlan } from '../data/models/daily-rose-plan';

/**
 * A confirmed change of one plan, told to every screen that shows plans. Two events are equal when
 * they are of the same kind with equal data and type.
 */
export abstract class PlanEvent implements Equatable {
  protected constructor(readonly type: DailyRoseType) {}

  abstract get props(): readonly unknown[];
}

/** A new plan that studies today. */
export class PlanCreatedEvent extends PlanEvent {
  constructor(
    readonly plan: DailyRosePlan,
    type: DailyRoseType = plan.type,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.plan];
  }
}

/** An edited plan that studies today. */
export class PlanUpdatedEvent extends PlanEvent {
  constructor(
    readonly plan: DailyRosePlan,
    type: DailyRoseType = plan.type,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.plan];
  }
}

/** The plan as the server returned it after its daily rose was marked done. */
export class PlanProgressedEvent extends PlanEvent {
  constructor(
    readonly plan: DailyRosePlan,
    type: DailyRoseType = plan.type,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.plan];
  }
}

/** The plan with its changed subscription. */
export class PlanSubscriptionEvent extends PlanEvent {
  constructor(
    readonly plan: DailyRosePlan,
    type: DailyRoseType = plan.type,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.plan];
  }
}

/** A new daily rose (sections per study day) was saved. */
export class PlanDailyRoseChangedEvent extends PlanEvent {
  constructor(
    readonly planId: string,
    readonly dailyRose: number,
    type: DailyRoseType,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.planId, this.dailyRose];
  }
}

/** A saved plan has no study day today. */
export class PlanLeftTodayEvent extends PlanEvent {
  constructor(
    readonly planId: string,
    type: DailyRoseType,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.planId];
  }
}

/** The plan was deleted on the server. */
export class PlanDeletedEvent extends PlanEvent {
  constructor(
    readonly planId: string,
    type: DailyRoseType,
  ) {
    super(type);
  }

  get props(): readonly unknown[] {
    return [this.type, this.planId];
  }
}
