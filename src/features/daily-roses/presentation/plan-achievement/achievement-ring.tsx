import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appTheme } from '@/core/theme/app-theme';

export const RING_SIZE = 160;
export const RING_STROKE = 14;
export const RING_TRACK_COLOR = '#D5E2D5';
/** The ring fills from empty to the plan's part in this time, linearly, when the figures appear. */
export const RING_FILL_MS = 600;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RADIUS = (RING_SIZE - RING_STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular progress ring, its arc starting at the top, with `children` in its centre. */
export function AchievementRing({
  ratio,
  children,
  testID,
}: {
  ratio: number;
  children?: ReactNode;
  testID?: string;
}) {
  const target = Math.min(1, Math.max(0, ratio));
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fill = Animated.timing(value, {
      toValue: target,
      duration: RING_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [target, value]);
  const dashOffset = value.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      style={styles.ring}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} style={[StyleSheet.absoluteFill, styles.svg]}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RADIUS}
          stroke={RING_TRACK_COLOR}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RADIUS}
          stroke={appTheme.palette.primary}
          strokeWidth={RING_STROKE}
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          fill="none"
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  svg: { transform: [{ rotate: '-90deg' }] },
});
