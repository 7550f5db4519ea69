import { LoadingStatus } from '@/core/models/loading-status';

import type { Badge } from '@/features/achievements';

import { AttendanceQuery, LiveCouncilInfo } from '@/features/hearing-councils/data/models/live-council';
import { HearingCouncilJoined, type HearingCouncilState } from '../hearing-council-cubit';
import type { HearingCouncilLiveCubit } from './hearing-council-live-cubit';

export interface OpenLiveDeps {
  readonly live: HearingCouncilLiveCubit;
  /** The signed-in user's id, or null. */
  userId(): string | null;
  /** Asks whether to leave the council shown now; true leaves it (the confirmation closes its view). */
  confirmLeavingAnother(): Promise<unknown>;
  announceBadge(badge: Badge): void;
  /** The card or screen that joined is still on screen. */
  isShown(): boolean;
}

/**
 * The listener of a council holder: a successful join opens the live view of that council, after
 * asking when another council is shown, then announces the badge the join earned.
 */
export async function openLiveOnJoined(state: HearingCouncilState, deps: OpenLiveDeps): Promise<void> {
  if (!(state instanceof HearingCouncilJoined) || state.status !== LoadingStatus.success) return;
  const userHearingCouncilId = state.council.userRelation?.userHearingCouncilId || null;
  const userId = deps.userId();
  if (!userHearingCouncilId || !userId) return;
  const { live } = deps;
  if (live.state.liveInfo && live.state.councilId) {
    if ((await deps.confirmLeavingAnother()) !== true) return;
  }
  live.openLive(
    state.council.id,
    new LiveCouncilInfo(
      state.result.watchLink,
      state.council.displayName,
      new AttendanceQuery(userHearingCouncilId, userId),
    ),
  );
  if (state.result.badge && deps.isShown()) deps.announceBadge(state.result.badge);
}
