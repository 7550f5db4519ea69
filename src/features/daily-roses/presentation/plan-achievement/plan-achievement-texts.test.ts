/*
 * Checks the two text helpers of the achievement tab as plain functions, with table rows of inputs
 * and the exact string expected. The language is passed in with each call, so nothing has to be
 * rendered.
 */
import { PlanInterval } from '@/core/models/plan-enums';

import { buildWeekdayItems } from '@/features/daily-roses/data/models/study-days';

import { finishDateText, studyDaysText } from './plan-achievement-texts';

describe('the study-days text', () => {
  it.each([
    [
      'specific days in week order, Sunday first',
      PlanInterval.specificDays,
      ['Mon', 'Sun'],
      'Sunday, Monday',
    ],
    ['one day', PlanInterval.specificDays, ['Fri'], 'Friday'],
    [
      'names outside "Sun" to "Sat" are left out',
      PlanInterval.specificDays,
      ['mon', 'Monday', 'Thu'],
      'Thursday',
    ],
    ['no matching day leaves it empty', PlanInterval.specificDays, ['Monday'], ''],
    ['specific days without a list', PlanInterval.specificDays, null, ''],
    ['every day', PlanInterval.everyDay, ['Mon'], 'EVERY'],
    ['a junior plan studies every day', PlanInterval.junior, null, 'EVERY'],
    ['no interval shows nothing', PlanInterval.none, ['Mon'], ''],
  ])('%s', (_rule, interval, days, shown) => {
    // 'EVERY' is a marker that no weekday list can yield, so seeing it shows that the passed text
    // came through unchanged.
    expect(studyDaysText(interval, days, buildWeekdayItems('en'), 'EVERY')).toBe(shown);
  });

  it('names the days in Arabic in the Arabic app', () => {
    expect(studyDaysText(PlanInterval.specificDays, ['Thu', 'Mon'], buildWeekdayItems('ar'), '')).toBe(
      'الاثنين, الخميس',
    );
  });
});

// Built from local calendar fields, the day shown is the same in every time zone.
describe('the end date, "yMMMd" in the app language', () => {
  // Months count from zero in the Date constructor, so 0 is January and 10 is November. The 23:59
  // row could show Nov 4 if the formatter left local time.
  it.each([
    ['en', new Date(2027, 0, 14), 'Jan 14, 2027'],
    ['en', new Date(2027, 10, 3, 23, 59), 'Nov 3, 2027'],
    ['ar', new Date(2027, 0, 14), '14 يناير 2027'],
    ['ar', new Date(2028, 1, 29), '29 فبراير 2028'],
  ])('%s: %s', (language, date, shown) => {
    expect(finishDateText(date, language)).toBe(shown);
  });
});
