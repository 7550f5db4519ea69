import type { RouteScreens } from '@/navigation/route-screens';
import { registerAchievementScreens } from '@/features/achievements/achievement-screens';
import { registerScreens as registerProfileScreens } from '@/features/profile/menu-tab-screens';

/** The menu tab's group: the profile feature's pages, the badges and the plan achievements. */
export function registerScreens(screens: RouteScreens): void {
  registerProfileScreens(screens);
  registerAchievementScreens(screens);
}
