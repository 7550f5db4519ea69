/*
 * Shows a council's repeated days in two forms, one comma-joined text and a labelled row of chips,
 * both getting each day's wording from hcRepeatedDayLabel.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

import {
  hcRepeatedDayLabel,
  type HCRepeatedDay,
} from '@/features/hearing-councils/data/models/hearing-council-model';

/** The days in one text, 40 high whether or not there are days, so cards keep one height. */
export function CouncilDaysInline({ days }: { days: readonly HCRepeatedDay[] }) {
  // The length is compared with 0 because a bare 0 from && would be rendered as text outside a
  // text component, which React Native rejects.
  return (
    <View style={styles.inline}>
      {days.length > 0 && (
        <AppText numberOfLines={2} style={styles.inlineText}>
          {days.map(hcRepeatedDayLabel).join(', ')}
        </AppText>
      )}
    </View>
  );
}

/** "Days:" and one green chip per day. */
export function CouncilWeekDaysView({ days }: { days: readonly HCRepeatedDay[] }) {
  // Without days the label goes too, so it is never left standing alone.
  if (days.length === 0) return <View />;
  // The day itself is the React key, so days must not repeat within the list.
  return (
    <View style={styles.row}>
      <AppText>{`${translateKey('onDay')}: `}</AppText>
      <View style={styles.chips}>
        {days.map((day) => (
          <View key={day} style={styles.chip}>
            <AppText style={styles.chipText}>{hcRepeatedDayLabel(day)}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { height: 40, justifyContent: 'center' },
  inlineText: { fontSize: 12, color: '#555555' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
  chip: { backgroundColor: appColors().primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
});
