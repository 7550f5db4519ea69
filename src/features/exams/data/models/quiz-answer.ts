import type { Equatable } from '@/core/state/equality';

/** An answer to one question; a page that takes no answer stores none. */
export abstract class QuizAnswer implements Equatable {
  constructor(readonly questionId: string) {}

  abstract get props(): readonly unknown[];

  /** The answer's wire form: it carries only its own key, the other one absent (not null). */
  abstract toInput(): AnswerInputModel;
}

export class ChoiceQuizAnswer extends QuizAnswer {
  /** `selectedIndex`: the 0-based position of the chosen option. */
  constructor(
    questionId: string,
    readonly selectedIndex: number,
  ) {
    super(questionId);
  }

  get props(): readonly unknown[] {
    return ['choice', this.questionId, this.selectedIndex];
  }

  toInput(): ChoiceAnswerInput {
    return { questionId: this.questionId, answerIndex: this.selectedIndex };
  }
}

export class WrittenQuizAnswer extends QuizAnswer {
  readonly text: string;

  constructor(questionId: string, text: string) {
    super(questionId);
    this.text = text.trim();
  }

  get props(): readonly unknown[] {
    return ['written', this.questionId, this.text];
  }

  toInput(): WrittenAnswerInput {
    return { questionId: this.questionId, answerString: this.text };
  }
}

export interface AnswerInputModel {
  readonly questionId: string;
  readonly answerIndex?: number;
  readonly answerString?: string;
}
export type ChoiceAnswerInput = Required<Pick<AnswerInputModel, 'questionId' | 'answerIndex'>>;
export type WrittenAnswerInput = Required<Pick<AnswerInputModel, 'questionId' | 'answerString'>>;

export class QuizSubmission {
  constructor(readonly answers: readonly QuizAnswer[]) {}
}

export class FinalExamSubmission extends QuizSubmission {
  constructor(
    answers: readonly QuizAnswer[],
    readonly examId: string,
    readonly planId: string,
  ) {
    super(answers);
  }
}

export interface SubmitQuizVariables {
  readonly answers: readonly AnswerInputModel[];
}
export interface SubmitFinalExamVariables extends SubmitQuizVariables {
  readonly examId: string;
  readonly planId: string;
}

/** A final exam sends its exam and plan with the answers; a quiz sends the answers only. */
export function submissionVariables(
  submission: QuizSubmission,
): SubmitQuizVariables | SubmitFinalExamVariables {
  const answers = submission.answers.map((answer) => answer.toInput());
  return submission instanceof FinalExamSubmission
    ? { answers, examId: submission.examId, planId: submission.planId }
    : { answers };
}
