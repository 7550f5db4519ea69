import { Platform } from 'react-native';

import { pageTestToken } from '@/core/config/dev-test-link';
import { currentFlavor, Flavor } from '@/core/config/flavor';
import { LocalizedText } from '@/core/models/localized-text';
import { dailyRoseTypeFromWire } from '@/core/models/plan-enums';
import { MatnFinalExamRoute, MatnSectionsQuizRoute, MatnWeaknessPointsRoute } from '@/navigation/app-routes';

import { MatnExamArgs } from '../data/models/exam-args';

export interface DevExamRequest {
  readonly open: 'quiz' | 'finalExam' | 'weaknessPoints';
  readonly planId: string;
  /** The plan type as the server writes it ("PreServation", "Revision"). */
  readonly planType: string;
  readonly matnId: string;
  readonly matnName: { readonly en: string; readonly ar: string };
  readonly sectionIds?: readonly string[];
}

export const DEV_EXAM_DOOR = '__durvoOpenTest';

/**
 * In the dev web build served by the local server only: lets a browser test open a quiz, a final exam or the
 * weakness points with the arguments the plan pages build, while no plan page in this build opens them yet.
 */
export function installDevExamDoor(): void {
  if (Platform.OS !== 'web' || currentFlavor() !== Flavor.dev || pageTestToken() === null) return;
  (globalThis as Record<string, unknown>)[DEV_EXAM_DOOR] = (request: DevExamRequest) => {
    const args = new MatnExamArgs({
      planId: request.planId,
      planType: dailyRoseTypeFromWire(request.planType),
      matnId: request.matnId,
      matnName: new LocalizedText(request.matnName.en, request.matnName.ar),
    });
    if (request.open === 'quiz')
      void MatnSectionsQuizRoute.push({ passed: args.quizOver(request.sectionIds ?? []) });
    else if (request.open === 'finalExam') void MatnFinalExamRoute.push({ passed: args });
    else void MatnWeaknessPointsRoute.push({ passed: args });
  };
}
