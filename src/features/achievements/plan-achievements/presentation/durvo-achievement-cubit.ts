/*
 * Publishes the progress and outcome of fetching the plan achievements as one of three state
 * classes. The cubit hands the repository call to `runLoad` with one factory per state, so it has
 * no error handling of its own.
 */
import type { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { DurvoAchievementEntry } from '../data/durvo-achievement-model';
import type { DurvoAchievementRepoImp } from '../data/durvo-achievement-repo-imp';

export class DurvoAchievementLoading implements Equatable {
  /**
   * There is nothing to compare, so two loading states count as equal even when they are different
   * instances.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class DurvoAchievementLoaded implements Equatable {
  constructor(readonly entries: readonly DurvoAchievementEntry[]) {}

  get props(): readonly unknown[] {
    return [this.entries];
  }
}

export class DurvoAchievementFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type DurvoAchievementState =
  DurvoAchievementLoading | DurvoAchievementLoaded | DurvoAchievementFailure;

/** What the student studied through their plans, per period. */
export class DurvoAchievementCubit extends Cubit<DurvoAchievementState> {
  constructor(private readonly repo: DurvoAchievementRepoImp) {
    // Starting in the loading state keeps a page from showing an empty result before `load` is
    // called.
    super(new DurvoAchievementLoading());
  }

  async load(): Promise<void> {
    await runLoad(this, () => this.repo.getAchievements(), {
      loading: () => new DurvoAchievementLoading(),
      success: (entries) => new DurvoAchievementLoaded(entries),
      failure: (failure) => new DurvoAchievementFailure(failure),
    });
  }
}
