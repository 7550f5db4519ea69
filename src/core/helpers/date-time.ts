import { LocalTime } from '@/core/models/local-time';

import { systemClock, type Clock } from './clock';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?$/;

/**
 * A server date or date-time text. A date-only text is that calendar day at local midnight (not a
 * UTC instant, which would show as the previous day west of Greenwich); a date-time without a zone
 * is local time; one with "Z" or an offset is that instant. Fails with a `TypeError` on other text.
 */
export function parseServerDate(text: string): Date {
  const trimmed = text.trim();
  const dateOnly = DATE_ONLY.exec(trimmed);
  if (dateOnly) return checked(new Date(+dateOnly[1]!, +dateOnly[2]! - 1, +dateOnly[3]!), text);
  const local = LOCAL_DATE_TIME.exec(trimmed);
  if (local) {
    const ms = local[7] ? Math.floor(+`0.${local[7]}` * 1000) : 0;
    return checked(
      new Date(+local[1]!, +local[2]! - 1, +local[3]!, +local[4]!, +local[5]!, +(local[6] ?? 0), ms),
      text,
    );
  }
  return checked(new Date(trimmed), text);
}

function checked(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new TypeError(`Not a date: "${text}"`);
  return date;
}

/** Optional form of `parseServerDate` for JSON fields: null or missing gives null. */
export function parseOptionalServerDate(value: unknown, key: string): Date | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a date text`);
  return parseServerDate(value);
}

/**
 * A JavaScript date is an instant that is always shown in local time, so a UTC date-time needs no
 * conversion: the same date is returned.
 */
export function toLocalIfUtc(date: Date): Date {
  return date;
}

/** The text without surrounding white space, or null when nothing is left. */
export function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/**
 * A local study hour as the server keeps it: the minute of the day in UTC (0 to 1439), at the
 * clock's current offset.
 */
export function localTimeToUtcMinutes(time: LocalTime, clock: Clock = systemClock): number {
  const minutes = time.minuteOfDay - clock.utcOffsetMinutes();
  if (minutes < 0) return minutes + 1440;
  if (minutes >= 1440) return minutes - 1440;
  return minutes;
}

export class DateTimeHelper {
  static readonly instance = new DateTimeHelper();

  private constructor() {}

  /** 7 gives "07", 123 gives "123". */
  twoDigits(n: number): string {
    return String(n).padStart(2, '0');
  }

  /** "MM:SS", preceded by "HH:" when the whole hours modulo 24 are not 0. */
  formatDuration(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const totalMinutes = Math.trunc(totalSeconds / 60);
    const totalHours = Math.trunc(totalMinutes / 60);
    const hourPart = totalHours - 24 * Math.trunc(totalHours / 24);
    const minutes = totalMinutes - 60 * totalHours;
    const seconds = totalSeconds - 60 * totalMinutes;
    const tail = `${this.twoDigits(minutes)}:${this.twoDigits(seconds)}`;
    return hourPart === 0 ? tail : `${this.twoDigits(hourPart)}:${tail}`;
  }

  /**
   * Wire minutes (the minute of the day in UTC) as a local time of day at the clock's current
   * offset. Any integer converts, also one outside 0 to 1439.
   */
  utcMinutesToLocalTime(utcMinutes: number, clock: Clock = systemClock): LocalTime {
    return LocalTime.fromMinuteOfDay(utcMinutes + clock.utcOffsetMinutes());
  }
}
