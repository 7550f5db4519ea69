/*
 * Runs the listener around a real session holder and a fake repository, then signs in and out. The
 * repository's clear and the extra clean-up both append to one array. Comparing that array
 * therefore checks how often each ran and in what order.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { CubitProvider } from '@/core/state/cubit-hooks';

import { SignInMethod, User, UserType } from '@/features/auth/data/models/user';
import { UserSession } from '@/features/auth/data/models/user-session';
import type { UserRepoImpl } from '@/features/auth/data/user-repo-impl';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';

import { RootAuthListener } from './root-auth-listener';

const user = new User('a', 'b', null, null, 'e', 'i', 'v', UserType.user, SignInMethod.basic, false);

test('every signed-out state clears the local session and runs the extra clean-ups, without a screen listening', async () => {
  const cleared: string[] = [];
  const repo = {
    setTokens: () => undefined,
    saveSessionJson: async () => undefined,
    clearLocalData: async () => {
      cleared.push('session');
    },
  };
  // The cast lets an object with three methods stand for the whole repository, so the holder may
  // call only these three here.
  const session = new SessionCubit(repo as unknown as UserRepoImpl, { postRefreshToken: async () => null });
  const cleanups = [async () => cleared.push('push token')];
  await render(
    <CubitProvider type={SessionCubit} value={session}>
      <RootAuthListener cleanups={cleanups}>
        <Text>page</Text>
      </RootAuthListener>
    </CubitProvider>,
  );
  // Signing in must leave the array empty, since the listener returns early for states that are
  // not signed out.
  await act(() => session.saveSession(new UserSession(user, 'token')));
  expect(cleared).toEqual([]);
  await act(() => session.logout());
  // The holder's own sign-out clears once; the listener clears again and withdraws the push token.
  expect(cleared).toEqual(['session', 'session', 'push token']);
});
