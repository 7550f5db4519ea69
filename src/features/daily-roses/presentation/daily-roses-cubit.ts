/*
 * Holds the list of plans for one tab as a series of states and edits that list when plan events
 * arrive. A fetch goes from loading to either loaded or failed, and a cancelled fetch leaves the
 * state to the read that replaced it. applyPlanEvent turns an event into one of the list edits,
 * which all pass through a single method that works on a loaded list only. Edits build new arrays
 * instead of changing the published one.
 */
import { AppFailure } from '@/core/failure/app-failure';
import type { DailyRoseType } from '@/core/models/plan-enums';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import type { PlansByDateRequest } from '@/features/daily-roses/data/models/plans-by-date-request';
import type { DailyRosesRepoImp } from '@/features/daily-roses/data/daily-roses-repo-imp';

import {
  PlanCreatedEvent,
  PlanDailyRoseChangedEvent,
  PlanDeletedEvent,
  PlanLeftTodayEvent,
  PlanProgressedEvent,
  PlanSubscriptionEvent,
  PlanUpdatedEvent,
  type PlanEvent,
} from './plan-events';

export abstract class DailyRosesState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class DailyRosesInitial extends DailyRosesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyRosesLoading extends DailyRosesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyRosesFailure extends DailyRosesState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class DailyRosesLoaded extends DailyRosesState {
  constructor(readonly plans: readonly DailyRosePlan[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.plans];
  }
}

/** One tab's plans due on the selected day, kept current by the plan events. */
export class DailyRosesCubit extends Cubit<DailyRosesState> {
  constructor(private readonly repo: Pick<DailyRosesRepoImp, 'getPlansByDate' | 'closeActiveQuery'>) {
    super(new DailyRosesInitial());
  }

  /** A newer read cancels the older one, which then publishes nothing. */
  async fetchPlansByDate(request: PlansByDateRequest): Promise<void> {
    // Closing the older query comes first, so its cancellation cannot touch the states of the read
    // that starts here.
    this.repo.closeActiveQuery();
    this.emitIfOpen(new DailyRosesLoading());
    try {
      const plans = await this.repo.getPlansByDate(request);
      // A null answer counts as a failure, while an empty array is a valid result and gives a
      // loaded state without plans.
      this.emitIfOpen(plans === null ? new DailyRosesFailure(new AppFailure()) : new DailyRosesLoaded(plans));
    } catch (error) {
      // The state now belongs to the newer read or to a closed cubit, so a failure published here
      // would cover up a load that is still running.
      if (error instanceof AppFailure && error.isCancel) return;
      this.emitIfOpen(new DailyRosesFailure(error instanceof AppFailure ? error : new AppFailure()));
    }
  }

  addPlan(plan: DailyRosePlan): void {
    this.change((plans) => [...plans, plan]);
  }

  replacePlan(plan: DailyRosePlan): void {
    this.change((plans) => {
      const index = plans.findIndex((p) => p.planId === plan.planId);
      // Only the first plan with this id is replaced. For an unlisted id the same array goes back,
      // and unlike null it is still wrapped in a new loaded state.
      return index < 0 ? plans : plans.map((p, i) => (i === index ? plan : p));
    });
  }

  changePlanDailyRose(planId: string, dailyRose: number): void {
    this.change((plans) => {
      const index = plans.findIndex((p) => p.planId === planId);
      // Null stops the change before anything is published, so an unlisted plan causes no new
      // state.
      if (index < 0) return null;
      return plans.map((p, i) => (i === index ? p.copyWith({ dailyRose }) : p));
    });
  }

  removePlan(planId: string): void {
    // Drops every entry with this id, unlike the two methods above, which touch only the first.
    this.change((plans) => plans.filter((p) => p.planId !== planId));
  }

  /** Only a loaded list changes; null publishes nothing. */
  private change(next: (plans: readonly DailyRosePlan[]) => readonly DailyRosePlan[] | null): void {
    const state = this.state;
    if (!(state instanceof DailyRosesLoaded)) return;
    const plans = next(state.plans);
    if (plans !== null) this.emitIfOpen(new DailyRosesLoaded(plans));
  }

  protected override onClose(): void {
    this.repo.closeActiveQuery();
  }
}

/**
 * A tab's reaction to a plan event: only events of its own type, and only while its list is loaded
 * (the holder's list changes ignore other states).
 */
export function applyPlanEvent(
  cubit: DailyRosesCubit,
  event: PlanEvent | null,
  tabType: DailyRoseType,
): void {
  // Each tab can be handed the same event, and the type check keeps a preservation event away from
  // the revision list.
  if (event === null || event.type !== tabType) return;
  if (event instanceof PlanCreatedEvent) cubit.addPlan(event.plan);
  else if (
    event instanceof PlanUpdatedEvent ||
    event instanceof PlanProgressedEvent ||
    event instanceof PlanSubscriptionEvent
  )
    cubit.replacePlan(event.plan);
  else if (event instanceof PlanDailyRoseChangedEvent)
    cubit.changePlanDailyRose(event.planId, event.dailyRose);
  else if (event instanceof PlanLeftTodayEvent || event instanceof PlanDeletedEvent)
    cubit.removePlan(event.planId);
}
