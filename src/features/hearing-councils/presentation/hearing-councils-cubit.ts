import type { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { HearingCouncilsRepoImp } from '../data/hearing-councils-repo-imp';
import type { HearingCouncil } from '../data/models/hearing-council';

export class HearingCouncilsLoading implements Equatable {
  readonly props = [];
}

export class HearingCouncilsLoaded implements Equatable {
  constructor(readonly councils: readonly HearingCouncil[]) {}
  get props(): readonly unknown[] {
    return [this.councils];
  }
}

export class HearingCouncilsError implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Null before the first operation. */
export type HearingCouncilsState =
  HearingCouncilsLoading | HearingCouncilsLoaded | HearingCouncilsError | null;

export class HearingCouncilsCubit extends Cubit<HearingCouncilsState> {
  constructor(private readonly repo: HearingCouncilsRepoImp) {
    super(null);
  }

  /** A failure ends in the error state only: callers that do not wait for the load see no rejection. */
  async load(): Promise<void> {
    await runLoad(this, () => this.repo.getCouncils(), {
      loading: () => new HearingCouncilsLoading(),
      success: (councils) => new HearingCouncilsLoaded(councils),
      failure: (failure) => new HearingCouncilsError(failure),
    });
  }

  /** Puts a council's newer copy in place of the listed one with its id; only while a list is shown. */
  replaceCouncil(council: HearingCouncil): void {
    const state = this.state;
    if (!(state instanceof HearingCouncilsLoaded)) return;
    const index = state.councils.findIndex((listed) => listed.id === council.id);
    if (index === -1) return;
    const councils = [...state.councils];
    councils[index] = council;
    this.emitIfOpen(new HearingCouncilsLoaded(councils));
  }

  /** For a page that loads the councils with its own query. */
  showLoading(): void {
    this.emitIfOpen(new HearingCouncilsLoading());
  }

  showCouncils(councils: readonly HearingCouncil[]): void {
    this.emitIfOpen(new HearingCouncilsLoaded(councils));
  }
}
