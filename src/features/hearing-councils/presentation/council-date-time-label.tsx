import { View, type TextStyle, type ViewStyle } from 'react-native';

import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

const two = (n: number) => String(n).padStart(2, '0');
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** The day-period marker ("AM", "PM"; "ص", "م" in Arabic) of a time in a language. */
function dayPeriod(date: Date, language: string): string {
  const parts = new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true }).formatToParts(date);
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
}

/** A local time as "hh:mm aa": two-digit 12-hour clock, minutes and the language's day period. */
export function councilTimeText(date: Date, language: string = currentLanguage()): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${two(hour)}:${two(date.getMinutes())} ${dayPeriod(date, language)}`;
}

/** A local date as "yyyy-MM-dd". */
export function councilDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * One date row of a council or session: the label, ": ", the time (always laid out left to right),
 * " ," and the date. Nothing at all for a missing date.
 */
export function CouncilDateTimeLabel({
  date,
  labelKey,
  testID,
}: {
  date: Date | null | undefined;
  labelKey: string;
  testID?: string;
}) {
  if (!date) return null;
  // The time sits in a left-to-right isolate, so "hh:mm aa" keeps its order inside Arabic text.
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={styles.text} numberOfLines={1}>
        {`${translateKey(labelKey)}: ${LTR_ISOLATE}${councilTimeText(date)}${POP_ISOLATE} ,${councilDateText(date)}`}
      </AppText>
    </View>
  );
}

// Plain objects rather than a style sheet: this file is reached through the feature's index, which
// data code running outside a renderer imports too.
const styles: Record<'row', ViewStyle> & Record<'text', TextStyle> = {
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, color: '#333333', flexShrink: 1 },
};
