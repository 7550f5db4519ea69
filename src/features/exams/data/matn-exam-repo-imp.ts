/*
 * Turns the data source's models into the entities the test screens work with, and turns
 * submissions into request variables on the way out. Each call awaits the data source and then
 * maps the answer through `toEntity`, so wire details stop here. Errors are not caught, so a
 * rejected request reaches the caller.
 */
import type { MatnExamDsImp } from './matn-exam-ds-imp';
import type { FinalExamResult, QuizResult } from './models/exam-result';
import { MatnFinalExam, MatnQuiz } from './models/matn-question';
import { submissionVariables, type FinalExamSubmission, type QuizSubmission } from './models/quiz-answer';

/** What the test screens see of the test requests; a null from the data source stays null. */
export class MatnExamRepoImp {
  constructor(private readonly ds: MatnExamDsImp) {}

  async getQuizQuestions(sectionIds: readonly string[]): Promise<MatnQuiz | null> {
    const model = await this.ds.quizQuestionsByMatnSections(sectionIds);
    return model && new MatnQuiz(model.questions.map((q) => q.toEntity()));
  }

  async getFinalExam(matnId: string): Promise<MatnFinalExam | null> {
    // The model's title is not carried over: the entity holds only the exam id and the questions.
    const model = await this.ds.matnFinalExam(matnId);
    return (
      model &&
      new MatnFinalExam(
        model.examId,
        model.questions.map((q) => q.toEntity()),
      )
    );
  }

  async submitQuiz(submission: QuizSubmission): Promise<QuizResult | null> {
    const model = await this.ds.submitMatnSectionsQuiz(submissionVariables(submission));
    return model && model.toEntity();
  }

  async submitFinalExam(submission: FinalExamSubmission | QuizSubmission): Promise<FinalExamResult | null> {
    const model = await this.ds.submitFinalExam(submissionVariables(submission));
    return model && model.toEntity();
  }
}
