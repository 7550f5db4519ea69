/*
 * Sends the quiz and final exam requests over GraphQL and turns each answer's root field into a
 * model. All methods take the same path: run the document, pick the root with rootOf, then return
 * null if it is absent or parse it with fromJson. Nothing is caught here, so a failed request or
 * parse rejects to the caller.
 */
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  MatnFinalExamDocument,
  QuizQuestionsByMatnSectionsDocument,
  SubmitFinalExamDocument,
  SubmitMatnSectionsQuizDocument,
} from './__generated__/exams.generated';
import { MatnFinalExamModel, MatnQuizQuestionsModel } from './models/matn-question';
import { ExamSubmissionResultModel, QuizSubmissionResultModel } from './models/exam-result';
import type { SubmitFinalExamVariables, SubmitQuizVariables } from './models/quiz-answer';

/** A missing data object or root field reads as null. */
function rootOf(data: unknown, field: string): unknown {
  if (!isJsonMap(data)) return null;
  // Turns undefined into null, so the callers' single === null test covers both a missing and a
  // null field.
  return data[field] ?? null;
}

/** The variables of either submission: {"answers", "examId", "planId"} for an exam, {"answers"} otherwise. */
function wireVariables(variables: SubmitQuizVariables | SubmitFinalExamVariables): Record<string, unknown> {
  // The presence of the examId key decides, not its value. Fields are copied by name, so nothing
  // else on the object is sent.
  return 'examId' in variables
    ? { answers: variables.answers, examId: variables.examId, planId: variables.planId }
    : { answers: variables.answers };
}

/** The four test requests; every one goes to the network, a test is never read from the cache. */
export class MatnExamDsImp {
  constructor(private readonly graphQL: Pick<GraphQLService, 'query' | 'mutate'>) {}

  /**
   * The ids are copied into a new array, and three ids give a limit of 3. An empty list still
   * makes a request, with limit 0.
   */
  async quizQuestionsByMatnSections(sectionIds: readonly string[]): Promise<MatnQuizQuestionsModel | null> {
    const result = await this.graphQL.query({
      document: QuizQuestionsByMatnSectionsDocument,
      // One question per section.
      variables: { matnSectionsId: [...sectionIds], limit: sectionIds.length },
      fetchPolicy: 'network-only',
    });
    const root = rootOf(result.data, 'quizQuestionsByMatnSections');
    return root === null ? null : MatnQuizQuestionsModel.fromJson(root);
  }

  async matnFinalExam(matnId: string): Promise<MatnFinalExamModel | null> {
    const result = await this.graphQL.query({
      document: MatnFinalExamDocument,
      variables: { matnId },
      fetchPolicy: 'network-only',
    });
    // The field name must match the response exactly, capital F included; a mismatch would read as
    // null, just like a matn without an exam.
    const root = rootOf(result.data, 'FinalQuestionsByMatnId');
    return root === null ? null : MatnFinalExamModel.fromJson(root);
  }

  /**
   * Accepts either kind of variables, as submitFinalExam does; the method chosen, not the kind,
   * decides which mutation runs.
   */
  async submitMatnSectionsQuiz(
    variables: SubmitQuizVariables | SubmitFinalExamVariables,
  ): Promise<QuizSubmissionResultModel | null> {
    const result = await this.graphQL.mutate({
      document: SubmitMatnSectionsQuizDocument,
      variables: wireVariables(variables) as never,
      fetchPolicy: 'network-only',
    });
    const root = rootOf(result.data, 'submitQuiz');
    return root === null ? null : QuizSubmissionResultModel.fromJson(root);
  }

  async submitFinalExam(
    variables: SubmitQuizVariables | SubmitFinalExamVariables,
  ): Promise<ExamSubmissionResultModel | null> {
    const result = await this.graphQL.mutate({
      document: SubmitFinalExamDocument,
      variables: wireVariables(variables) as never,
      fetchPolicy: 'network-only',
    });
    const root = rootOf(result.data, 'submitExam');
    return root === null ? null : ExamSubmissionResultModel.fromJson(root);
  }
}
