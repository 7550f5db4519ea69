/*
 * Connects the recitation routes to their screens and to the cubits that live with them. Each
 * route gets one entry in the registry handed in, and the cubits are described by factories that
 * ask the service locator for an instance. Arguments passed along with a route reach its cubit as
 * the locator's first parameter.
 */
import { serviceLocator } from '@/core/di/service-locator';
import {
  CurrentSelfRecitationMistakesRoute,
  SelfRecitationMistakesRoute,
  SelfRecitationRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { CurrentMistakesScreen } from './presentation/current-mistakes-screen';
import type { MistakesArgs } from './presentation/mistakes-args';
import type { SelfRecitationArgs } from './presentation/self-recitation-args';
import { SelfRecitationCubit } from './presentation/self-recitation-cubit';
import { SelfRecitationMistakesCubit } from './presentation/self-recitation-mistakes-cubit';
import { SelfRecitationMistakesScreen } from './presentation/self-recitation-mistakes-screen';
import { SelfRecitationScreen } from './presentation/self-recitation-screen';
import { SpeechCubit } from './presentation/speech-cubit';

/** Self-recitation, its current mistakes and a section's earlier mistakes, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(SelfRecitationRoute, {
    screen: SelfRecitationScreen,
    // The cast checks nothing at run time, so whoever opens this route must pass
    // SelfRecitationArgs. Creating the SpeechCubit already starts the recogniser's initialisation,
    // before the student asks to listen.
    providers: (data) => [
      createdHolder(SelfRecitationCubit, () =>
        serviceLocator.get(SelfRecitationCubit, { param1: data.passed as SelfRecitationArgs }),
      ),
      createdHolder(SpeechCubit, () => serviceLocator.get(SpeechCubit)),
    ],
  });
  screens.register(CurrentSelfRecitationMistakesRoute, { screen: CurrentMistakesScreen as never });
  screens.register(SelfRecitationMistakesRoute, {
    screen: SelfRecitationMistakesScreen,
    providers: (data) => [
      createdHolder(SelfRecitationMistakesCubit, () =>
        serviceLocator.get(SelfRecitationMistakesCubit, { param1: data.passed as MistakesArgs }),
      ),
    ],
  });
}
