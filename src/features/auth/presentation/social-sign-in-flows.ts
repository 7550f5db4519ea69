import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import {
  AppleSignInComponentError,
  AppleSignInRequest,
  type AppleSignInService,
  newAppleAttempt,
} from '@/features/auth/data/services/apple-sign-in-service';
import type { GoogleSignInService } from '@/features/auth/data/services/google-sign-in-service';

import type { SessionCubit } from './session-cubit';

/** What the flows show; the app's loader and message bar unless a test passes its own. */
export interface SignInFeedback {
  showLoader(): void;
  hideLoader(): void;
  showMessage(message: string): void;
}

export const appFeedback: SignInFeedback = {
  showLoader: () => void showLoadingOverlay(),
  hideLoader: () => void hideLoadingOverlay(),
  showMessage: (message) => showSnackMessage(message),
};

type Session = Pick<SessionCubit, 'googleSignIn' | 'appleSignIn' | 'saveSession'>;

const messageOf = (error: unknown): string =>
  error instanceof AppFailure ? error.message : translateKey('thingWentWrong');

/**
 * Google sign-in: a fresh account choice (any earlier Google sign-in is signed out first), its ID token
 * exchanged for a session, and the session saved. Saving is awaited, so a storage failure is shown
 * instead of leaving the user on the sign-in page with live tokens. A cancelled dialog shows nothing.
 */
export async function runGoogleSignIn(
  google: GoogleSignInService,
  session: Session,
  feedback: SignInFeedback = appFeedback,
): Promise<void> {
  feedback.showLoader();
  try {
    try {
      if (await google.hasPreviousSignIn()) await google.signOut();
    } catch {
      // A stale Google session only matters for which account the dialog offers.
    }
    const account = await google.signIn();
    if (!account) return;
    const idToken = await account.idToken();
    if (!idToken) throw new AppFailure();
    await session.saveSession(await session.googleSignIn(idToken));
  } catch (error) {
    feedback.showMessage(messageOf(error));
  } finally {
    feedback.hideLoader();
  }
}

/**
 * Apple sign-in with a fresh nonce and state per attempt: the component gets the nonce's SHA-256, the
 * server the raw nonce, and an answer carrying another state is refused. The component's own errors
 * (cancelled, not supported ...) end the flow without a message.
 */
export async function runAppleSignIn(
  apple: AppleSignInService,
  session: Session,
  feedback: SignInFeedback = appFeedback,
): Promise<void> {
  feedback.showLoader();
  try {
    const attempt = newAppleAttempt();
    const credential = await apple.signIn(attempt.options);
    if (!credential) return;
    if (credential.state !== null && credential.state !== attempt.options.state) throw new AppFailure();
    const request = new AppleSignInRequest(
      credential.authorizationCode,
      credential.identityToken ?? '',
      credential.givenName,
      credential.familyName,
      attempt.nonce,
    );
    await session.saveSession(await session.appleSignIn(request));
  } catch (error) {
    if (!(error instanceof AppleSignInComponentError)) feedback.showMessage(messageOf(error));
  } finally {
    feedback.hideLoader();
  }
}
