import { currentLanguage } from '@/core/i18n/i18n';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Beyond this distance from now an item shows its date rather than a relative time. */
export const RELATIVE_TIME_LIMIT_MS = 2 * DAY_MS;

// Codes some platforms still report, mapped to the ones the formatters know.
const LEGACY_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function formattingLanguage(code: string = currentLanguage()): string {
  const language = code.split(/[-_]/)[0]!.toLowerCase();
  return LEGACY_LANGUAGE_CODES[language] ?? language;
}

const UNITS: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
  ['day', DAY_MS],
  ['hour', 60 * 60 * 1000],
  ['minute', 60 * 1000],
  ['second', 1000],
];

/** "in 3 hours", "5 minutes ago"... in `language`. */
export function relativeTime(date: Date, now: Date, language: string): string {
  const diff = date.getTime() - now.getTime();
  const format = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  for (const [unit, size] of UNITS) {
    if (Math.abs(diff) >= size || unit === 'second') return format.format(Math.round(diff / size), unit);
  }
  return '';
}

/** The two parts of an item's time line: its date or relative time, and ", " with its clock time. */
export function notificationTimeLine(
  createdAt: Date,
  now: Date,
  language: string = formattingLanguage(),
): [string, string] {
  const first =
    Math.abs(createdAt.getTime() - now.getTime()) > RELATIVE_TIME_LIMIT_MS
      ? new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' }).format(createdAt)
      : relativeTime(createdAt, now, language);
  const time = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(createdAt);
  return [first, `, ${time}`];
}
