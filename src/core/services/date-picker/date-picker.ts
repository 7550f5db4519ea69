import { deviceDatePicker } from './device-date-picker';

/** The range a date may be picked from; `first` and `last` are local calendar days, both allowed. */
export interface DatePickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Resolves with the picked day (local midnight), or null when the picker was closed without one. */
export type DatePicker = (range: DatePickerRange) => Promise<Date | null>;

let standIn: DatePicker | null = null;

/** The platform's date picker: Android's calendar dialog, iOS's calendar in a sheet, a date input in a dialog on the web. */
export function showAppDatePicker(range: DatePickerRange): Promise<Date | null> {
  return (standIn ?? deviceDatePicker)(range);
}

/** Tests answer the picker themselves; null restores the platform's. */
export function setDatePickerStandIn(picker: DatePicker | null): void {
  standIn = picker;
}

/** The local midnight of a day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
