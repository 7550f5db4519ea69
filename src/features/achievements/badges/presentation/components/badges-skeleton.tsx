import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerBar } from '@/features/achievements/shared/shimmer-bar';

const MAX_TILE_EXTENT = 200;
const PLACEHOLDERS = 20;

/** Columns of a grid whose tiles are at most `MAX_TILE_EXTENT` wide. */
export const gridColumns = (width: number) => Math.max(1, Math.ceil(width / MAX_TILE_EXTENT));

/** Twenty shimmering badge cards, square, each an image bar and two text bars. */
export function BadgesSkeleton({ testID }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  return (
    <View testID={testID} style={styles.grid}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} style={[styles.tile, { width: `${100 / columns}%` }]}>
          <View style={styles.card}>
            <ShimmerBar height={80} />
            <ShimmerBar height={12} width="70%" />
            <ShimmerBar height={12} width="40%" />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: { aspectRatio: 1, padding: 6 },
  card: {
    flex: 1,
    gap: 8,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
});
