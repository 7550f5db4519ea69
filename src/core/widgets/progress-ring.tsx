import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityValue,
  type EasingFunction,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** One turn of the spinning arc. */
const SPIN_MS = 1000;
/** The share of the circle the spinning arc covers. */
const SPIN_ARC = 0.25;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** The arc's share, 0 to 1 (outside values are clamped). */
  value: number;
  /** The share drawn first, before the arc moves to `value`; `value` itself when left out. */
  initialValue?: number;
  /** How long the arc takes to reach a new value. */
  tweenMs: number;
  /** The tween's easing; Animated's ease-in-out when left out. */
  tweenEasing?: EasingFunction;
  /** A quarter arc turns in place of the value. */
  spinning?: boolean;
  lineCap?: 'round';
  testID?: string;
  arcTestID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityValue?: AccessibilityValue;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
}

/** A circular progress ring drawn from the top, clockwise, over its track, with content in its centre. */
export function ProgressRing({
  size,
  strokeWidth,
  color,
  trackColor,
  value,
  initialValue,
  tweenMs,
  tweenEasing,
  spinning = false,
  lineCap,
  testID,
  arcTestID,
  accessibilityRole,
  accessibilityValue,
  children,
}: ProgressRingProps) {
  const target = clampShare(value);
  const shown = useRef(new Animated.Value(clampShare(initialValue ?? value))).current;
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const tween = Animated.timing(shown, {
      toValue: target,
      duration: tweenMs,
      ...(tweenEasing ? { easing: tweenEasing } : {}),
      useNativeDriver: false,
    });
    tween.start();
    return () => tween.stop();
  }, [target, tweenMs, tweenEasing, shown]);
  useEffect(() => {
    if (!spinning) return;
    spin.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, spin]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = spinning
    ? circumference * (1 - SPIN_ARC)
    : shown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityValue={accessibilityValue}
      style={[styles.ring, { width: size, height: size }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, spinning ? { transform: [{ rotate }] } : null]}>
        <Svg width={size} height={size} style={styles.svg}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          <AnimatedCircle
            testID={arcTestID}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            {...(lineCap ? { strokeLinecap: lineCap } : {})}
            fill="none"
          />
        </Svg>
      </Animated.View>
      {children}
    </View>
  );
}

function clampShare(share: number): number {
  return Math.min(1, Math.max(0, share));
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  // The circle's drawing starts at three o'clock; turned back a quarter, it starts at the top.
  svg: { transform: [{ rotate: '-90deg' }] },
});
