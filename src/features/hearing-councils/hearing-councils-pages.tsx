/*
 * Binds the three council routes to their screens and supplies the cubits the first two need. The
 * list gets its cubit from the service locator, while the details page reuses a cubit handed over
 * in the route data when there is one and otherwise asks the locator for one by council id.
 */
import { serviceLocator } from '@/core/di/service-locator';

import {
  ConfirmLeftCouncilRoute,
  HearingCouncilRoute,
  HearingCouncilsRoute,
  type PassedDetailsHolder,
} from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { HearingCouncilCubit } from './presentation/hearing-council-cubit';
import { HearingCouncilDetailsScreen } from './presentation/hearing-council-details-screen';
import { HearingCouncilsCubit } from './presentation/hearing-councils-cubit';
import { HearingCouncilsScreen } from './presentation/hearing-councils-screen';
import { LeftCouncilConfirmRoutePage } from './presentation/live/left-council-confirm-page';

/**
 * The councils list, one council's details (which shows a card's holder when it was passed one) and the
 * confirmation of leaving the live council.
 */
export function registerHearingCouncilPages(screens: RouteScreens): void {
  screens.register(HearingCouncilsRoute, {
    screen: HearingCouncilsScreen,
    providers: () => [createdHolder(HearingCouncilsCubit, () => serviceLocator.get(HearingCouncilsCubit))],
  });
  screens.register(HearingCouncilRoute, {
    screen: HearingCouncilDetailsScreen,
    providers: (data) => {
      // The cast checks nothing at run time; the instanceof test below does. A missing holder, or
      // one of another class, falls through to the locator with the query's hearingCouncilId.
      const passed = data.passed as PassedDetailsHolder<HearingCouncilCubit> | undefined;
      return [
        passed?.holder instanceof HearingCouncilCubit
          ? passedHolderValue(HearingCouncilCubit, passed.holder)
          : createdHolder(HearingCouncilCubit, () =>
              serviceLocator.get(HearingCouncilCubit, {
                param1: undefined,
                param2: data.query.hearingCouncilId,
              }),
            ),
      ];
    },
  });
  screens.register(ConfirmLeftCouncilRoute, { screen: LeftCouncilConfirmRoutePage });
}
