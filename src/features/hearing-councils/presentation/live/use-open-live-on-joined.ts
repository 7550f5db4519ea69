/*
 * A React hook that passes each state heard from the council holder to openLiveOnJoined, along
 * with the app's session, live holder, leave confirmation, badge announcer and mounted check.
 */
import { useCubitListener, useLazyStateHolder, useStateHolder } from '@/core/state/cubit-hooks';
import { useIsMounted } from '@/core/helpers/use-is-mounted';

import { ConfirmLeftCouncilRoute } from '@/navigation/app-routes';
import { LeftCouncilReason } from '@/navigation/route-enums';
import { SessionCubit } from '@/features/auth';
import { EarnedBadgeCubit } from '@/features/achievements';

import type { HearingCouncilCubit } from '../hearing-council-cubit';
import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';
import { openLiveOnJoined } from './open-live-on-joined';

/** Attaches `openLiveOnJoined` to a council holder while the caller is mounted (`enabled` false: not). */
export function useOpenLiveOnJoined(holder: HearingCouncilCubit, enabled = true): void {
  const live = useStateHolder(HearingCouncilLiveCubit);
  const session = useStateHolder(SessionCubit);
  const earnedBadge = useLazyStateHolder(EarnedBadgeCubit);
  const isMounted = useIsMounted();
  useCubitListener(holder, (state) => {
    // Tested inside the listener, because the hooks themselves must run in the same order on each
    // render.
    if (!enabled) return;
    void openLiveOnJoined(state, {
      live,
      // A function, so the id is read when it is needed and not when the state arrived; without a
      // user it is null.
      userId: () => session.state.session?.user?.id ?? null,
      confirmLeavingAnother: () =>
        ConfirmLeftCouncilRoute.push({ query: { reason: LeftCouncilReason.anotherCouncil } }),
      announceBadge: (badge) => earnedBadge().announceBadge(badge),
      isShown: isMounted,
    });
  });
}
