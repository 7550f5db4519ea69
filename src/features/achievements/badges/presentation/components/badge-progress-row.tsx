/*
 * Turns a badge's computed progress into a bar with an optional label beside it. The drawn width
 * and the value given to accessibility come from the same fraction, so they agree up to rounding.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';

import { badgeProgress, type Badge } from '@/features/achievements/badges/data/models/badge-model';

/** The badge's progress bar (6 high) and its "count/total", the text hidden while the total is below 1. */
export function BadgeProgressRow({ badge, testID }: { badge: Badge; testID?: string }) {
  // `value` is treated as a fraction of 1: 0.4 gives a fill 40% wide and an accessibility value of
  // 40.
  const progress = badgeProgress(badge);
  return (
    <View testID={testID} style={styles.row}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.value * 100) }}
      >
        <View style={[styles.fill, { width: `${progress.value * 100}%` }]} />
      </View>
      {progress.showText && <AppText style={styles.text}>{progress.text}</AppText>}
    </View>
  );
}

/**
 * The track takes the width the text leaves over, so it spans the whole row when the text is
 * hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: appTheme.palette.imagePlaceholder,
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: appTheme.palette.primary },
  text: { fontSize: 12, color: appTheme.palette.grey },
});
