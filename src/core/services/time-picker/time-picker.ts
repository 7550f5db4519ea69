import { LocalTime } from '@/core/models/local-time';

import { deviceTimePicker } from './device-time-picker';

/** Opens a time picker at `initial`; resolves with the picked time, or null when it was closed without one. */
export type TimePicker = (initial: LocalTime) => Promise<LocalTime | null>;

let standIn: TimePicker | null = null;

/**
 * The platform's time picker in dial mode: Android's clock dialog, iOS's wheel in a sheet, the
 * browser's own time input on the web.
 */
export function showAppTimePicker(initial: LocalTime): Promise<LocalTime | null> {
  return (standIn ?? deviceTimePicker)(initial);
}

/** Tests answer the picker themselves; null restores the platform's. */
export function setTimePickerStandIn(picker: TimePicker | null): void {
  standIn = picker;
}

/** The current local hour and minute, where a picker starts without a time. */
export function currentLocalTime(now: Date = new Date()): LocalTime {
  return new LocalTime(now.getHours(), now.getMinutes());
}
