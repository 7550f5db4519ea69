/*
 * Loads the weak sections of one matn, turns the outcome into a state to draw, and builds the quiz
 * over them. A load goes from loading to either loaded or failure, and can be run again from any
 * state. The quiz is built from whatever state is current, so it covers points only after a
 * successful load.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { MatnExamArgs } from '../data/models/exam-args';
import type { WeaknessPoint } from '../data/models/weakness-point';
import type { MatnWeaknessPointsRepoImp } from '../data/matn-weakness-points-repo-imp';

export abstract class WeaknessPointsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WeaknessPointsLoading extends WeaknessPointsState {}

export class WeaknessPointsFailure extends WeaknessPointsState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class WeaknessPointsLoaded extends WeaknessPointsState {
  constructor(readonly points: readonly WeaknessPoint[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.points];
  }
}

/** The user's weak sections of a matn; before the first load it has no state. */
export class MatnWeaknessPointsCubit extends Cubit<WeaknessPointsState | null> {
  constructor(
    readonly args: MatnExamArgs,
    private readonly repo: Pick<MatnWeaknessPointsRepoImp, 'getWeaknessPoints'>,
  ) {
    super(null);
  }

  async load(): Promise<void> {
    // Emitted before the first await, so a caller that doesn't wait for the load already finds a
    // state.
    this.emitIfOpen(new WeaknessPointsLoading());
    try {
      const points = await this.repo.getWeaknessPoints(this.args.matnId);
      // Null counts as a failure and lands in the catch below; an empty list is a valid, loaded
      // result.
      if (points === null) throw new AppFailure();
      this.emitIfOpen(new WeaknessPointsLoaded(points));
    } catch (error) {
      // Other errors, such as a TypeError from a malformed item, become a default AppFailure, so
      // the state has a failure to show.
      this.emitIfOpen(new WeaknessPointsFailure(error instanceof AppFailure ? error : new AppFailure()));
    }
  }

  /** The quiz over every point, in list order. */
  allPointsQuiz() {
    const state = this.state;
    // Without loaded points the quiz gets an empty list of sections instead of throwing.
    const points = state instanceof WeaknessPointsLoaded ? state.points : [];
    return this.args.quizOver(points.map((point) => point.sectionId));
  }
}
