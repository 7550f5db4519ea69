import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/state/cubit-hooks';

import {
  FloatingHCLiveManagerStatus,
  type HearingCouncilLiveState,
} from '@/features/hearing-councils/data/models/live-council';

import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';

// The page, its player and its dialogs arrive with the first council watched, off the start-up path.
const HearingCouncilLivePage = lazy(() =>
  import('./hearing-council-live-page').then((module) => ({ default: module.HearingCouncilLivePage })),
);

interface ShownPage {
  /** Counts the openings: each opening after a close makes a new page, player and warning. */
  readonly key: number;
  readonly watchLink: string;
}

const isShown = (state: HearingCouncilLiveState) =>
  state.viewMode !== FloatingHCLiveManagerStatus.none && state.liveInfo !== null;

/**
 * Holds the live council's page above every routed page. The openings are counted from the states
 * themselves, not from renders, since React may fold a close and the next open into one render.
 */
export function HearingCouncilLiveHost() {
  const live = useStateHolder(HearingCouncilLiveCubit);
  const [shown, setShown] = useState<ShownPage | null>(() =>
    isShown(live.state) ? { key: 0, watchLink: live.state.liveInfo!.watchLink } : null,
  );
  useEffect(() => {
    let openings = 0;
    let hidden = !isShown(live.state);
    const follow = (state: HearingCouncilLiveState) => {
      // Nothing is watched without a shown view of a known council: no attendance either.
      if (state.viewMode === FloatingHCLiveManagerStatus.none || !state.liveInfo || !state.councilId) {
        live.disconnectAttendance();
      }
      if (!isShown(state)) {
        hidden = true;
        setShown(null);
        return;
      }
      if (hidden) {
        openings++;
        hidden = false;
      }
      const key = openings;
      const watchLink = state.liveInfo!.watchLink;
      setShown((current) => (current?.key === key ? current : { key, watchLink }));
    };
    return live.subscribe(follow);
  }, [live]);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown && (
        <Suspense fallback={null}>
          <HearingCouncilLivePage key={shown.key} watchLink={shown.watchLink} />
        </Suspense>
      )}
    </View>
  );
}

const ABSOLUTE_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({ layer: { ...ABSOLUTE_FILL } });
