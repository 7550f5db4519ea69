import correctSign from '@assets/icons/correct_sign.svg';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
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
/** One turn of the spinning arc. */
const SPIN_MS = 1000;
/** The share of the circle the spinning arc covers. */
const SPIN_ARC = 0.25;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The upload's state under the player: nothing, the ring with its centre and message, or the early failure. */
export function UploadStatusView({ cubit }: { cubit: RecordUploadCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof RecordUploadProgress)
    return <UploadStatusRing state={state} onRetry={() => void cubit.upload()} />;
  if (state instanceof RecordUploadFailure)
    return <ErrorView testID="recorded_audio.failure" message={state.failure.message} />;
  return null;
}

function UploadStatusRing({ state, onRetry }: { state: RecordUploadProgress; onRetry: () => void }) {
  const display = uploadRingDisplay(state);
  const { spinning, failed, centre } = display;
  const value = useRef(new Animated.Value(display.value)).current;
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const tween = Animated.timing(value, {
      toValue: display.value,
      duration: RING_TWEEN_MS,
      useNativeDriver: false,
    });
    tween.start();
    return () => tween.stop();
  }, [display.value, value]);
  useEffect(() => {
    if (!spinning) return;
    spin.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, spin]);

  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = spinning
    ? circumference * (1 - SPIN_ARC)
    : value.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const color = failed ? appTheme.colorScheme.error : appTheme.colorScheme.primary;
  return (
    <View
      testID="recorded_audio.status"
      style={styles.column}
      accessibilityState={{ busy: spinning }}
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.floor(display.value * 100) }}
    >
      <View
        testID={spinning ? 'recorded_audio.ring.spinning' : 'recorded_audio.ring.value'}
        style={styles.ring}
      >
        <Animated.View style={[StyleSheet.absoluteFill, spinning ? { transform: [{ rotate }] } : null]}>
          {/* Drawn from the top, clockwise. */}
          <Svg width={RING_SIZE} height={RING_SIZE} style={styles.svg}>
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={RING_TRACK}
              strokeWidth={RING_STROKE}
              fill="none"
            />
            <AnimatedCircle
              testID="recorded_audio.ring.arc"
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={color}
              strokeWidth={RING_STROKE}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={dashOffset}
              fill="none"
            />
          </Svg>
        </Animated.View>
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
      </View>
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
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  svg: { transform: [{ rotate: '-90deg' }] },
  percent: { fontSize: 22, fontWeight: '700' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
});
