import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { QuizAnswer } from '../data/models/quiz-answer';

export class QuizAnswersState implements Equatable {
  constructor(readonly answers: ReadonlyMap<string, QuizAnswer> = new Map()) {}

  get props(): readonly unknown[] {
    return [this.answers];
  }
}

/** The answers given so far, by question; they live as long as the test's route. */
export class QuizAnswersCubit extends Cubit<QuizAnswersState> {
  constructor() {
    super(new QuizAnswersState());
  }

  /** A second answer to the same question replaces the first. */
  saveAnswer(answer: QuizAnswer): void {
    const answers = new Map(this.state.answers);
    answers.set(answer.questionId, answer);
    this.emitIfOpen(new QuizAnswersState(answers));
  }

  answerOf(questionId: string): QuizAnswer | undefined {
    return this.state.answers.get(questionId);
  }
}
