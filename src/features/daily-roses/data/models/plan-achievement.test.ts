/*
 * Pins how the achievement figures are read from the wire and derived from the counts. The reading
 * cases start from one valid object and override single keys, with a clock fixed at UTC+3 so that
 * study hours don't depend on the machine's zone. The derived cases build the achievement directly
 * from two counts, and the last table checks the rounding helper by itself.
 */
import { fixedClock } from '@/core/helpers/clock';
import { LocalTime } from '@/core/models/local-time';
import { PlanInterval } from '@/core/models/plan-enums';

import { PlanAchievement, roundedQuotient } from './plan-achievement';

// Riyadh, UTC+3.
const clock = fixedClock(new Date('2026-12-31T09:00:00Z'), 180);

/**
 * The overrides are spread last, so a case can replace a valid value with undefined or null. The
 * default hour of 1110 minutes is 18:30 UTC, which is 21:30 at UTC+3.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  __typename: 'PlanAchievement',
  savedSections: 26,
  remainingSections: 35,
  dailyRose: 5,
  days: null,
  intervalType: 'Everyday',
  specificHour: 1110,
  endDate: '2027-01-06T00:00:00',
  ...fields,
});

describe('reading the figures of a plan', () => {
  it('reads the seed plan of every day with its hour and end date', () => {
    const read = PlanAchievement.fromJson(wire(), clock);
    expect(read).toEqual(
      new PlanAchievement(
        26,
        35,
        5,
        new Date(2027, 0, 6),
        new LocalTime(21, 30),
        null,
        PlanInterval.everyDay,
      ),
    );
  });

  it.each([
    ['savedSections', { savedSections: undefined }],
    ['remainingSections', { remainingSections: null }],
    ['dailyRose', { dailyRose: undefined }],
    ['a count that is not whole', { savedSections: 2.5 }],
    ['a count sent as text', { dailyRose: '5' }],
    ['an end date in words', { endDate: 'January 6, 2027' }],
    ['an end date with a day the month lacks', { endDate: '2027-02-30T00:00:00' }],
    ['an end date that is a number', { endDate: 1799884800000 }],
  ])('fails without a sound %s', (_what, fields) => {
    // "2027-02-30" must fail as well: a plain `Date` could roll such a day over into March.
    expect(() => PlanAchievement.fromJson(wire(fields), clock)).toThrow(TypeError);
  });

  it.each([
    ['absent', undefined, new LocalTime(3, 0)],
    ['null', null, new LocalTime(3, 0)],
    ['late in the UTC day, next local day', 1380, new LocalTime(2, 0)],
  ])('a study hour %s is read as local time of 00:00 UTC or its own', (_what, specificHour, local) => {
    // An absent hour counts as 0, and 0 + 180 minutes is 03:00. For 1380 the sum is 1560, which
    // passes midnight by 120 minutes and wraps to 02:00.
    expect(PlanAchievement.fromJson(wire({ specificHour }), clock).specificHour).toEqual(local);
  });

  it.each([
    ['no end date', { endDate: null }, null],
    ['an instant in UTC', { endDate: '2027-01-06T00:00:00Z' }, Date.UTC(2027, 0, 6)],
  ])('%s', (_what, fields, instant) => {
    // The instant is compared, not the local parts, so the "Z" case holds in whatever zone the
    // tests run.
    expect(PlanAchievement.fromJson(wire(fields), clock).endDate?.getTime() ?? null).toBe(instant);
  });

  it.each([
    ['"Beginner" is junior', 'Beginner', PlanInterval.junior],
    ['"SpecificDay"', 'SpecificDay', PlanInterval.specificDays],
    ['"Other" is none', 'Other', PlanInterval.none],
    ['a text outside the four is none', 'everyday', PlanInterval.none],
    ['no interval is none', undefined, PlanInterval.none],
  ])('interval: %s', (_rule, intervalType, interval) => {
    expect(PlanAchievement.fromJson(wire({ intervalType }), clock).intervalType).toBe(interval);
  });
});

describe('the derived figures', () => {
  const figures = (saved: number, remaining: number) => {
    const a = new PlanAchievement(saved, remaining, 1, null, new LocalTime(0, 0), null, PlanInterval.none);
    // For 5 saved and -3 remaining, the remainder shows as 0, the total is 5 + 0 and the ratio is
    // 1, so a negative count can't push the ring past full.
    return [a.shownRemaining, a.total, a.ratio, a.percent];
  };

  it.each([
    ['nothing at all is 0 and an empty ring', 0, 0, [0, 0, 0, 0]],
    ['three of four', 3, 1, [1, 4, 0.75, 75]],
    ['one of three rounds down', 1, 2, [2, 3, 1 / 3, 33]],
    ['two of three rounds up', 2, 1, [1, 3, 2 / 3, 67]],
    ['12.5 is a half: up', 1, 7, [7, 8, 0.125, 13]],
    ['0.5 is a half: up', 1, 199, [199, 200, 0.005, 1]],
    ['a negative remainder counts as none: a full ring', 5, -3, [0, 5, 1, 100]],
    ['all done', 8, 0, [0, 8, 1, 100]],
  ])('%s', (_rule, saved, remaining, expected) => {
    expect(figures(saved, remaining)).toEqual(expected);
  });

  // Halves the floating ratio misses: 0.145 × 100 is 14.499999999999998, 1.005 % and so on.
  it.each([
    [29, 200, 15],
    [7, 40, 18],
    [57, 200, 29],
    [-1, 8, -13],
    [-3, 8, -38],
    [1, -8, -13],
    [10, 0, 0],
  ])('%i / %i rounds to %i on the exact quotient', (numerator, denominator, rounded) => {
    // The percentage is formed in integers before dividing: 29 of 200 gives floor((2 × 2900 + 200)
    // / 400) = 15. Signs are set aside first, so -1 of 8, or -12.5, goes to -13, and a zero
    // denominator gives 0.
    expect(roundedQuotient(numerator * 100, denominator)).toBe(rounded);
  });
});
