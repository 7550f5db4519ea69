import { User } from './models/user';
import { UserSession } from './models/user-session';
import type { UserAuthResponseFragment } from './__generated__/account.generated';

/**
 * The session of a sign-in or code-check answer. A user without first name, last name, e-mail or picture
 * fails the read with a type error, as it could not be stored and read back.
 */
export function sessionFromAuthResponse(response: UserAuthResponseFragment): UserSession {
  return new UserSession(
    response.user ? User.fromJson(response.user) : null,
    response.accessToken,
    response.refreshToken,
    response.verificationToken,
  );
}
