/*
 * Asks for a day through an HTML date input in a dialog and resolves with its local midnight, or
 * null on cancel. The dialog keeps the input's raw text as its only state and derives the date and
 * the range check from it on every render, so the confirm button follows the text.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { showAppDialog } from '@/core/widgets/dialogs/app-modal';

import type { DatePickerRange } from './date-picker';

const two = (n: number) => String(n).padStart(2, '0');
/** A local day as the "yyyy-MM-dd" a date input takes. */
const inputText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * A cleared date input reports an empty string, which fails this pattern and leaves no picked day.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function DateDialog({ range, onDone }: { range: DatePickerRange; onDone: (date: Date | null) => void }) {
  const [text, setText] = useState(() => inputText(range.initial));
  const match = DAY_TEXT.exec(text);
  // Built from its parts because parsing "2024-03-05" as a string gives UTC midnight, which is
  // still March 4 west of Greenwich. Months count from zero, so "03" becomes 2.
  const picked = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  // The input's min and max do not stop a date typed by hand, so the bounds are checked again
  // here.
  const inRange = picked !== null && picked >= range.first && picked <= range.last;
  return (
    <View style={styles.dialog}>
      {/* The browser's own date input, bounded by min and max. */}
      {createElement('input', {
        type: 'date',
        value: text,
        min: inputText(range.first),
        max: inputText(range.last),
        'data-testid': 'app_date_picker.input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.row}>
        <FilledButton
          testID="app_date_picker.ok"
          label={translateKey('okay')}
          width={100}
          height={40}
          disabled={!inRange}
          onPress={() => onDone(picked)}
        />
        <OutlinedButton label={translateKey('cancel')} width={100} height={40} onPress={() => onDone(null)} />
      </View>
    </View>
  );
}

/** On the web: a dialog over the browser's date input, limited to the range. */
export async function deviceDatePicker(range: DatePickerRange): Promise<Date | null> {
  return (await showAppDialog<Date | null>((close) => <DateDialog range={range} onDone={close} />)) ?? null;
}

const styles = StyleSheet.create({
  dialog: { padding: 16, gap: 16, backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
