import { LoadingStatus } from '@/core/models/loading-status';
import { SessionStatus, UserSessionRole } from '@/core/models/session-status';

import { ScientificSessionLoaded, type ScientificSessionState } from '../scientific-session-cubit';

export type SessionAction = 'subscribe' | 'join';

/** What the session's button shows: nothing, or a label key, whether it acts, and its action. */
export type SessionActionDecision =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'button';
      readonly labelKey: 'subscribe' | 'join' | 'startNow';
      readonly enabled: boolean;
      readonly loading: boolean;
      readonly action: SessionAction | null;
    };

const NONE: SessionActionDecision = { kind: 'none' };

const OPEN_TO_SUBSCRIBE: ReadonlySet<SessionStatus> = new Set([
  SessionStatus.pending,
  SessionStatus.startNow,
  SessionStatus.live,
  SessionStatus.paused,
  SessionStatus.futureDate,
]);

/** Whether a subscribed user's join (or an owner's start) can be pressed, by status; absent: no button. */
const JOIN_ENABLED: ReadonlyMap<SessionStatus, boolean> = new Map([
  [SessionStatus.pending, false],
  [SessionStatus.live, true],
  [SessionStatus.startNow, true],
  [SessionStatus.futureDate, false],
]);

/**
 * The session button for a holder state. Unlike the councils' bar, the owner sees "startNow" where
 * others see "join", and a paused session offers nothing once subscribed.
 */
export function sessionActionDecision(state: ScientificSessionState): SessionActionDecision {
  if (!(state instanceof ScientificSessionLoaded)) return NONE;
  const { session } = state;
  const loading = state.status === LoadingStatus.loading;
  const button = (
    labelKey: 'subscribe' | 'join' | 'startNow',
    enabled: boolean,
    action: SessionAction,
  ): SessionActionDecision => ({
    kind: 'button',
    labelKey,
    enabled: enabled && !loading,
    loading,
    action: enabled && !loading ? action : null,
  });
  const relation = session.userRelation;
  if (relation?.subscribed !== true && OPEN_TO_SUBSCRIBE.has(session.status)) {
    return button('subscribe', true, 'subscribe');
  }
  const enabled = JOIN_ENABLED.get(session.status);
  if (enabled === undefined) return NONE;
  return button(relation?.role === UserSessionRole.owner ? 'startNow' : 'join', enabled, 'join');
}
