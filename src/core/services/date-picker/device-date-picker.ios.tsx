/*
 * Shows an inline calendar in a bottom sheet and turns the button the user presses into the result
 * of a promise. The sheet component holds the day chosen so far; confirming hands that day's local
 * midnight to the close callback, cancelling hands it null, and the awaited sheet call returns
 * that value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { showAppBottomSheet } from '@/core/widgets/dialogs/app-modal';

import { startOfLocalDay, type DatePickerRange } from './date-picker';

function DateSheet({ range, onDone }: { range: DatePickerRange; onDone: (date: Date | null) => void }) {
  // Starts at the initial day, so confirming without touching the calendar returns that day.
  const [value, setValue] = useState(range.initial);
  return (
    <View style={styles.sheet}>
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={range.first}
        maximumDate={range.last}
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={styles.row}>
        <FilledButton
          label={translateKey('okay')}
          width={100}
          height={40}
          onPress={() => onDone(startOfLocalDay(value))}
        />
        <OutlinedButton label={translateKey('cancel')} width={100} height={40} onPress={() => onDone(null)} />
      </View>
    </View>
  );
}

/** iOS's calendar in a sheet, with confirm and cancel. */
export async function deviceDatePicker(range: DatePickerRange): Promise<Date | null> {
  // An undefined result becomes null, so callers have one value to check for no date.
  return (
    (await showAppBottomSheet<Date | null>((close) => <DateSheet range={range} onDone={close} />)) ?? null
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
