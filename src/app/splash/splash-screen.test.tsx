/*
 * Runs the onboarding decision on one session state per row, without drawing the splash. Each
 * row's text and expected result make up the test's title. Only the first row expects onboarding
 * to open.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';

import { SignInMethod, User, UserType } from '@/features/auth/data/models/user';
import { UserSession } from '@/features/auth/data/models/user-session';
import {
  SessionAuthenticated,
  SessionInitial,
  SessionUnauthenticated,
} from '@/features/auth/presentation/session-state';

import { shouldOpenOnboarding } from './splash-screen';

const session = new UserSession(
  new User('a', 'b', null, null, 'e', 'i', 'v', UserType.user, SignInMethod.basic, false),
  't',
);

describe('the splash opens onboarding', () => {
  // The first two rows pass no status and rely on the state's default counting as success. The
  // failed check also has onboarding not done, so its status alone keeps onboarding closed.
  it.each([
    ['signed out, onboarding never done', new SessionUnauthenticated(false), true],
    ['signed out, onboarding done: the redirect shows sign-in', new SessionUnauthenticated(true), false],
    [
      'a failed check',
      new SessionUnauthenticated(false, { status: LoadingStatus.failure, message: new AppFailure().message }),
      false,
    ],
    ['still checking', new SessionInitial({ status: LoadingStatus.loading }), false],
    ['signed in', new SessionAuthenticated(session), false],
  ])('%s: %s', (_name, state, opens) => {
    expect(shouldOpenOnboarding(state)).toBe(opens);
  });
});
