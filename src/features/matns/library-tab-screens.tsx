import { serviceLocator } from '@/core/di/service-locator';
import type { MatnModel } from '@/core/models/matn-model';
import { DurvoMenuRoute, DurvosRoute, InfoAboutMatnRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreenProps, type RouteScreens } from '@/navigation/route-screens';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { PlanEventsCubit } from '@/features/daily-roses';

import { AboutMatnScreen } from './presentation/about-matn-screen';
import { BrowseMatnsCubit, type BrowseMatnsArgs } from './presentation/browse-matns-cubit';
import { MatnsMenuScreen } from './presentation/matns-menu-screen';
import { matnAfterPlanEvent } from './presentation/plan-event-reloads';

/** The holder of one library level, looked up by the common category-holder type and its name. */
export const browseMatnsHolder = (args?: BrowseMatnsArgs) =>
  createdHolder(BrowseMatnsCubit, () =>
    serviceLocator.get(BrowseMatnsCubit, { instanceName: 'BrowseMatnsImpCubit', param1: args }),
  );

/** The information page, drawn again on every plan event so a plan made from it is counted. */
function InfoAboutMatnPage({ data }: RouteScreenProps<unknown, MatnModel>) {
  const lastEvent = useCubitState(useStateHolder(PlanEventsCubit));
  return <AboutMatnScreen matn={matnAfterPlanEvent(data.passed, lastEvent)} />;
}

/**
 * The library, fetched as one group: the third tab's root, every deeper level and a matn's information
 * page.
 */
export function registerScreens(screens: RouteScreens): void {
  screens.register(DurvoMenuRoute, { screen: MatnsMenuScreen, providers: () => [browseMatnsHolder()] });
  screens.register(DurvosRoute, {
    screen: MatnsMenuScreen,
    providers: (data) => [browseMatnsHolder(data.passed as BrowseMatnsArgs)],
  });
  screens.register(InfoAboutMatnRoute, { screen: InfoAboutMatnPage });
}
