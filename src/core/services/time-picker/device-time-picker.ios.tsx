/*
 * Shows a time wheel in a bottom sheet and resolves with the chosen time, or null when it is
 * cancelled. The sheet component keeps the wheel's position as a Date; confirming reduces it to
 * hour and minute and passes that to the close callback, which ends the awaited sheet call.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { LocalTime } from '@/core/models/local-time';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { showAppBottomSheet } from '@/core/widgets/dialogs/app-modal';

function TimeSheet({ initial, onDone }: { initial: LocalTime; onDone: (time: LocalTime | null) => void }) {
  // The initialiser function runs on the first render only, so later renders do not build a new
  // date. The wheel needs a full Date, and today serves as a carrier: 7:30 becomes today at
  // 07:30:00.000.
  const [value, setValue] = useState(() => {
    const date = new Date();
    date.setHours(initial.hour, initial.minute, 0, 0);
    return date;
  });
  return (
    <View style={styles.sheet}>
      <DateTimePicker
        value={value}
        mode="time"
        display="spinner"
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={styles.row}>
        <FilledButton
          label={translateKey('okay')}
          width={100}
          height={40}
          onPress={() => onDone(new LocalTime(value.getHours(), value.getMinutes()))}
        />
        <OutlinedButton label={translateKey('cancel')} width={100} height={40} onPress={() => onDone(null)} />
      </View>
    </View>
  );
}

/** iOS's time wheel in a sheet, with confirm and cancel. */
export async function deviceTimePicker(initial: LocalTime): Promise<LocalTime | null> {
  const picked = await showAppBottomSheet<LocalTime | null>((close) => (
    <TimeSheet initial={initial} onDone={close} />
  ));
  // A sheet that ends with undefined counts as cancelled.
  return picked ?? null;
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
