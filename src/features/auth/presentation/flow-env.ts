import type { DefaultContext } from '@apollo/client';

import { AppFailure } from '@/core/failure/app-failure';
import { graphQLErrorMessage } from '@/core/failure/graphql-failure';
import { translateKey } from '@/core/i18n/i18n';
import {
  hideLoadingOverlay,
  isLoadingOverlayShown,
  showLoadingOverlay,
} from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

/** The app-wide feedback the account forms drive: the blocking loader and the message bar. */
export interface FlowUi {
  isLoaderShown(): boolean;
  showLoader(): void;
  /** Resolves once the loader is gone. */
  hideLoader(): Promise<void>;
  showMessage(message: string): void;
}

export const appFlowUi: FlowUi = {
  isLoaderShown: isLoadingOverlayShown,
  showLoader: () => void showLoadingOverlay(),
  hideLoader: hideLoadingOverlay,
  showMessage: (message) => showSnackMessage(message),
};

/** Sends a form's mutation; completes after its handlers ran and never rejects. */
export type RunMutation<TVariables> = (
  variables: TVariables,
  options?: { context?: DefaultContext },
) => Promise<void>;

/** The message bar of a failed account mutation: the server's words, as the failure mapping gives them. */
export function showMutationError(ui: FlowUi, error: unknown): void {
  const message = graphQLErrorMessage(error);
  if (message) ui.showMessage(message);
}

/** The message of a failure of the app's own work after an answer arrived (storing the session ...). */
export function messageOf(error: unknown): string {
  return error instanceof AppFailure ? error.message : translateKey('thingWentWrong');
}
