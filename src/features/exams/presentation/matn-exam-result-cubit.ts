import { Cubit } from '@/core/state/cubit';

import type { MatnExamArgs, MatnQuizArgs } from '../data/models/exam-args';
import type { FinalExamResult, QuizResult } from '../data/models/exam-result';

/** The one state of a result screen: nothing to load. */
export class MatnExamResultState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A test's arguments and result, as the result screens read them. */
export class MatnExamResultCubit<
  A extends MatnExamArgs = MatnExamArgs,
  R extends QuizResult | FinalExamResult = QuizResult | FinalExamResult,
> extends Cubit<MatnExamResultState> {
  constructor(
    readonly args: A,
    readonly result: R,
  ) {
    super(new MatnExamResultState());
  }
}

export type MatnQuizResultCubit = MatnExamResultCubit<MatnQuizArgs, QuizResult>;
export type MatnFinalExamResultCubit = MatnExamResultCubit<MatnExamArgs, FinalExamResult>;
