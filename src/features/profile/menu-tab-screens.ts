import type { RouteScreens } from '@/navigation/route-screens';

import { registerAccountPages } from './account-pages';
import { registerProfilePages } from './profile-pages';

/** The menu tab's pages, fetched as one group: the menu and its pages, the profile and the upgrade. */
export function registerScreens(screens: RouteScreens): void {
  registerAccountPages(screens);
  registerProfilePages(screens);
}
