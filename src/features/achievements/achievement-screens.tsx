import { serviceLocator } from '@/core/di/service-locator';

import { AchievementsRoute, BadgeInfoRoute, BadgesRoute, EarnedBadgeRoute } from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { BadgeDetailsCubit } from './badges/presentation/badge-details-cubit';
import { BadgeInfoDialog } from './badges/presentation/badge-info-dialog';
import { BadgesScreen } from './badges/presentation/badges-screen';
import { EarnedBadgeDialog } from './badges/presentation/earned-badge-dialog';
import { AchievementsScreen } from './plan-achievements/presentation/achievements-screen';
import { DurvoAchievementCubit } from './plan-achievements/presentation/durvo-achievement-cubit';

/** The badges list and its two dialogs, and the plan achievements; they join the menu tab's group. */
export function registerAchievementScreens(screens: RouteScreens): void {
  screens.register(BadgesRoute, { screen: BadgesScreen });
  screens.register(BadgeInfoRoute, {
    screen: BadgeInfoDialog,
    // The card's own holder: the dialog's claim updates the card behind it.
    providers: (data) => [passedHolderValue(BadgeDetailsCubit, data.passed as BadgeDetailsCubit)],
  });
  screens.register(EarnedBadgeRoute, { screen: EarnedBadgeDialog });
  screens.register(AchievementsRoute, {
    screen: AchievementsScreen,
    providers: () => [
      createdHolder(DurvoAchievementCubit, () => {
        const cubit = serviceLocator.get(DurvoAchievementCubit);
        void cubit.load();
        return cubit;
      }),
    ],
  });
}
