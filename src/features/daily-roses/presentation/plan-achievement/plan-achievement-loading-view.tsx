/*
 * Draws a placeholder in the shape of the loaded achievement tab: a ring, three bars under it and
 * two boxes along the bottom. A single shimmer item fills the page, and its animation phase is
 * turned into one colour that the shapes share, so they change together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ShimmerList, shimmerColor } from '@/core/widgets/shimmer-list';

import { RING_SIZE, RING_STROKE } from './achievement-ring';

/**
 * Each width also serves as the React key of its bar, so the values must stay distinct.
 */
const BAR_WIDTHS = [120, 140, 200];

/** The outline of the achievement tab in shimmering grey while its figures load. */
export function PlanAchievementLoadingView() {
  return (
    <ShimmerList
      testID="plan_achievement.loading"
      itemCount={1}
      style={styles.page}
      renderItem={(phase) => {
        const color = shimmerColor(phase);
        return (
          <View style={styles.page}>
            <View style={styles.top}>
              <Animated.View style={[styles.ring, { borderColor: color }]} />
              <View style={styles.bars}>
                {BAR_WIDTHS.map((width) => (
                  <Animated.View key={width} style={[styles.bar, { width, backgroundColor: color }]} />
                ))}
              </View>
            </View>
            <View style={styles.footer}>
              <Animated.View style={[styles.box, { backgroundColor: color }]} />
              <Animated.View style={[styles.box, { backgroundColor: color }]} />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The ring takes its size and stroke from the real ring, and the footer repeats the real footer's
 * gap of 12 and margin of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, alignItems: 'center', paddingTop: 20 },
  ring: { width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: RING_STROKE },
  bars: { marginTop: 40, gap: 12, alignItems: 'center' },
  bar: { height: 12, borderRadius: 4 },
  footer: { flexDirection: 'row', gap: 12, margin: 8 },
  box: { flex: 1, height: 48, borderRadius: 8 },
});
