/*
 * Connects the daily-rose route to its sheet and to a cubit created through the service locator
 * from the arguments passed on navigation.
 */
import { serviceLocator } from '@/core/di/service-locator';

import { DailyRoseRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { ChangeDailyRoseCubit } from './presentation/change-daily-rose/change-daily-rose-cubit';
import { ChangeDailyRoseSheet } from './presentation/change-daily-rose/change-daily-rose-sheet';
import type { ChangeDailyRoseArgs } from './presentation/daily-rose-reader/change-daily-rose-args';

/** The sheet changing a plan's daily rose, opened from the daily-rose reader and the plan menu. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(DailyRoseRoute, {
    screen: ChangeDailyRoseSheet,
    // The cast checks nothing at run time, so whoever opens the route has to pass
    // ChangeDailyRoseArgs.
    providers: (data) => [
      createdHolder(ChangeDailyRoseCubit, () =>
        serviceLocator.get(ChangeDailyRoseCubit, { param1: data.passed as ChangeDailyRoseArgs }),
      ),
    ],
  });
}
