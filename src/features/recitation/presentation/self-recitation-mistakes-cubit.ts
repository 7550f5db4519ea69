/*
 * Loads the stored mistakes of one section and publishes the progress as states: initial, loading,
 * then loaded with the list or error with the failure. The cubit starts in the initial state and
 * asks for nothing until load is called; a retry is simply another call of load. Both paths use
 * the section id held in args, so one cubit serves one section.
 */
import type { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { RecitationMistake } from '../data/models/recitation-mistake';
import type { SelfRecitationMistakeImpRepo } from '../data/self-recitation-mistake-imp-repo';
import type { MistakesArgs } from './mistakes-args';

export abstract class SelfRecitationMistakesState implements Equatable {
  /**
   * The values a state offers for equality. Initial and loading carry no data, so the empty list
   * is enough for them, while loaded and error override it with their payload.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelfRecitationMistakesInitial extends SelfRecitationMistakesState {}

export class SelfRecitationMistakesLoading extends SelfRecitationMistakesState {}

export class SelfRecitationMistakesLoaded extends SelfRecitationMistakesState {
  constructor(readonly mistakes: readonly RecitationMistake[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mistakes];
  }
}

export class SelfRecitationMistakesError extends SelfRecitationMistakesState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** A section's earlier mistakes, in server order. */
export class SelfRecitationMistakesCubit extends Cubit<SelfRecitationMistakesState> {
  constructor(
    readonly args: MistakesArgs,
    private readonly repo: Pick<SelfRecitationMistakeImpRepo, 'mistakesOfSection'>,
  ) {
    super(new SelfRecitationMistakesInitial());
  }

  async load(): Promise<void> {
    // runLoad takes the request as a function and builds the states through the three callbacks.
    await runLoad(this, () => this.repo.mistakesOfSection(this.args.sectionId), {
      loading: () => new SelfRecitationMistakesLoading(),
      success: (mistakes) => new SelfRecitationMistakesLoaded(mistakes),
      failure: (failure) => new SelfRecitationMistakesError(failure),
    });
  }
}
