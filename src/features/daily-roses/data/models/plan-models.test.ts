/*
 * Checks the plan models against wire-shaped objects: reading a plan for lists, writing the form's
 * input, reading a plan back for editing, and matching study days. Most reading cases take a
 * complete fixture and override one key, so a failure points at that key. Fixed clocks supply the
 * offset wherever an hour or a weekday depends on local time. Together the input and editing cases
 * show that a study hour survives the trip to UTC minutes and back.
 */
import { fixedClock } from '@/core/helpers/clock';
import { LocalTime } from '@/core/models/local-time';
import {
  DailyRoseType,
  PeriodType,
  PlanDailyRoseStatus,
  PlanInterval,
  PlanStatus,
} from '@/core/models/plan-enums';
import { valueEquals } from '@/core/state/equality';

import { DailyRosePlan } from './daily-rose-plan';
import { EditablePlan, PlanInput } from './plan-input';
import { buildWeekdayItems, isTodayStudyDay } from './study-days';

/**
 * The padded PDF address exercises trimming, and "numberOfLines" is a key the reader ignores.
 */
const matn = {
  id: 'matn-1',
  name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' },
  numberOfHadith: 61,
  referenceBook: { bookId: 'book-1', numberOfLines: 61, pdfUrl: ' https://x/a.pdf ' },
};
/**
 * The values differ from the reader's defaults, so a field that was skipped would show up as a
 * wrong value. "progress" is a percentage here and must come out as 0.5.
 */
const fullPlan = {
  planId: 'plan-1',
  dailyRose: 3,
  type: 'Revision',
  subscribe: true,
  totalNotMarkedDoneSections: 52,
  savedSectionsCount: 9,
  progress: 50,
  durvo: matn,
  createdAt: '2026-01-02T03:04:05.000Z',
  updatedAt: '2026-01-03T03:04:05.000Z',
  status: 1,
  check: 1,
};

describe('DailyRosePlan.fromJson', () => {
  it('reads every field of a full plan', () => {
    const plan = DailyRosePlan.fromJson(fullPlan);
    expect(plan).toMatchObject({
      planId: 'plan-1',
      dailyRose: 3,
      type: DailyRoseType.revision,
      subscribe: true,
      totalNotMarkedDoneSections: 52,
      savedSectionsCount: 9,
      progress: 0.5,
      status: PlanStatus.finishedStudy,
      check: PlanDailyRoseStatus.finished,
    });
    expect(plan.matn.referenceBook).toMatchObject({ bookId: 'book-1', pdfUrl: 'https://x/a.pdf' });
    expect(plan.createdAt!.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  it('takes the defaults for the keys a mutation does not select', () => {
    // This is the smallest object that reads without an error: the plan's id and a matn with its
    // id. Even the matn's name may be absent.
    const plan = DailyRosePlan.fromJson({ planId: 'p', durvo: { id: 'm' } });
    expect(plan).toMatchObject({
      dailyRose: null,
      type: DailyRoseType.preservation,
      subscribe: false,
      totalNotMarkedDoneSections: null,
      savedSectionsCount: 0,
      progress: 0,
      createdAt: null,
      updatedAt: null,
      status: PlanStatus.otherWise,
      check: PlanDailyRoseStatus.otherWise,
    });
    expect(plan.matn).toMatchObject({ numberOfHadith: 0, referenceBook: null });
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof DailyRosePlan, unknown>>]>([
    [
      'a date that does not parse',
      { createdAt: 'yesterday', updatedAt: 5 },
      { createdAt: null, updatedAt: null },
    ],
    ['a subscription as text', { subscribe: 'true' }, { subscribe: false }],
    ['a progress as text', { progress: '50' }, { progress: 0 }],
    ['a saved count with a fraction', { savedSectionsCount: 2.5 }, { savedSectionsCount: 0 }],
    ['a status of -1', { status: -1 }, { status: PlanStatus.otherWise }],
    ['a null check', { check: null }, { check: PlanDailyRoseStatus.otherWise }],
  ])('reads %s as no value', (_name, override, expected) => {
    // Only the overridden keys are compared. Each wrong value must fall back to its default
    // without making the rest of the plan unreadable.
    expect(DailyRosePlan.fromJson({ ...fullPlan, ...override })).toMatchObject(expected);
  });

  it.each([
    ['no planId', { ...fullPlan, planId: undefined }],
    ['a numeric planId', { ...fullPlan, planId: 7 }],
    ['no matn', { ...fullPlan, durvo: undefined }],
    ['a matn without id', { ...fullPlan, durvo: { ...matn, id: undefined } }],
    ['a reference book without bookId', { ...fullPlan, durvo: { ...matn, referenceBook: { pdfUrl: 'a' } } }],
  ])('fails with %s', (_name, json) => {
    // A key overridden with undefined is still present in the object, but it reads the same as a
    // missing one. The last case shows that an error deep in the reference book reaches the caller
    // of the plan's reader.
    expect(() => DailyRosePlan.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['   ', null],
    [' a ', 'a'],
    [null, null],
  ])('reads the PDF address %j as %j', (pdfUrl, expected) => {
    const plan = DailyRosePlan.fromJson({
      ...fullPlan,
      durvo: { ...matn, referenceBook: { bookId: 'b', pdfUrl } },
    });
    expect(plan.matn.referenceBook!.pdfUrl).toBe(expected);
  });

  it('compares by value, leaving the matn section count out', () => {
    const a = DailyRosePlan.fromJson(fullPlan);
    // Both plans are parsed separately, so equality here also proves that nested objects and dates
    // are compared by content and not by identity.
    expect(
      valueEquals(a, DailyRosePlan.fromJson({ ...fullPlan, durvo: { ...matn, numberOfHadith: 1 } })),
    ).toBe(true);
    expect(valueEquals(a, DailyRosePlan.fromJson({ ...fullPlan, updatedAt: '2026-01-04T00:00:00Z' }))).toBe(
      false,
    );
    expect(valueEquals(a, DailyRosePlan.fromJson({ ...fullPlan, check: 0 }))).toBe(false);
  });

  it('copies only the four changeable fields, keeping both dates', () => {
    const plan = DailyRosePlan.fromJson(fullPlan);
    // The new progress is given as a fraction, because `copyWith` takes the stored form and not
    // the wire's percentage.
    const copy = plan.copyWith({ dailyRose: 5, progress: 0.75 });
    expect(copy).toMatchObject({ dailyRose: 5, progress: 0.75, subscribe: true, savedSectionsCount: 9 });
    expect(copy.createdAt).toEqual(plan.createdAt);
    expect(copy.updatedAt).toEqual(plan.updatedAt);
    // The source plan must keep its old value, since the copy is a new object.
    expect(plan.dailyRose).toBe(3);
    // With no changes, the copy must equal its source, which would fail if a compared field were
    // lost on the way.
    expect(valueEquals(plan.copyWith({}), plan)).toBe(true);
  });
});

/**
 * The offset is 180 minutes, so a local hour is three hours ahead of the UTC minutes on the wire.
 */
const utcPlus3 = fixedClock(new Date('2026-06-01T12:00:00Z'), 180);

describe('PlanInput.toJson', () => {
  it('writes all eight keys, empty ones as null', () => {
    const input = new PlanInput({
      matnId: 'm',
      type: DailyRoseType.revision,
      interval: PlanInterval.everyDay,
      days: null,
      period: null,
      offline: false,
      completedPlanSectionInt: null,
      perPeriod: 3,
      specificHour: null,
      dailyRose: 3,
    });
    // Comparing entries as an array also fixes the key order, which comparing two objects would
    // not. It shows too that neither the matn nor the type is written, although both are set on
    // the input.
    expect(Object.entries(input.toJson(utcPlus3))).toEqual([
      ['interval', 'Everyday'],
      ['period', null],
      ['perPeriod', 3],
      ['days', null],
      ['dailyRose', 3],
      ['offline', false],
      ['specificHour', null],
      ['completedPlanSectionInt', null],
    ]);
  });

  it('writes the study hour as UTC minutes and the period by its wire name', () => {
    const input = new PlanInput({
      matnId: 'm',
      type: DailyRoseType.preservation,
      interval: PlanInterval.specificDays,
      days: ['Thu', 'Mon'],
      period: PeriodType.week,
      offline: true,
      completedPlanSectionInt: 4,
      perPeriod: 2,
      specificHour: new LocalTime(7, 0),
      dailyRose: 6,
    });
    // 07:00 local is 420 minutes, less the 180 of the offset gives 240. The days keep the order in
    // which they were chosen, Thursday before Monday, and are not sorted by weekday.
    expect(input.toJson(utcPlus3)).toEqual({
      interval: 'SpecificDay',
      period: 'week',
      perPeriod: 2,
      days: ['Thu', 'Mon'],
      dailyRose: 6,
      offline: true,
      specificHour: 240,
      completedPlanSectionInt: 4,
    });
  });
});

describe('EditablePlan.fromJson', () => {
  // "planIntervalIntervalId", "check", "status" and "__typename" are not read. "userId" has to be
  // a text but is not kept on the result.
  const fragment = {
    completedPlanSectionInt: 4,
    days: ['Thu', 'Mon'],
    interval: 'SpecificDay',
    durvoMatnId: 'm',
    perPeriod: 2,
    period: 'week',
    planId: 'p',
    specificHour: 240,
    planIntervalIntervalId: null,
    subscribe: false,
    userId: 'u',
    type: 'Revision',
    dailyRose: 6,
    offline: true,
    check: 0,
    status: 0,
    __typename: 'plans',
  };

  it('reads a plan for editing, the hour in local time', () => {
    const plan = EditablePlan.fromJson(fragment, utcPlus3);
    expect(plan).toMatchObject({
      planId: 'p',
      subscribe: false,
      matnId: 'm',
      type: DailyRoseType.revision,
      interval: PlanInterval.specificDays,
      days: ['Thu', 'Mon'],
      period: PeriodType.week,
      offline: true,
      completedPlanSectionInt: 4,
      perPeriod: 2,
      dailyRose: 6,
    });
    // The inverse of the writing case: 240 + 180 = 420 minutes, which is 07:00.
    expect(plan.specificHour).toEqual(new LocalTime(7, 0));
    // The plan's own two keys come before those inherited from the input.
    expect(Object.keys(plan.toJson(utcPlus3)).slice(0, 3)).toEqual(['planId', 'subscribe', 'interval']);
  });

  it('takes no value for the optional keys that are absent', () => {
    // No clock is passed, and none matters here: without an hour there is nothing to convert, and
    // the result stays null. That differs from the achievement reader, where an absent hour means
    // 00:00 UTC.
    const plan = EditablePlan.fromJson({ planId: 'p', durvoMatnId: 'm', userId: 'u', subscribe: true });
    expect(plan).toMatchObject({
      type: DailyRoseType.preservation,
      interval: PlanInterval.none,
      days: null,
      period: null,
      offline: false,
      completedPlanSectionInt: null,
      perPeriod: null,
      specificHour: null,
      dailyRose: null,
    });
  });

  it.each(['planId', 'durvoMatnId', 'userId', 'subscribe'])('fails without %s', (key) => {
    expect(() => EditablePlan.fromJson({ ...fragment, [key]: undefined })).toThrow(TypeError);
  });

  it('fails on a subscription of another kind', () => {
    // The text "false" is truthy, so the reader tests the type and rejects it. The list model's
    // reader is lenient instead and turns a text into false.
    expect(() => EditablePlan.fromJson({ ...fragment, subscribe: 'false' })).toThrow(TypeError);
  });
});

describe('study days', () => {
  // 2026-01-01 is a Thursday; at 23:30 UTC it is already Friday at UTC+3 and still Thursday at UTC-5.
  const thursdayNight = new Date('2026-01-01T23:30:00Z');

  it.each([
    ['no days is every day', [], 0, true],
    ['Thursday among Mon and Thu', ['Mon', 'Thu'], 0, true],
    ['Friday is not', ['Mon', 'Thu'], 180, false],
    ['west of UTC it is still Thursday', ['Thu'], -300, true],
    ['a lower-case name never matches', ['thu'], 0, false],
  ])('%s', (_name, days, offset, expected) => {
    // At 180 minutes the local time is 02:30 on Friday, and at -300 it is 18:30 on Thursday, so
    // the same instant gives different answers.
    expect(isTodayStudyDay(days, fixedClock(thursdayNight, offset))).toBe(expected);
  });

  it.each([
    ['ar', 'الأحد', 'السبت'],
    ['en', 'Sunday', 'Saturday'],
  ])('names the weekdays in %s, Sunday first, stored in English', (language, first, last) => {
    const items = buildWeekdayItems(language);
    // The stored values must stay the same in both languages, because they are what today's name
    // is matched against; only the shown name is translated.
    expect(items.map((item) => item.value)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // The weekday is formatted in UTC, so the first name stays Sunday even on a machine west of
    // UTC.
    expect(items[0]!.name).toBe(first);
    expect(items[6]!.name).toBe(last);
    expect(items.every((item) => !item.selected)).toBe(true);
  });
});
