/*
 * Draws a loading indicator for a percentage: a loader up to 0, a growing bar in between, and
 * nothing from 100 on. An effect moves an animated value towards each new percentage, and the
 * bar's width is read from that value.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';

const TRACK_COLOR = '#D5E2D5';
const ANIMATION_MS = 20;

/** The loading bar over the page: indeterminate at 0, the reported share after that, gone at 100. */
export function PolicyProgressBar({ progress }: { progress: number }) {
  // Held in a ref so that the same animated value survives re-renders and each animation starts
  // where the bar stands.
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // At 40 percent the target is 0.4, which the bar below maps to "40%". The native driver cannot
    // animate a layout property such as width, so it is switched off.
    Animated.timing(width, {
      toValue: progress / 100,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, width]);
  if (progress >= 100) return null;
  if (progress <= 0) {
    return (
      <View testID="privacy_policy.progress" style={styles.track}>
        <AdaptiveLoader />
      </View>
    );
  }
  return (
    <View testID="privacy_policy.progress" style={styles.track}>
      <Animated.View
        style={[
          styles.bar,
          { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 4, backgroundColor: TRACK_COLOR },
  bar: { height: 4, backgroundColor: appTheme.palette.primary },
});
