import { StyleSheet, View } from 'react-native';

import { appColors } from '@/core/theme/app-colors';

/** A grey block standing in for a part of the page while it loads. */
export function HomeSkeleton({ height, width, testID }: { height: number; width?: number; testID?: string }) {
  return <View testID={testID} style={[styles.block, { height, width: width ?? '100%' }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: appColors().shimmerBase, borderRadius: 12 },
});
