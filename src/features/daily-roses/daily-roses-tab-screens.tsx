/*
 * Connects the routes of the daily roses tab to their screens, sheets and dialogs when
 * registerScreens is called. Route data reaches a component in one of two ways: as query values,
 * or as a whole plan object passed on navigation, and small wrapper components turn either into
 * props.
 */
import { serviceLocator } from '@/core/di/service-locator';

import {
  ActionDailyRoseRoute,
  ClaimBadgeRoute,
  DailyRosesRoute,
  DeleteDailyRoseRoute,
  NewPlanRoute,
  SubscriptionPlanRoute,
  SuccessSubscriptionPlanRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import type { DailyRosePlan } from './data/models/daily-rose-plan';
import { PlanActionsSheet } from './presentation/components/plan-card-actions';
import { DailyRosesScreen } from './presentation/daily-roses-screen';
import { NewPlanSheet } from './presentation/new-plan-sheet';
import {
  ConfirmDeletePlanDialog,
  DeletePlanDialog,
  SubscribePlanDialog,
  SubscriptionSuccessPage,
} from './presentation/plan-dialogs';
import { SelectedDayCubit } from './presentation/selected-day-cubit';

/** The daily roses tab with its plan sheets and the new-plan chooser, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(DailyRosesRoute, {
    screen: DailyRosesScreen,
    // The selected day is provided along with the tab's route and is built by the factory given
    // here.
    providers: () => [createdHolder(SelectedDayCubit, () => serviceLocator.get(SelectedDayCubit))],
  });
  // This dialog needs only the plan's id and type, which it reads from the query and not from a
  // passed plan.
  screens.register(DeleteDailyRoseRoute, {
    screen: ({ data }) => <DeletePlanDialog planId={data.query.planId} type={data.query.dailyRoseType} />,
  });
  // The plan comes from the navigation call and the cast does not check it, so the caller must
  // pass a DailyRosePlan; the same holds for the success and action routes below.
  screens.register(SubscriptionPlanRoute, {
    screen: ({ data }) => <SubscribePlanDialog plan={data.passed as DailyRosePlan} />,
  });
  screens.register(SuccessSubscriptionPlanRoute, {
    screen: ({ data }) => <SubscriptionSuccessPage plan={data.passed as DailyRosePlan} />,
  });
  screens.register(ActionDailyRoseRoute, {
    screen: ({ data }) => <PlanActionsSheet plan={data.passed as DailyRosePlan} />,
  });
  screens.register(NewPlanRoute, { screen: NewPlanSheet });
  screens.register(ClaimBadgeRoute, { screen: ConfirmDeletePlanDialog });
}
