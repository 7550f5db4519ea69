import { NotFoundScreen } from '@/app/not-found/not-found-screen';
import { OnBoardingCubit } from '@/app/onboarding/onboarding-cubit';
import { OnBoardingScreen } from '@/app/onboarding/onboarding-screen';
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute, NotificationsRoute, OnBoardingRoute, SplashRoute } from '@/navigation/app-routes';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { registerAuthScreens } from '@/features/auth/presentation/auth-screens';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';
import { SplashScreen } from '@/app/splash/splash-screen';
import { registerAccountPages } from '@/features/profile/account-pages';
import { registerProfilePages } from '@/features/profile/profile-pages';
import { MainLayout, MainTabBar } from '@/app/main-layout/main-layout';
import { HomeCubit } from '@/features/home/presentation/home-cubit';
import { HomePage } from '@/features/home/presentation/home-page';
import { NotificationsListCubit } from '@/features/notifications/presentation/notifications-list-cubit';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications-screen';

/**
 * Every screen of the app by route, one registration per route. A feature adds its screens here when
 * it lands; a route without a screen shows the error page.
 */
export function createRouteScreens(): RouteScreens {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.notFound = NotFoundScreen;
  registerAuthScreens(screens);
  screens.register(SplashRoute, { screen: SplashScreen });
  screens.register(OnBoardingRoute, {
    screen: OnBoardingScreen,
    providers: () => [createdHolder(OnBoardingCubit, () => serviceLocator.get(OnBoardingCubit))],
  });
  screens.shell = { layout: MainLayout, tabBar: MainTabBar };
  screens.register(HomeRoute, {
    screen: HomePage,
    providers: () => [createdHolder(HomeCubit, () => serviceLocator.get(HomeCubit))],
  });
  screens.register(NotificationsRoute, {
    screen: NotificationsScreen,
    providers: () => [
      createdHolder(NotificationsListCubit, () => serviceLocator.get(NotificationsListCubit)),
    ],
  });
  registerAccountPages(screens);
  registerProfilePages(screens);
  return screens;
}
