import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { MatnExamArgs, MatnQuizArgs } from '../data/models/exam-args';
import type { FinalExamResult, QuizResult } from '../data/models/exam-result';
import type { MatnFinalExam, MatnQuiz } from '../data/models/matn-question';
import type { FinalExamSubmission, QuizSubmission } from '../data/models/quiz-answer';
import type { MatnExamRepoImp } from '../data/matn-exam-repo-imp';

export abstract class MatnExamState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MatnExamLoading extends MatnExamState {}

export class MatnExamFailure extends MatnExamState {
  constructor(readonly failure: AppFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class MatnExamLoaded extends MatnExamState {
  constructor(readonly exam: MatnQuiz | MatnFinalExam) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.exam];
  }
}

type ExamRepo = Pick<MatnExamRepoImp, 'getQuizQuestions' | 'getFinalExam' | 'submitQuiz' | 'submitFinalExam'>;

/**
 * The test on screen: its load and its submission. Before the first load it has no state. One class serves
 * both tests; the quiz and the final exam differ only in what they load and submit.
 */
export abstract class MatnExamCubit<
  A extends MatnExamArgs = MatnExamArgs,
> extends Cubit<MatnExamState | null> {
  constructor(
    readonly args: A,
    protected readonly repo: ExamRepo,
  ) {
    super(null);
  }

  /** Loads the test; called when the screen opens and by retry. */
  abstract load(): Promise<void>;

  abstract submit(submission: QuizSubmission): Promise<QuizResult | FinalExamResult | null>;

  protected async runLoad(request: () => Promise<MatnQuiz | MatnFinalExam | null>): Promise<void> {
    this.emitIfOpen(new MatnExamLoading());
    try {
      const exam = await request();
      if (exam === null) throw new AppFailure();
      this.emitIfOpen(new MatnExamLoaded(exam));
    } catch (error) {
      // Any other error becomes the default failure and ends here: the screen starts the load without
      // awaiting it, so a rethrown error would be an unhandled rejection.
      this.emitIfOpen(new MatnExamFailure(error instanceof AppFailure ? error : new AppFailure()));
    }
  }
}

export class MatnQuizCubit extends MatnExamCubit<MatnQuizArgs> {
  constructor(args: MatnQuizArgs, repo: ExamRepo) {
    super(args, repo);
  }

  loadQuestions(): Promise<void> {
    return this.runLoad(() => this.repo.getQuizQuestions(this.args.sectionIds));
  }

  load(): Promise<void> {
    return this.loadQuestions();
  }

  /** No answers give null at once, without a request. */
  async submit(submission: QuizSubmission): Promise<QuizResult | null> {
    if (submission.answers.length === 0) return null;
    return this.repo.submitQuiz(submission);
  }
}

export class MatnFinalExamCubit extends MatnExamCubit {
  constructor(args: MatnExamArgs, repo: ExamRepo) {
    super(args, repo);
  }

  loadExam(): Promise<void> {
    return this.runLoad(() => this.repo.getFinalExam(this.args.matnId));
  }

  load(): Promise<void> {
    return this.loadExam();
  }

  async submit(submission: FinalExamSubmission): Promise<FinalExamResult | null> {
    if (submission.answers.length === 0) return null;
    return this.repo.submitFinalExam(submission);
  }
}
