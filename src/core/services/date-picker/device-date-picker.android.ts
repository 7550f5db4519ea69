/*
 * Wraps Android's callback-style date dialog in a promise: a confirmed date resolves as its local
 * midnight, and any other event, such as a dismissal, resolves as null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { startOfLocalDay, type DatePickerRange } from './date-picker';

/** Android's calendar dialog within the range. */
export function deviceDatePicker(range: DatePickerRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: range.initial,
      mode: 'date',
      minimumDate: range.first,
      maximumDate: range.last,
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfLocalDay(date) : null),
    });
  });
}
