/*
 * Draws the placeholder list shown while councils load. One animated value drives the background
 * of all the cards, so they shimmer in step, and the loop runs from mount to unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

const SHIMMER_CYCLE_MS = 1500;
const SKELETON_CARDS = 10;
/**
 * Width and height of each white bar, from top to bottom.
 */
const BARS: readonly (readonly [number, number])[] = [
  [120, 12],
  [80, 10],
  [40, 10],
  [120, 12],
  [120, 12],
];

/** Ten placeholder cards shimmering from grey 300 to grey 100 while the councils load. */
export function HearingCouncilsSkeletonList() {
  // Kept in a ref so that a rerender doesn't restart the shimmer.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can't animate a background colour, so this runs on the JavaScript side.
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
  // Both ends share one grey, so the restart of the loop is invisible; the lightest point falls
  // halfway, at 750 ms.
  const backgroundColor = phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['#E0E0E0', '#F5F5F5', '#E0E0E0'],
  });
  return (
    <FlatList
      testID="hearing_councils.skeleton"
      data={Array.from({ length: SKELETON_CARDS }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      contentContainerStyle={styles.list}
      scrollEnabled={false}
      renderItem={() => (
        <Animated.View style={[styles.card, { backgroundColor }]}>
          {BARS.map(([width, height], i) => (
            <View key={i} style={[styles.bar, { width, height }]} />
          ))}
        </Animated.View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { minHeight: 210, borderRadius: 16, padding: 16, gap: 14, opacity: 0.6 },
  bar: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 4 },
});
