import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { PlanAchievementRepoImp } from '@/features/daily-roses/data/plan-achievement-ds-imp';
import type { PlanAchievement } from '@/features/daily-roses/data/models/plan-achievement';

export abstract class PlanAchievementState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class PlanAchievementLoading extends PlanAchievementState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PlanAchievementLoaded extends PlanAchievementState {
  constructor(readonly achievement: PlanAchievement) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.achievement];
  }
}

export class PlanAchievementFailure extends PlanAchievementState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The achievement figures of one plan; no state until the first fetch. */
export class PlanAchievementCubit extends Cubit<PlanAchievementState | null> {
  constructor(
    private readonly repository: Pick<PlanAchievementRepoImp, 'getAchievementsByPlanId'>,
    readonly planId: string,
  ) {
    super(null);
  }

  /**
   * Loads the figures again, through the loading state. A failure is published; an error that is not
   * an `AppFailure` is published as the default one and then thrown on, so callers must catch it.
   */
  async fetchAchievement(): Promise<void> {
    this.emitIfOpen(new PlanAchievementLoading());
    try {
      const achievement = await this.repository.getAchievementsByPlanId(this.planId);
      this.emitIfOpen(
        achievement === null
          ? new PlanAchievementFailure(new AppFailure())
          : new PlanAchievementLoaded(achievement),
      );
    } catch (error) {
      if (error instanceof AppFailure) {
        this.emitIfOpen(new PlanAchievementFailure(error));
        return;
      }
      this.emitIfOpen(new PlanAchievementFailure(new AppFailure()));
      throw error;
    }
  }
}
