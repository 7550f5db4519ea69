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

// Calendar date, optionally a time (minutes, seconds and a fraction), optionally "Z" or an offset of hours and
// minutes; nothing else. `Date.parse` and `parseServerDate` also take texts such as "March 7, 2027".
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date or date-time text, read strictly: the pattern above with every field in range (no
 * 31 April, no 24:00). Without a zone it is local time; with "Z" or an offset it is that instant.
 * Fails with a `TypeError` on any other text.
 */
export function parseIso8601(text: string): Date {
  const match = ISO_8601.exec(text);
  if (!match) throw new TypeError(`Not an ISO-8601 date: "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const zone = match[8];
  const fields = [year, month - 1, day, hour, minute, second, ms] as const;
  const date = zone === undefined ? new Date(...fields) : new Date(Date.UTC(...fields));
  // Fields are read back in the frame they were given in: a day or hour out of range moves them.
  const read =
    zone === undefined
      ? [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]
      : [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
        ];
  const inRange =
    read.every((value, i) => value === fields[i]) &&
    second <= 59 &&
    (zone === undefined || zoneInRange(zone));
  // A local time skipped by a daylight-saving change reads back one hour off; it still names a real clock
  // reading, so only the calendar fields must match there.
  if (!inRange && !(zone === undefined && skippedLocalHour(date, fields)))
    throw new TypeError(`Not an ISO-8601 date: "${text}"`);
  if (zone === undefined || zone === 'Z') return date;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function zoneInRange(zone: string): boolean {
  if (zone === 'Z') return true;
  const digits = zone.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2, 4) || 0) <= 59;
}

function skippedLocalHour(date: Date, fields: readonly number[]): boolean {
  return (
    date.getFullYear() === fields[0] &&
    date.getMonth() === fields[1] &&
    date.getDate() === fields[2] &&
    fields[3]! <= 23 &&
    fields[4]! <= 59 &&
    fields[5]! <= 59
  );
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
