/*
 * Draws a grey placeholder bar whose colour fades back and forth while it is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

import { appColors } from '@/core/theme/app-colors';

const SHIMMER_CYCLE_MS = 1500;

/** One bar of a loading skeleton, shimmering between light greys. */
export function ShimmerBar({ height, width = '100%' }: { height: number; width?: DimensionValue }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript and has to
    // be stopped on unmount.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // Both ends use the base colour, so the jump from 1 back to 0 does not show; the highlight peaks
  // halfway, at 750 ms.
  const backgroundColor = phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [appColors().shimmerBase, appColors().shimmerHighlight, appColors().shimmerBase],
  });
  return <Animated.View style={{ height, width, borderRadius: 4, backgroundColor }} />;
}
