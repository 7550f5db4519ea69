/*
 * Shows how an upload stands by turning the cubit's state into a ring, an error view or nothing.
 * Progress states pass through a separate function that works out the ring's value, its failed and
 * spinning flags and its centre; the component here only draws that result. A retry calls the
 * cubit's upload again, and the new state comes back by the same path.
 */
import correctSign from '@assets/icons/correct_sign.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { ProgressRing } from '@/core/widgets/progress-ring';
import { svgIcon } from '@/core/widgets/svg-icon';

import {
  RecordUploadFailure,
  RecordUploadProgress,
  type RecordUploadCubit,
} from '@/features/audio/presentation/upload/record-upload-cubit';
import { uploadRingDisplay } from '@/features/audio/presentation/upload/upload-ring-display';

const RING_SIZE = 160;
const RING_STROKE = 14;
const RING_TRACK = '#D5E2D5';
/** How long the arc takes to reach a new value. */
export const RING_TWEEN_MS = 20;

/** The upload's state under the player: nothing, the ring with its centre and message, or the early failure. */
export function UploadStatusView({ cubit }: { cubit: RecordUploadCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof RecordUploadProgress)
    return <UploadStatusRing state={state} onRetry={() => void cubit.upload()} />;
  // This view is given no retry handler, unlike the ring, whose centre can offer one.
  if (state instanceof RecordUploadFailure)
    return <ErrorView testID="recorded_audio.failure" message={state.failure.message} />;
  // Any other state draws nothing, so the area under the player stays empty.
  return null;
}

function UploadStatusRing({ state, onRetry }: { state: RecordUploadProgress; onRetry: () => void }) {
  const display = uploadRingDisplay(state);
  // The centre has one kind at a time, so at most one of the three blocks below is drawn: the
  // retry button, the percentage or the check mark.
  const { spinning, failed, centre } = display;
  // One colour serves the arc, the retry icon and the message, so a failure turns all of them to
  // the error colour together.
  const color = failed ? appTheme.colorScheme.error : appTheme.colorScheme.primary;
  // While spinning there is no meaningful amount, so screen readers hear busy and get no value.
  // Otherwise the fraction is read as a whole percentage, rounded down: 0.426 gives 42, and 0.999
  // gives 99, so 100 is not announced early.
  return (
    <View
      testID="recorded_audio.status"
      style={styles.column}
      accessibilityState={{ busy: spinning }}
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.floor(display.value * 100) }}
    >
      <ProgressRing
        testID={spinning ? 'recorded_audio.ring.spinning' : 'recorded_audio.ring.value'}
        arcTestID="recorded_audio.ring.arc"
        size={RING_SIZE}
        strokeWidth={RING_STROKE}
        color={color}
        trackColor={RING_TRACK}
        value={display.value}
        tweenMs={RING_TWEEN_MS}
        spinning={spinning}
      >
        {centre.kind === 'retry' && (
          <Pressable
            testID="recorded_audio.retry"
            accessibilityRole="button"
            accessibilityLabel={translateKey('retry')}
            hitSlop={8}
            onPress={onRetry}
          >
            <AppIcon name="refresh" size={38} color={color} />
          </Pressable>
        )}
        {centre.kind === 'percent' && (
          // Digits and the sign read left to right in every language.
          <AppText testID="recorded_audio.percent" style={styles.percent}>
            {'\u2066' + centre.text + '\u2069'}
          </AppText>
        )}
        {centre.kind === 'done' && (
          <View testID="recorded_audio.done" accessibilityLabel={translateKey('audioRecordUploadedMsg')}>
            {svgIcon(correctSign, { width: 30, height: 30 })}
          </View>
        )}
      </ProgressRing>
      {state.error !== null && (
        <AppText testID="recorded_audio.error" style={[styles.message, { color }]}>
          {state.error.message}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 24 },
  percent: { fontSize: 22, fontWeight: '700' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
});
