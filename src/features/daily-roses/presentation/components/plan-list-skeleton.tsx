/*
 * Fills the list area with a fixed number of shimmer boxes; it takes no props and keeps no state,
 * so it can be shown before any plan is known.
 */
import { StyleSheet } from 'react-native';

import { ShimmerList } from '@/core/widgets/shimmer-list';

/** Five shimmering placeholder cards while a tab's plans load. */
export function PlanListSkeleton() {
  return <ShimmerList itemCount={5} style={styles.list} itemStyle={styles.item} boxStyle={styles.box} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingHorizontal: 0, gap: 4 },
  item: { paddingVertical: 0, paddingHorizontal: 24 },
  box: { width: '100%', height: 150, borderRadius: 16 },
});
