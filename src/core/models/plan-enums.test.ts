/*
 * Pins the exact strings and numbers that plan enums have on the wire. The first three tables
 * write a member and read the text back, so both directions must agree; the last one covers the
 * readers' fallbacks and the numeric codes. Unknown input doesn't throw in these readers: it
 * becomes a default member, or null for a period.
 */
import {
  dailyRoseTypeFromWire,
  dailyRoseTypeToWire,
  DailyRoseType,
  periodTypeFromWire,
  periodTypeToWire,
  PeriodType,
  planDailyRoseStatusFromWire,
  PlanDailyRoseStatus,
  planIntervalFromWire,
  planIntervalToWire,
  PlanInterval,
  planStatusFromWire,
  PlanStatus,
} from './plan-enums';

describe('plan enums on the wire', () => {
  it.each([
    [DailyRoseType.preservation, 'PreServation'],
    [DailyRoseType.revision, 'Revision'],
  ])('plan type %s is written %j and read back', (member, wire) => {
    // The written text needs its own check: preservation is also the fallback, so a misspelt
    // 'PreServation' would still read back correctly.
    expect(dailyRoseTypeToWire(member)).toBe(wire);
    expect(dailyRoseTypeFromWire(wire)).toBe(member);
  });

  it.each([
    [PlanInterval.junior, 'Beginner'],
    [PlanInterval.specificDays, 'SpecificDay'],
    [PlanInterval.everyDay, 'Everyday'],
    [PlanInterval.none, 'Other'],
  ])('interval %s is written %j and read back', (member, wire) => {
    // The writer looks the member up in the wire table and throws if it has no row, so a new
    // interval needs a row there and one here.
    expect(planIntervalToWire(member)).toBe(wire);
    expect(planIntervalFromWire(wire)).toBe(member);
  });

  it.each([
    [PeriodType.day, 'day'],
    [PeriodType.week, 'week'],
    [PeriodType.month, 'month'],
  ])('period %s is written %j and read back', (member, wire) => {
    expect(periodTypeToWire(member)).toBe(wire);
    expect(periodTypeFromWire(wire)).toBe(member);
  });

  // Each row wraps its call in a function so that different readers share one table. The wire
  // codes are not the members' own numbers: wire 2 is passedExam, whose value is 0, and check 1 is
  // finished, also 0, so casting a wire number to the enum would give the wrong state.
  it.each<[string, () => unknown, unknown]>([
    ['lower-case type', () => dailyRoseTypeFromWire('preservation'), DailyRoseType.preservation],
    ['"revision" is not "Revision"', () => dailyRoseTypeFromWire('revision'), DailyRoseType.preservation],
    ['type of the wrong kind', () => dailyRoseTypeFromWire(1), DailyRoseType.preservation],
    ['unknown interval', () => planIntervalFromWire('Daily'), PlanInterval.none],
    ['interval of the wrong kind', () => planIntervalFromWire(2), PlanInterval.none],
    ['missing interval', () => planIntervalFromWire(undefined), PlanInterval.none],
    ['unknown period', () => periodTypeFromWire('year'), null],
    ['period in capitals', () => periodTypeFromWire('Week'), null],
    ['status 2', () => planStatusFromWire(2), PlanStatus.passedExam],
    ['status 1', () => planStatusFromWire(1), PlanStatus.finishedStudy],
    ['status 0', () => planStatusFromWire(0), PlanStatus.studying],
    ['status 3', () => planStatusFromWire(3), PlanStatus.otherWise],
    ['status -1', () => planStatusFromWire(-1), PlanStatus.otherWise],
    ['status as text', () => planStatusFromWire('2'), PlanStatus.otherWise],
    ['missing status', () => planStatusFromWire(undefined), PlanStatus.otherWise],
    ['check 1', () => planDailyRoseStatusFromWire(1), PlanDailyRoseStatus.finished],
    ['check 0', () => planDailyRoseStatusFromWire(0), PlanDailyRoseStatus.still],
    ['check null', () => planDailyRoseStatusFromWire(null), PlanDailyRoseStatus.otherWise],
    ['check true', () => planDailyRoseStatusFromWire(true), PlanDailyRoseStatus.otherWise],
  ])('%s', (_name, read, expected) => {
    // The strict comparison keeps a null period apart from PeriodType.day, whose value is 0; a
    // truthiness test would mix them up.
    expect(read()).toBe(expected);
  });
});
