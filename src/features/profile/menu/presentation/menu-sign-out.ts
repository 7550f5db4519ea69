import { translateKey } from '@/core/i18n/i18n';
import { AppFailure } from '@/core/failure/app-failure';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import type { LiveCouncilControl } from '@/navigation/router-services';

export interface SignOutSteps {
  readonly liveCouncil: LiveCouncilControl;
  /** Asks to leave the minimised live council; true to leave. */
  confirmLeaveCouncil(): Promise<boolean | undefined>;
  /** The sign-out question; true for "yes". */
  confirmLogout(): Promise<boolean | undefined>;
  isMounted(): boolean;
  logout(): Promise<void>;
}

/** A council is minimised when its live view is shown but not in full. */
const isMinimised = (council: LiveCouncilControl) => council.isLiveViewShown() && !council.isFullView();

/**
 * Sign-out from the menu: leave a minimised live council first, confirm, then sign out behind the
 * blocking loader. The loader goes whatever the outcome, and a failed sign-out is shown.
 */
export async function signOutFromMenu(steps: SignOutSteps): Promise<void> {
  if (isMinimised(steps.liveCouncil) && (await steps.confirmLeaveCouncil()) !== true) return;
  if ((await steps.confirmLogout()) !== true || !steps.isMounted()) return;
  void showLoadingOverlay();
  try {
    await steps.logout();
  } catch (error) {
    showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
  } finally {
    await hideLoadingOverlay();
  }
}
