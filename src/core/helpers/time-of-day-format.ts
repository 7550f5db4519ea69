import { getCalendars } from 'expo-localization';

import type { LocalTime } from '@/core/models/local-time';

/** The device's 12/24-hour setting; null when the platform does not tell (the language's habit then applies). */
export function deviceUses24HourClock(): boolean | null {
  try {
    return getCalendars()[0]?.uses24hourClock ?? null;
  } catch {
    return null;
  }
}

/** "07:30" or "7:30 AM" (in the language's own digits and words), by the 12/24-hour setting. */
export function formatTimeOfDay(
  time: LocalTime,
  language: string,
  uses24HourClock: boolean | null = deviceUses24HourClock(),
): string {
  const format = new Intl.DateTimeFormat(language, {
    hour: uses24HourClock ? '2-digit' : 'numeric',
    minute: '2-digit',
    ...(uses24HourClock !== null && { hourCycle: uses24HourClock ? 'h23' : 'h12' }),
    timeZone: 'UTC',
  });
  return format.format(new Date(Date.UTC(2000, 0, 1, time.hour, time.minute)));
}
