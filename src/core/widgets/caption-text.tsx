/*
 * Draws a small grey caption below a hairline divider.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

/** A caption under a divider, 2 below the content above it. */
export function CaptionText({ text }: { text: string }) {
  return (
    <View>
      <View style={styles.gap} />
      <View style={styles.divider} />
      <AppText style={styles.caption}>{text}</AppText>
    </View>
  );
}

/**
 * The gap of 2 and the divider's margin of 8 add up, so the line stands 10 below the content above
 * and 8 above the caption.
 */
const styles = StyleSheet.create({
  gap: { height: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors().separator, marginVertical: 8 },
  caption: { fontSize: 12, color: '#616161' },
});
