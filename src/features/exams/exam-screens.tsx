import { serviceLocator } from '@/core/di/service-locator';
import { MatnFinalExamRoute, MatnSectionsQuizRoute, MatnWeaknessPointsRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import type { MatnExamArgs, MatnQuizArgs } from './data/models/exam-args';
import { installDevExamDoor } from './presentation/dev-exam-door';
import { MatnExamCubit } from './presentation/matn-exam-cubit';
import { MatnExamScreen } from './presentation/matn-exam-screen';
import { MatnWeaknessPointsCubit } from './presentation/matn-weakness-points-cubit';
import { MatnWeaknessPointsScreen } from './presentation/matn-weakness-points-screen';
import { QuizAnswersCubit } from './presentation/quiz-answers-cubit';
import { QuizProgressCubit } from './presentation/quiz-progress-cubit';

/** The section quiz, the final exam and the weakness points, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  const testHolders = (instanceName: 'MatnQuizCubit' | 'MatnFinalExamCubit', args: MatnExamArgs) => [
    createdHolder(MatnExamCubit, () => serviceLocator.get(MatnExamCubit, { instanceName, param1: args })),
    createdHolder(QuizAnswersCubit, () => serviceLocator.get(QuizAnswersCubit)),
    createdHolder(QuizProgressCubit, () => serviceLocator.get(QuizProgressCubit)),
  ];
  screens.register(MatnSectionsQuizRoute, {
    screen: MatnExamScreen,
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
  installDevExamDoor();
}
