/*
 * Draws the loading placeholder of the sections list. The shimmer list hands its animation phase
 * to each card, which turns it into a background colour.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerList, shimmerColor } from '@/core/widgets/shimmer-list';

const SKELETON_TILES = 10;

/** A placeholder card of a section: three white bars, the first half the screen wide. */
export function SectionSkeletonTile({ phase }: { phase?: Animated.Value }) {
  const { width } = useWindowDimensions();
  // Without a phase the card falls back to the still grey.
  const background = phase ? shimmerColor(phase) : undefined;
  return (
    <Animated.View
      testID="section_skeleton_tile"
      style={[styles.card, background ? { backgroundColor: background } : styles.still]}
    >
      <View style={[styles.bar, { width: width / 2 }]} />
      <View style={[styles.bar, styles.short]} />
      <View style={[styles.bar, styles.shorter]} />
    </Animated.View>
  );
}

/** The first page's loading view: ten shimmering section cards. */
export function SectionsListSkeleton() {
  return (
    <ShimmerList
      testID="sections_list_skeleton"
      itemCount={SKELETON_TILES}
      renderItem={(phase) => <SectionSkeletonTile phase={phase} />}
    />
  );
}

/**
 * Three 14 px bars, two 14 px gaps and 32 px of padding make 102 px, so `minHeight` sets the
 * card's height and `justifyContent` centres the bars in it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    padding: 16,
    gap: 14,
    justifyContent: 'center',
  },
  still: { backgroundColor: '#E0E0E0' },
  bar: { height: 14, borderRadius: 4, backgroundColor: '#FFFFFF' },
  short: { width: 90 },
  shorter: { width: 60 },
});
