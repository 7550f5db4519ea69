/*
 * Ties the session routes to their screens and to the state holders each screen reads. A created
 * holder belongs to its page and is closed with it, while a passed one stays with whoever made it.
 * The screens find both by type, so they need not know which kind they got.
 */
import { serviceLocator } from '@/core/di/service-locator';

import {
  CreateSessionRoute,
  SessionRoute,
  SessionsRoute,
  type PassedDetailsHolder,
} from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { CreateSessionCubit } from './presentation/create-session-cubit';
import { CreateSessionScreen } from './presentation/create-session-screen';
import { ScientificSessionCubit } from './presentation/scientific-session-cubit';
import { SessionDetailsScreen } from './presentation/session-details-screen';
import { SessionsRefreshCubit } from './presentation/sessions-refresh-cubit';
import { SessionsScreen } from './presentation/sessions-screen';

/** The sessions tab, creating a session, and a session's details, which show a card's holder when one was passed. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(SessionsRoute, {
    screen: SessionsScreen,
    // Made here, above both list pages, so one created session reaches the two lists through the
    // same holder.
    providers: () => [createdHolder(SessionsRefreshCubit, () => serviceLocator.get(SessionsRefreshCubit))],
  });
  screens.register(CreateSessionRoute, {
    screen: CreateSessionScreen,
    // The sessions screen's refresh holder, passed on so the lists hear of the new session.
    providers: (data) => [
      createdHolder(CreateSessionCubit, () => serviceLocator.get(CreateSessionCubit)),
      passedHolderValue(SessionsRefreshCubit, data.passed as SessionsRefreshCubit),
    ],
  });
  screens.register(SessionRoute, {
    screen: SessionDetailsScreen,
    // Opening from a card shares that card's holder, so a subscribe or join on the details page
    // shows on the card too.
    providers: (data) => {
      // A push message or link passes nothing, and the instanceof check below also covers a value
      // without a usable holder. The new holder then gets no session and loads by the id in the
      // query.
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
