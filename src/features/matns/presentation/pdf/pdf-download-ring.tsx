import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';

import { percentText } from './matn-pdf-cubit';

const RING_SIZE = 160;
/** The ring moves to each new fraction in this time. */
const RING_TWEEN_MS = 20;
const SPIN_MS = 1000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface PdfDownloadRingProps {
  /** Received over total; 0 or below (no total known) spins the ring without a value. */
  fraction: number;
  strokeWidth: number;
  trackColor: string;
  /** A line under the ring. */
  caption?: string;
  /** Prefix of the views' test ids: "<id>.progress", "<id>.percent". */
  testID: string;
}

/** The 160 × 160 download ring over the percentage; it spins while the fraction is unknown. */
export function PdfDownloadRing({
  fraction,
  strokeWidth,
  trackColor,
  caption,
  testID,
}: PdfDownloadRingProps) {
  const known = fraction > 0;
  const value = useRef(new Animated.Value(known ? fraction : 0)).current;
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!known) return;
    const tween = Animated.timing(value, {
      toValue: fraction,
      duration: RING_TWEEN_MS,
      useNativeDriver: false,
    });
    tween.start();
    return () => tween.stop();
  }, [fraction, known, value]);
  useEffect(() => {
    if (known) return;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [known, spin]);
  const radius = (RING_SIZE - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = known
    ? value.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })
    : circumference * 0.75;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={`${testID}.progress`} style={styles.centre}>
      <View style={styles.ring}>
        <Animated.View style={[StyleSheet.absoluteFill, known ? null : { transform: [{ rotate }] }]}>
          <Svg width={RING_SIZE} height={RING_SIZE} style={styles.svg}>
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={trackColor}
              strokeWidth={strokeWidth}
              fill="none"
            />
            <AnimatedCircle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={appTheme.colorScheme.primary}
              strokeWidth={strokeWidth}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={dashOffset}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
        {/* Digits and the sign read left to right in every language. */}
        <AppText testID={`${testID}.percent`} style={styles.percent}>
          {'\u2066' + percentText(fraction) + '\u2069'}
        </AppText>
      </View>
      {caption !== undefined && (
        <>
          <View style={styles.gap} />
          <AppText>{caption}</AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  svg: { transform: [{ rotate: '-90deg' }] },
  percent: { fontSize: 18, fontWeight: '700', writingDirection: 'ltr' },
  gap: { height: 24 },
});
