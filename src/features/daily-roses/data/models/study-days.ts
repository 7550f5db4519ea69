import { localNow, systemClock, type Clock } from '@/core/helpers/clock';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Equatable } from '@/core/state/equality';

/** The stored study-day names, Sunday first; the server keeps exactly these. */
export const WEEKDAY_VALUES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

// 2023-01-01 was a Sunday: the seven days from it name the weekdays in order.
const FIRST_SUNDAY_UTC = Date.UTC(2023, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/** One choosable weekday of the plan form and the achievement view. */
export class WeekdayItem implements Equatable {
  constructor(
    /** The full name in the app's language. */
    readonly name: string,
    /** One of `WEEKDAY_VALUES`. */
    readonly value: string,
    readonly selected: boolean = false,
  ) {}

  withSelected(selected: boolean): WeekdayItem {
    return new WeekdayItem(this.name, this.value, selected);
  }

  get props(): readonly unknown[] {
    return [this.name, this.value, this.selected];
  }
}

/** The seven weekdays, Sunday first, named in `language`, none selected. */
export function buildWeekdayItems(language: string = currentLanguage()): WeekdayItem[] {
  const format = new Intl.DateTimeFormat(language, { weekday: 'long', timeZone: 'UTC' });
  return WEEKDAY_VALUES.map(
    (value, i) => new WeekdayItem(format.format(new Date(FIRST_SUNDAY_UTC + i * DAY_MS)), value),
  );
}

/** "Sun" to "Sat" for the clock's local date. */
export function todayWeekdayValue(clock: Clock = systemClock): string {
  return WEEKDAY_VALUES[localNow(clock).getUTCDay()]!;
}

/** No days means every day; otherwise whether today's name is among them (case-sensitive). */
export function isTodayStudyDay(days: readonly string[], clock: Clock = systemClock): boolean {
  return days.length === 0 || days.includes(todayWeekdayValue(clock));
}
