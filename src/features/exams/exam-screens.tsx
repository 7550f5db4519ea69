/*
 * Ties each exam route to the screen it shows and to the state holders that screen reads. When a
 * route builds its providers, the callback takes the arguments from data.passed and wraps them in
 * factories that ask the service locator for the cubits. Quiz and final exam share their screen
 * and holder types, so the instance name is what selects the right cubit.
 */
import { serviceLocator } from '@/core/di/service-locator';
import {
  EvaluateStudyRoute,
  FinalExamResultRoute,
  MatnFinalExamRoute,
  MatnSectionsQuizRoute,
  MatnWeaknessPointsRoute,
  QuizResultRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import type { MatnExamArgs, MatnQuizArgs } from './data/models/exam-args';
import type { MatnExamOutcome } from './data/models/exam-result';
import { MatnExamResultCubit } from './presentation/matn-exam-result-cubit';
import { FinalExamResultPage } from './presentation/final-exam-result-page';
import { QuizResultScreen } from './presentation/quiz-result-screens';
import { TestFinishedDialog } from './presentation/test-finished-dialog';
import { MatnExamCubit } from './presentation/matn-exam-cubit';
import { MatnExamScreen } from './presentation/matn-exam-screen';
import { MatnWeaknessPointsCubit } from './presentation/matn-weakness-points-cubit';
import { MatnWeaknessPointsScreen } from './presentation/matn-weakness-points-screen';
import { QuizAnswersCubit } from './presentation/quiz-answers-cubit';
import { QuizProgressCubit } from './presentation/quiz-progress-cubit';

/** The section quiz, the final exam and the weakness points, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  // The exam cubit is provided under the base class MatnExamCubit, so one screen can look it up
  // for either test. The answers and progress cubits take no arguments.
  const testHolders = (instanceName: 'MatnQuizCubit' | 'MatnFinalExamCubit', args: MatnExamArgs) => [
    createdHolder(MatnExamCubit, () => serviceLocator.get(MatnExamCubit, { instanceName, param1: args })),
    createdHolder(QuizAnswersCubit, () => serviceLocator.get(QuizAnswersCubit)),
    createdHolder(QuizProgressCubit, () => serviceLocator.get(QuizProgressCubit)),
  ];
  screens.register(MatnSectionsQuizRoute, {
    screen: MatnExamScreen,
    // The cast checks nothing at run time: whoever pushes this route must pass quiz arguments,
    // such as args.quizOver builds, because the quiz loads by their sectionIds.
    providers: (data) => testHolders('MatnQuizCubit', data.passed as MatnQuizArgs),
  });
  screens.register(MatnFinalExamRoute, {
    screen: MatnExamScreen,
    providers: (data) => testHolders('MatnFinalExamCubit', data.passed as MatnExamArgs),
  });
  screens.register(MatnWeaknessPointsRoute, {
    screen: MatnWeaknessPointsScreen,
    providers: (data) => [
      createdHolder(MatnWeaknessPointsCubit, () =>
        serviceLocator.get(MatnWeaknessPointsCubit, { param1: data.passed as MatnExamArgs }),
      ),
    ],
  });
  // Splits the outcome in two: param1 is the test's arguments and param2 its result, the same
  // order as the constructor of MatnExamResultCubit.
  const resultHolder = (
    instanceName: 'MatnQuizResultCubit' | 'MatnFinalExamResultCubit',
    outcome: MatnExamOutcome,
  ) =>
    createdHolder(MatnExamResultCubit, () =>
      serviceLocator.get(MatnExamResultCubit, { instanceName, param1: outcome.args, param2: outcome.result }),
    );
  screens.register(QuizResultRoute, {
    screen: QuizResultScreen,
    providers: (data) => [resultHolder('MatnQuizResultCubit', data.passed as MatnExamOutcome)],
  });
  screens.register(FinalExamResultRoute, {
    screen: FinalExamResultPage,
    providers: (data) => [resultHolder('MatnFinalExamResultCubit', data.passed as MatnExamOutcome)],
  });
  // Registered without providers, so this route supplies no holder to the dialog.
  screens.register(EvaluateStudyRoute, { screen: TestFinishedDialog as never });
}
