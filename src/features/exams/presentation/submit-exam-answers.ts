import { AppFailure } from '@/core/failure/app-failure';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { FinalExamResultRoute, QuizResultRoute } from '@/navigation/app-routes';

import { MatnExamOutcome } from '../data/models/exam-result';
import { MatnFinalExam } from '../data/models/matn-question';
import { FinalExamSubmission, QuizSubmission, type QuizAnswer } from '../data/models/quiz-answer';
import type { MatnExamCubit } from './matn-exam-cubit';
import { MatnExamLoaded } from './matn-exam-cubit';
import { MatnFinalExamCubit } from './matn-exam-cubit';
import type { QuizAnswersCubit } from './quiz-answers-cubit';

/**
 * Sends the stored answers in the test's question order (unanswered questions left out) and replaces the
 * test by its result. A failure keeps the test and every answer on screen. The loader is hidden in every case.
 */
export async function submitExamAnswers(
  exam: MatnExamCubit,
  answers: QuizAnswersCubit,
  isShown: () => boolean,
): Promise<void> {
  const state = exam.state;
  if (!(state instanceof MatnExamLoaded)) return;
  // Resolves only once the loader is hidden again.
  void showLoadingOverlay();
  try {
    const stored = state.exam.questions
      .map((question) => answers.answerOf(question.questionId))
      .filter((answer): answer is QuizAnswer => answer !== undefined);
    const result =
      state.exam instanceof MatnFinalExam && exam instanceof MatnFinalExamCubit
        ? await exam.submit(new FinalExamSubmission(stored, state.exam.examId, exam.args.planId))
        : await exam.submit(new QuizSubmission(stored));
    if (result === null) throw new AppFailure();
    if (isShown()) {
      const outcome = new MatnExamOutcome(exam.args, result);
      if (exam instanceof MatnFinalExamCubit) FinalExamResultRoute.replace({ passed: outcome });
      else QuizResultRoute.replace({ passed: outcome });
    }
  } catch (error) {
    showSnackMessage((error instanceof AppFailure ? error : new AppFailure()).message);
  } finally {
    await hideLoadingOverlay();
  }
}
