import eyeIcon from '@assets/icons/eye.svg';
import textIcon from '@assets/icons/text.svg';
import cloudChangeIcon from '@assets/icons/cloud_change.svg';
import editIcon from '@assets/icons/edit.svg';
import trashIcon from '@assets/icons/trash.svg';

import { PlanStatus } from '@/core/models/plan-enums';
import { FontSizeRoute } from '@/navigation/app-routes';

import {
  changeDailyRose,
  deletePlan,
  updatePlan,
  viewMatn,
  type DailyRosePlan,
} from '@/features/daily-roses';
import type { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import type { DailyMatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';

/** The plan menu of a plan's sections page, in the order it lists them. */
export enum PreservationSectionAction {
  viewMatn = 'viewMatn',
  updateFontSize = 'updateFontSize',
  changeDailyRose = 'changeDailyRose',
  updatePlan = 'updatePlan',
  deletePlan = 'deletePlan',
}

/** Each item's label key and icon asset. */
export const PRESERVATION_SECTION_ACTION_LOOKS: Readonly<
  Record<PreservationSectionAction, { readonly labelKey: string; readonly icon: number }>
> = {
  [PreservationSectionAction.viewMatn]: { labelKey: 'browseCorpus', icon: eyeIcon },
  [PreservationSectionAction.updateFontSize]: { labelKey: 'updateFontSize', icon: textIcon },
  [PreservationSectionAction.changeDailyRose]: { labelKey: 'changeDailyRose', icon: cloudChangeIcon },
  [PreservationSectionAction.updatePlan]: { labelKey: 'updatePlan', icon: editIcon },
  [PreservationSectionAction.deletePlan]: { labelKey: 'deletePlan', icon: trashIcon },
};

// Changing a plan makes sense only while it is being studied.
const STUDYING_ONLY = new Set([
  PreservationSectionAction.changeDailyRose,
  PreservationSectionAction.updatePlan,
]);

/** The menu's items for the holder's plan: all five while it is studied, otherwise three. */
export function planMenuItems(plan: DailyRosePlan | null): PreservationSectionAction[] {
  const studying = plan !== null && plan.status === PlanStatus.studying;
  return Object.values(PreservationSectionAction).filter((item) => studying || !STUDYING_ONLY.has(item));
}

/** What the menu's items act on; `isMounted` tells whether the page is still shown. */
export interface PlanMenuContext {
  readonly sections: DailyMatnSectionsCubit;
  readonly fontSize: FontSizeCubit;
  readonly isMounted: () => boolean;
}

/** Runs an item; every item but the text size does nothing while no plan is known. */
export function runPlanMenuAction(
  action: PreservationSectionAction,
  context: PlanMenuContext,
): Promise<void> {
  switch (action) {
    case PreservationSectionAction.viewMatn:
      viewMatn(context.sections);
      break;
    case PreservationSectionAction.updateFontSize:
      void FontSizeRoute.push({ passed: context.fontSize });
      break;
    case PreservationSectionAction.changeDailyRose:
      changeDailyRose(context.sections);
      break;
    case PreservationSectionAction.updatePlan:
      updatePlan(context.sections);
      break;
    case PreservationSectionAction.deletePlan:
      return deletePlan(context.sections, context.isMounted);
  }
  return Promise.resolve();
}
