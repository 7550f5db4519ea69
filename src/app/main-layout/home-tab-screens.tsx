/*
 * Fills the given RouteScreens with the shell's layout and tab bar and the home and notifications
 * pages, then hands the same object to registerHearingCouncilPages for its own. The cubits are
 * read from serviceLocator inside the providers callbacks, so registering these two pages asks the
 * container for nothing; its entries must exist by the time the callbacks run.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute, NotificationsRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';
import { HomeCubit } from '@/features/home/presentation/home-cubit';
import { HomePage } from '@/features/home/presentation/home-page';
import { registerHearingCouncilPages } from '@/features/hearing-councils/hearing-councils-pages';
import { HearingCouncilsCubit } from '@/features/hearing-councils/presentation/hearing-councils-cubit';
import { NotificationsListCubit } from '@/features/notifications/presentation/notifications-list-cubit';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications-screen';

import { MainLayout, MainTabBar } from './main-layout';

/** The signed-in shell with the home tab, fetched as one group: what a signed-in start draws first. */
export function registerScreens(screens: RouteScreens): void {
  screens.shell = { layout: MainLayout, tabBar: MainTabBar };
  screens.register(HomeRoute, {
    screen: HomePage,
    // The page gets two holders, because the hearing councils' state is provided at the home page
    // next to the home state.
    providers: () => [
      createdHolder(HomeCubit, () => serviceLocator.get(HomeCubit)),
      createdHolder(HearingCouncilsCubit, () => serviceLocator.get(HearingCouncilsCubit)),
    ],
  });
  screens.register(NotificationsRoute, {
    screen: NotificationsScreen,
    providers: () => [
      createdHolder(NotificationsListCubit, () => serviceLocator.get(NotificationsListCubit)),
    ],
  });
  registerHearingCouncilPages(screens);
}
