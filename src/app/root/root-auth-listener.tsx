import { useEffect, type ReactNode } from 'react';

import { useStateHolder } from '@/core/state/cubit-hooks';

import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { SessionUnauthenticated } from '@/features/auth/presentation/session-state';

/** Extra clean-ups of a sign-out (the push token's withdrawal joins here); each may run more than once. */
export type SignOutCleanup = () => Promise<unknown>;

/**
 * Clears the local session on every signed-out state, whoever caused it, without waiting for it. The
 * clean-ups are safe to repeat, since the holder's own sign-out clears as well.
 */
export function RootAuthListener({
  children,
  cleanups = [],
}: {
  children: ReactNode;
  cleanups?: readonly SignOutCleanup[];
}) {
  const session = useStateHolder(SessionCubit);
  useEffect(
    () =>
      session.subscribe((state) => {
        if (!(state instanceof SessionUnauthenticated)) return;
        for (const cleanup of [() => session.clearLocalSession(), ...cleanups]) {
          void cleanup().catch((error: unknown) => console.warn('A sign-out clean-up failed', error));
        }
      }),
    [session, cleanups],
  );
  return children;
}
