import { serviceLocator } from '@/core/di/service-locator';

import { SessionRoute, type PassedDetailsHolder } from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { ScientificSessionCubit } from './presentation/scientific-session-cubit';
import { SessionDetailsScreen } from './presentation/session-details-screen';

/** The session details, which show a card's holder when one was passed. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(SessionRoute, {
    screen: SessionDetailsScreen,
    providers: (data) => {
      const passed = data.passed as PassedDetailsHolder<ScientificSessionCubit> | undefined;
      return [
        passed?.holder instanceof ScientificSessionCubit
          ? passedHolderValue(ScientificSessionCubit, passed.holder)
          : createdHolder(ScientificSessionCubit, () =>
              serviceLocator.get(ScientificSessionCubit, { param1: undefined, param2: data.query.sessionId }),
            ),
      ];
    },
  });
}
