/*
 * Draws the council's one action button and runs its action. The council state and the id of the
 * live council go through councilJoinDecision, which picks the label, the enabled and loading
 * flags and the action; the bar only maps that action to a call on the council cubit, the live
 * cubit or the subscribe helper. Failures come back through the council cubit's state and are
 * shown by the listener.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { ProgressActionButton } from '@/core/widgets/progress-action-button';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { EditProfileWarningRoute } from '@/navigation/app-routes';
import { SessionAuthenticated, SessionCubit } from '@/features/auth';

import { FloatingHCLiveManagerStatus } from '@/features/hearing-councils/data/models/live-council';
import { HearingCouncilCubit, HearingCouncilLoaded } from '../hearing-council-cubit';
import { HearingCouncilLiveCubit } from '../live/hearing-council-live-cubit';
import { councilJoinDecision, type CouncilJoinAction } from './council-join-decision';
import { subscribeToCouncil } from './council-subscribe-action';

export interface CouncilJoinBarProps {
  width: number | '100%';
  height: number;
  testID?: string;
}

/** Subscribe, join or rejoin for the provided council holder; a failed operation shows a floating message. */
export function CouncilJoinBar({ width, height, testID }: CouncilJoinBarProps) {
  const holder = useStateHolder(HearingCouncilCubit);
  const state = useCubitState(holder);
  const live = useStateHolder(HearingCouncilLiveCubit);
  // The council in the live view offers "rejoin", which shows its view again.
  const liveCouncilId = useCubitState(live, (liveState) => liveState.councilId);
  // Only the holder is kept here, with no useCubitState call; its state is read at the press, so
  // the user is the one signed in then.
  const session = useStateHolder(SessionCubit);
  useCubitListener(holder, (next) => {
    if (next instanceof HearingCouncilLoaded && next.failure) {
      showSnackMessage(next.failure.message, { behavior: 'floating' });
    }
  });
  const decision = councilJoinDecision(state, liveCouncilId);
  // This return has to follow the hooks above, since React needs the same hooks in the same order
  // on each render.
  if (decision.kind === 'none') return null;
  const actions: Record<CouncilJoinAction, (() => void) | undefined> = {
    subscribe: () => {
      const current = session.state;
      subscribeToCouncil(
        holder,
        current instanceof SessionAuthenticated ? current.signedIn.user : null,
        () => void EditProfileWarningRoute.push(),
      );
    },
    join: () => void holder.join(),
    rejoin: () => live.setViewMode(FloatingHCLiveManagerStatus.view),
  };
  // A disabled or loading button carries a null action, so its press falls back to doing nothing.
  const press = decision.action ? actions[decision.action] : undefined;
  return (
    <View style={[styles.bar, { width, height }]}>
      <ProgressActionButton
        testID={testID}
        label={translateKey(decision.labelKey)}
        enabled={decision.enabled}
        loading={decision.loading}
        minWidth={width}
        minHeight={height}
        onPress={press ?? (() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
