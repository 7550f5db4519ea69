import { PlanInterval } from '@/core/models/plan-enums';

import type { WeekdayItem } from '@/features/daily-roses/data/models/study-days';

/**
 * The study days as the achievement tab names them: for a plan on specific days the full names of the
 * weekday items among its days, in the items' order (Sunday first; a stored name outside "Sun" to "Sat"
 * matches none); `everyDay` for a junior or every-day plan; nothing for a plan without study days.
 */
export function studyDaysText(
  interval: PlanInterval,
  days: readonly string[] | null,
  weekdayItems: readonly WeekdayItem[],
  everyDay: string,
): string {
  switch (interval) {
    case PlanInterval.specificDays:
      return weekdayItems
        .filter((item) => days?.includes(item.value) ?? false)
        .map((item) => item.name)
        .join(', ');
    case PlanInterval.junior:
    case PlanInterval.everyDay:
      return everyDay;
    case PlanInterval.none:
      return '';
  }
}

/** A date with numeric year, short month and numeric day in the language ("yMMMd"), in local time. */
export function finishDateText(date: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}
