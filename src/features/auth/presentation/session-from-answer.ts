import { translateKey } from '@/core/i18n/i18n';
import { AppFailure } from '@/core/failure/app-failure';

import type { UserAuthResponseFragment } from '@/features/auth/data/__generated__/account.generated';
import { sessionFromAuthResponse } from '@/features/auth/data/auth-response';
import type { UserSession } from '@/features/auth/data/models/user-session';

/**
 * The session to sign in with. An answer without a complete user or an access token could be stored but
 * not read back at the next start (or would install no token), so it fails here with a clear message
 * instead of half signing the user in.
 */
export function signInSessionFrom(response: UserAuthResponseFragment): UserSession {
  let session: UserSession;
  try {
    session = sessionFromAuthResponse(response);
  } catch {
    throw incompleteAnswer();
  }
  if (session.user === null || !session.accessToken) throw incompleteAnswer();
  return session;
}

const incompleteAnswer = () => new AppFailure({ message: translateKey('signInAnswerIncomplete') });
