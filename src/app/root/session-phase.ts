/*
 * Turns the session holder into the small view the router needs: a phase worked out on demand and
 * a change signal that carries no state.
 */
import type { RouterSession, SessionPhase } from '@/navigation/router-services';
import type { SessionCubit } from '@/features/auth/presentation/session-cubit';
import {
  SessionAuthenticated,
  SessionInitial,
  SessionUnauthenticated,
  type SessionState,
} from '@/features/auth/presentation/session-state';

export function sessionPhaseOf(state: SessionState): SessionPhase {
  if (state instanceof SessionInitial) return 'initial';
  if (state instanceof SessionAuthenticated) return 'authenticated';
  if (state instanceof SessionUnauthenticated) return 'unauthenticated';
  return 'other';
}

/** The session as the router reads it. */
export function routerSessionOf(session: SessionCubit): RouterSession {
  return {
    phase: () => sessionPhaseOf(session.state),
    // The listener receives no state, so it has to call phase() to learn the new value.
    subscribe: (listener) => session.subscribe(() => listener()),
  };
}
