/*
 * Opens Android's clock dialog and resolves a promise with the hour and minute confirmed there, or
 * null for any other event.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { deviceUses24HourClock } from '@/core/helpers/time-of-day-format';
import { LocalTime } from '@/core/models/local-time';

/** Android's time dialog in clock display. */
export function deviceTimePicker(initial: LocalTime): Promise<LocalTime | null> {
  return new Promise((resolve) => {
    // The dialog works on a full Date, so the time is placed on today; the day is ignored
    // afterwards.
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      display: 'clock',
      is24Hour: deviceUses24HourClock() ?? undefined,
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? new LocalTime(date.getHours(), date.getMinutes()) : null),
    });
  });
}
