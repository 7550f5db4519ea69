import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TURN_MS = 5000;
const GROW_MS = 300;

/**
 * A decoration that turns once every 5 s without end and grows once, over 300 ms, from 0.85 to 1.05 of
 * its size when first shown. Its animations stop when it leaves the screen.
 */
export function PulsingBlob({ children }: { children: ReactNode }) {
  const turn = useRef(new Animated.Value(0)).current;
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const turning = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    const growing = Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver });
    turning.start();
    growing.start();
    return () => {
      turning.stop();
      growing.stop();
    };
  }, [turn, grow]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * Math.PI}rad`] });
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.05] });
  return <Animated.View style={{ transform: [{ rotate }, { scale }] }}>{children}</Animated.View>;
}
