/*
 * Shows the one action a session offers at the moment and runs it on the session holder above it
 * in the tree. sessionActionDecision turns the holder's state into label, look and action, and
 * this component only maps that action to a holder method.
 */
import type { DimensionValue } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { ProgressActionButton } from '@/core/widgets/progress-action-button';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { ScientificSessionCubit, ScientificSessionLoaded } from '../scientific-session-cubit';
import { sessionActionDecision } from './session-action-decision';

/** Subscribe, join or start for the provided session holder; a failed operation shows its message. */
export function SessionActionButton({
  width,
  height,
  testID,
}: {
  width: DimensionValue;
  height: number;
  testID?: string;
}) {
  const holder = useStateHolder(ScientificSessionCubit);
  const state = useCubitState(holder);
  // A failure arrives inside a loaded state, so the message appears while the session stays on
  // screen.
  useCubitListener(holder, (next) => {
    if (next instanceof ScientificSessionLoaded && next.failure) showSnackMessage(next.failure.message);
  });
  const decision = sessionActionDecision(state);
  if (decision.kind === 'none') return null;
  // The action, not the label, picks the method: an owner's "startNow" also runs join. While the
  // button is disabled or loading the action is null and there is no handler.
  const press =
    decision.action === 'subscribe'
      ? () => void holder.subscribeSession()
      : decision.action === 'join'
        ? () => void holder.join()
        : undefined;
  return (
    <ProgressActionButton
      testID={testID}
      label={translateKey(decision.labelKey)}
      enabled={decision.enabled}
      loading={decision.loading}
      minWidth={width}
      minHeight={height}
      onPress={press}
    />
  );
}
