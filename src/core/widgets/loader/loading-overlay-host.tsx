import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { appColors } from '@/core/theme/app-colors';
import { useProcessStore } from '@/core/widgets/process-store';

import { blockBackWhileLoading, loadingOverlayStore } from './loading-overlay';

/**
 * Draws the loader of `showLoadingOverlay` over everything. The root mounts it once, as the last child
 * of its tree, so that it covers every page, dialog and sheet.
 */
export function LoadingOverlayHost() {
  const { shown } = useProcessStore(loadingOverlayStore);
  useBlockBackWhileLoading();
  if (!shown) return null;
  return (
    // The barrier takes every touch and reacts to none.
    <View testID="loader.overlay" style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <View style={styles.row}>
          <AdaptiveLoader radius={15} />
        </View>
      </View>
    </View>
  );
}

/** Refuses the Android back button while the loader is shown. */
export function useBlockBackWhileLoading(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', blockBackWhileLoading);
    return () => subscription.remove();
  }, []);
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors().barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { maxWidth: 300, borderRadius: 4, padding: 15, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignSelf: 'center' },
});
