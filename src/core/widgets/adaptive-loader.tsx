import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appColors } from '@/core/theme/app-colors';

const SPINNER_SIZE = 36;
const TURN_MS = 1000;

export interface AdaptiveLoaderProps {
  /** Radius of the iOS activity indicator. */
  radius?: number;
  /** Stroke width of the circular indicator drawn elsewhere. */
  strokeWidth?: number;
  color?: string;
}

/** The platform's progress indicator: iOS's activity indicator, elsewhere a turning circular arc. */
export function AdaptiveLoader({
  radius = 10,
  strokeWidth = 4,
  color = appColors().primary,
}: AdaptiveLoaderProps) {
  if (Platform.OS === 'ios') {
    // iOS draws its indicator in two sizes only: small has a radius of about 10.
    return (
      <ActivityIndicator testID="adaptive_loader" size={radius > 10 ? 'large' : 'small'} color={color} />
    );
  }
  return <CircularIndicator strokeWidth={strokeWidth} color={color} />;
}

function CircularIndicator({ strokeWidth, color }: { strokeWidth: number; color: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (SPINNER_SIZE - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="adaptive_loader"
      accessibilityRole="progressbar"
      style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
