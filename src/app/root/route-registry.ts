import { NotFoundScreen } from '@/app/not-found/not-found-screen';
import { OnBoardingCubit } from '@/app/onboarding/onboarding-cubit';
import { OnBoardingScreen } from '@/app/onboarding/onboarding-screen';
import { serviceLocator } from '@/app/di/service-locator';
import { OnBoardingRoute, SplashRoute } from '@/app/router/app-routes';
import { registerRouteDialogs } from '@/app/router/route-dialogs';
import { createdHolder, RouteScreens } from '@/app/router/route-screens';
import { SplashScreen } from '@/app/splash/splash-screen';

/**
 * Every screen of the app by route, one registration per route. A feature adds its screens here when
 * it lands; a route without a screen shows the error page.
 */
export function createRouteScreens(): RouteScreens {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.notFound = NotFoundScreen;
  screens.register(SplashRoute, { screen: SplashScreen });
  screens.register(OnBoardingRoute, {
    screen: OnBoardingScreen,
    providers: () => [createdHolder(OnBoardingCubit, () => serviceLocator.get(OnBoardingCubit))],
  });
  return screens;
}
