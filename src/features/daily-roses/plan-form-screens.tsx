/*
 * Ties the plan form's routes to their screens. Adding and editing share one screen and differ in
 * the cubit provided: the route's passed arguments and the action select its texts, and the
 * container builds it from both.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { PlanAction } from '@/core/models/plan-enums';

import { AddDailyRoseRoute, EditDailyRoseRoute, SavePlanReminderRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { PlanDailyRoseCubit } from './presentation/plan-form/plan-daily-rose-cubit';
import type { AddPlanArgs, EditPlanArgs, PlanFormArgs } from './presentation/plan-form/plan-form-args';
import { planFormTextsFor } from './presentation/plan-form/plan-form-texts';
import { PlanFormScreen } from './presentation/plan-form/plan-form-screen';
import { SavePlanReminderPage } from './presentation/plan-form/save-plan-reminder-page';

/**
 * The order of the parameters must match the factory registered for this cubit: texts first, then
 * arguments.
 */
function planFormCubit(action: PlanAction, args: PlanFormArgs): PlanDailyRoseCubit {
  return serviceLocator.get(PlanDailyRoseCubit, {
    param1: planFormTextsFor(action, args.type),
    param2: args,
  });
}

/** The plan form of both routes and the reminder before a save, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  // A false canAdd already shows the already-has-plan notice in place of this page.
  screens.register(AddDailyRoseRoute, {
    screen: PlanFormScreen,
    providers: (data) => [
      createdHolder(PlanDailyRoseCubit, () => planFormCubit(PlanAction.create, data.passed as AddPlanArgs)),
    ],
  });
  screens.register(EditDailyRoseRoute, {
    screen: PlanFormScreen,
    providers: (data) => [
      createdHolder(PlanDailyRoseCubit, () => {
        const cubit = planFormCubit(PlanAction.update, data.passed as EditPlanArgs);
        // Started without waiting, because the provider has to return the cubit at once; the form
        // can therefore be on screen before the stored plan has arrived.
        void cubit.loadPlanForEdit();
        return cubit;
      }),
    ],
  });
  screens.register(SavePlanReminderRoute, { screen: SavePlanReminderPage });
}
