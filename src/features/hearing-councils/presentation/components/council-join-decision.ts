import { LoadingStatus } from '@/core/models/loading-status';

import { SessionStatus } from '@/core/models/session-status';
import { HearingCouncilLoaded, type HearingCouncilState } from '../hearing-council-cubit';

export type CouncilJoinAction = 'subscribe' | 'join' | 'rejoin';

/** What the join bar shows: nothing, or a button with its label key, whether it acts, and its action. */
export type CouncilJoinDecision =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'button';
      readonly labelKey: CouncilJoinAction;
      readonly enabled: boolean;
      readonly loading: boolean;
      readonly action: CouncilJoinAction | null;
    };

const NONE: CouncilJoinDecision = { kind: 'none' };

const OPEN_TO_SUBSCRIBE: ReadonlySet<SessionStatus> = new Set([
  SessionStatus.pending,
  SessionStatus.startNow,
  SessionStatus.live,
  SessionStatus.paused,
  SessionStatus.futureDate,
]);

const NOT_YET_LIVE: ReadonlySet<SessionStatus> = new Set([
  SessionStatus.pending,
  SessionStatus.futureDate,
  SessionStatus.paused,
]);

/**
 * The join bar's button for a council state and the id of the council playing live (none when no
 * council is live here). While the state's operation runs the button shown is disabled.
 */
export function councilJoinDecision(
  state: HearingCouncilState,
  liveCouncilId: string | null,
): CouncilJoinDecision {
  if (!(state instanceof HearingCouncilLoaded)) return NONE;
  const { council } = state;
  const loading = state.status === LoadingStatus.loading;
  const button = (labelKey: CouncilJoinAction, enabled: boolean): CouncilJoinDecision => ({
    kind: 'button',
    labelKey,
    enabled: enabled && !loading,
    loading,
    action: enabled && !loading ? labelKey : null,
  });
  const subscribed = council.userRelation?.subscribed === true;
  if (!subscribed && OPEN_TO_SUBSCRIBE.has(council.status)) return button('subscribe', true);
  if (council.status === SessionStatus.live) {
    return liveCouncilId === council.id ? button('rejoin', true) : button('join', true);
  }
  if (NOT_YET_LIVE.has(council.status)) return button('join', false);
  return NONE;
}
