import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/core/theme/app-colors';

const SHIMMER_CYCLE_MS = 1500;

function useShimmer(): Animated.Value {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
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
  return phase;
}

export interface ShimmerShape {
  /** The list around the rows. */
  style?: StyleProp<ViewStyle>;
  /** One row around its box. */
  itemStyle?: StyleProp<ViewStyle>;
  /** The shimmering box (100 by 50 unless given). */
  boxStyle?: StyleProp<ViewStyle>;
}

/** One skeleton row: a 100 by 50 box shimmering between light greys. */
export function ShimmerItem({
  phase,
  itemStyle,
  boxStyle,
}: { phase?: Animated.Value } & Omit<ShimmerShape, 'style'>) {
  const own = useShimmer();
  const value = phase ?? own;
  const backgroundColor = shimmerColor(value);
  return (
    <View style={[styles.item, itemStyle]}>
      <Animated.View style={[styles.box, boxStyle, { backgroundColor }]} />
    </View>
  );
}

/** The colour of a shimmering placeholder at a phase of the shared animation. */
export function shimmerColor(phase: Animated.Value): Animated.AnimatedInterpolation<string> {
  return phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [appColors().shimmerBase, appColors().shimmerHighlight, appColors().shimmerBase],
  });
}

/**
 * The loading skeleton of a list: `itemCount` rows sharing one shimmer phase. `renderItem` draws a
 * row of the list's own shape (colour its placeholders with `shimmerColor(phase)`); the default row
 * is a box of the given shape (100 by 50 unless given).
 */
export function ShimmerList({
  itemCount = 8,
  style,
  itemStyle,
  boxStyle,
  renderItem,
  testID = 'shimmer_list',
}: {
  itemCount?: number;
  renderItem?: (phase: Animated.Value, index: number) => ReactNode;
  testID?: string;
} & ShimmerShape) {
  const phase = useShimmer();
  return (
    <View testID={testID} style={renderItem ? style : [styles.list, style]}>
      {Array.from({ length: itemCount }, (_, index) =>
        renderItem ? (
          <Fragment key={index}>{renderItem(phase, index)}</Fragment>
        ) : (
          <ShimmerItem key={index} phase={phase} itemStyle={itemStyle} boxStyle={boxStyle} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  item: { paddingVertical: 10 },
  box: { width: 100, height: 50, borderRadius: 4 },
});
