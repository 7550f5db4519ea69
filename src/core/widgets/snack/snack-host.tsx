/*
 * Shows the message held in the shared snack store as a bar at the bottom edge, and nothing while
 * the store is empty. Dragging the bar down or pressing its close icon calls `hideSnackMessage`,
 * which empties the store, and the store change then takes the bar off the screen.
 */
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';
import { useProcessStore } from '@/core/widgets/process-store';
import { AppIcon } from '@/core/widgets/app-icon';

import { hideSnackMessage, snackStore, type SnackMessage } from './snack-message';

/** A downward drag this far dismisses the bar. */
const SWIPE_DISMISS_DISTANCE = 24;

/** Draws the message bar of `showSnackMessage`. The root mounts it once, above the routed pages. */
export function SnackHost() {
  const shown = useProcessStore(snackStore);
  if (!shown) return null;
  // The id as key remounts the bar for a replacement message, even one with the same text.
  return <SnackBar key={shown.id} snack={shown} />;
}

function SnackBar({ snack }: { snack: SnackMessage }) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The bar takes over the touch only after more than 4 points downwards, so a plain tap
        // still reaches the close button.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_, gesture) => {
          // A release at exactly 24 keeps the bar. Passing the id keeps a late release from hiding
          // a newer message.
          if (gesture.dy > SWIPE_DISMISS_DISTANCE) hideSnackMessage(snack.id);
        },
      }),
    [snack.id],
  );
  return (
    <View
      testID="snack.bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, snack.behavior === 'floating' ? styles.floating : styles.fixed]}
      {...swipe.panHandlers}
    >
      <AppText style={styles.message}>{snack.message}</AppText>
      <Pressable
        testID="snack.close"
        accessibilityRole="button"
        accessibilityLabel={translateKey('close')}
        hitSlop={8}
        onPress={() => hideSnackMessage(snack.id)}
      >
        <AppIcon name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
    // The bar clips its content at its edge.
    overflow: 'hidden',
  },
  fixed: {},
  floating: { bottom: 16, start: 16, end: 16, borderRadius: 4 },
  message: { flex: 1, color: '#FFFFFF' },
});
