import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { ProgressRing } from '@/core/widgets/progress-ring';

import { percentText } from './matn-pdf-cubit';

const RING_SIZE = 160;
/** The ring moves to each new fraction in this time. */
const RING_TWEEN_MS = 20;

export interface PdfDownloadRingProps {
  /** Received over total; 0 or below (no total known) spins the ring without a value. */
  fraction: number;
  strokeWidth: number;
  trackColor: string;
  /** A line under the ring. */
  caption?: string;
  /** Prefix of the views' test ids: "<id>.progress", "<id>.percent". */
  testID: string;
}

/** The 160 × 160 download ring over the percentage; it spins while the fraction is unknown. */
export function PdfDownloadRing({
  fraction,
  strokeWidth,
  trackColor,
  caption,
  testID,
}: PdfDownloadRingProps) {
  const known = fraction > 0;
  return (
    <View testID={`${testID}.progress`} style={styles.centre}>
      <ProgressRing
        size={RING_SIZE}
        strokeWidth={strokeWidth}
        color={appTheme.colorScheme.primary}
        trackColor={trackColor}
        value={known ? fraction : 0}
        tweenMs={RING_TWEEN_MS}
        spinning={!known}
        lineCap="round"
      >
        {/* Digits and the sign read left to right in every language. */}
        <AppText testID={`${testID}.percent`} style={styles.percent}>
          {'\u2066' + percentText(fraction) + '\u2069'}
        </AppText>
      </ProgressRing>
      {caption !== undefined && (
        <>
          <View style={styles.gap} />
          <AppText>{caption}</AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 18, fontWeight: '700', writingDirection: 'ltr' },
  gap: { height: 24 },
});
