/*
 * Feeds raw JSON values, wire numbers and fixed clocks to the model readers and the date helpers,
 * and compares what comes out. The model cases pin three outcomes apart: an absent optional value
 * gets a default, an unknown wire name falls back, and a value of the wrong kind throws a
 * TypeError. The study hour cases run both directions of one conversion, with the UTC offset
 * passed in through a clock so that the results don't depend on the machine's time zone. Expected
 * instants without a zone are built with the local Date constructor for the same reason.
 */
import { fixedClock, systemClock } from '@/core/helpers/clock';
import {
  DateTimeHelper,
  localTimeToUtcMinutes,
  parseServerDate,
  toLocalIfUtc,
  trimmedOrNull,
} from '@/core/helpers/date-time';
import { valueEquals } from '@/core/state/equality';

import { LocalTime } from './local-time';
import { LocalizedText } from './localized-text';
import { MatnModel } from './matn-model';
import { PaginationMeta } from './pagination-meta';
import { DailyRoseType } from './plan-enums';

describe('LocalizedText', () => {
  it.each([
    ['a plain text fills both', 'Hi', { en: 'Hi', ar: 'Hi' }],
    ['only "ar"', { ar: 'مرحبا' }, { en: '', ar: 'مرحبا' }],
    ['null', null, { en: '', ar: '' }],
    ['null sides', { en: null, ar: 'ب' }, { en: '', ar: 'ب' }],
  ])('reads %s', (_name, json, expected) => {
    // Read through toJson, so a missing or null side must come out as an empty string, not as null
    // or an absent key.
    expect(LocalizedText.fromJson(json).toJson()).toEqual(expected);
  });

  it('refuses a side that is not a text', () => {
    expect(() => LocalizedText.fromJson({ en: 3 })).toThrow(TypeError);
  });

  it.each([
    ['ar', 'عربي'],
    ['ar-SA', 'عربي'],
    ['en', ''],
    ['fr', ''], // every other language shows English, even when empty
    ['iw', ''],
  ])('language %s shows %j', (code, shown) => {
    // The English side is empty while the Arabic one is filled, so a fallback to Arabic for other
    // languages would show up here.
    expect(new LocalizedText('', 'عربي').localized(code)).toBe(shown);
  });
});

describe('MatnModel.fromJson', () => {
  const minimal = { id: 'm1' };

  it('fills defaults for a minimal matn', () => {
    const matn = MatnModel.fromJson(minimal);
    expect(matn).toMatchObject({
      id: 'm1',
      numberOfHadith: 0,
      isGeneral: false,
      plans: [],
      referenceBook: null,
    });
    // Checked apart from the object match above: an absent name still becomes a LocalizedText with
    // two empty sides, so callers need no null check.
    expect(matn.name.toJson()).toEqual({ en: '', ar: '' });
  });

  it('reads plans case-sensitively by wire type', () => {
    // The statuses differ on purpose: 1, absent and the text 'x' are all accepted, since the
    // status is read but not kept on the plan. A missing planId, by contrast, fails.
    const matn = MatnModel.fromJson({
      ...minimal,
      plans: [
        { planId: 'p1', type: 'Revision', status: 1 },
        { planId: 'p2', type: 'revision' },
        { planId: 'p3', type: 'PreServation', status: 'x' },
      ],
    });
    expect(matn.plans.map((plan) => plan.type)).toEqual([
      DailyRoseType.revision,
      DailyRoseType.preservation,
      DailyRoseType.preservation,
    ]);
  });

  it('reads a reference book, dropping a blank PDF address', () => {
    // The fractional numberOfLines must pass, because it is checked as a number and not as an
    // integer; the model doesn't keep it.
    const matn = MatnModel.fromJson({
      ...minimal,
      referenceBook: {
        bookId: 'b',
        nazemName: 'الناظم',
        dateOfDeath: '1204-03-02',
        pdfUrl: '   ',
        numberOfLines: 61.5,
      },
    });
    expect(matn.referenceBook).toMatchObject({ pdfUrl: null, dateOfBorn: null, fromSchool: null });
    expect(matn.referenceBook!.nazemName.ar).toBe('الناظم');
    // The day is read in local time, so a date taken as UTC midnight would give 1 instead of 2
    // west of UTC.
    expect(matn.referenceBook!.dateOfDeath!.getDate()).toBe(2);
  });

  it.each([
    ['a missing id', {}],
    ['a numeric id', { id: 5 }],
    ['a plan without planId', { id: 'm', plans: [{ type: 'Revision' }] }],
    ['a reference book without bookId', { id: 'm', referenceBook: {} }],
    ['a text numberOfHadith', { id: 'm', numberOfHadith: '3' }],
  ])('fails on %s', (_name, json) => {
    // One bad nested entry fails the whole matn rather than being skipped, and the text '3' is not
    // converted to a number.
    expect(() => MatnModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares by value', () => {
    const json = { id: 'm', name: { en: 'a', ar: 'ب' }, plans: [{ planId: 'p', type: 'Revision' }] };
    // Two separate parses share no objects, so equality has to come from comparing props, down
    // through the name and the plan entries.
    expect(valueEquals(MatnModel.fromJson(json), MatnModel.fromJson(json))).toBe(true);
    expect(valueEquals(MatnModel.fromJson(json), MatnModel.fromJson({ ...json, plans: [] }))).toBe(false);
  });
});

describe('PaginationMeta', () => {
  it('starts at (1, 1, 0) and resets perPage on copy', () => {
    expect(PaginationMeta.initial.copyWith({ currentPage: 2 }).props).toEqual([2, 1, 0]);
    // The page size of 20 is lost even though only lastPage changes; code that needs it must keep
    // it before copying.
    expect(new PaginationMeta(1, 5, 20).copyWith({ lastPage: 6 }).props).toEqual([1, 6, 0]);
  });

  it('reads a paged answer and refuses missing counts', () => {
    expect(PaginationMeta.fromJson({ page: 2, totalPages: 4, perPage: 20 }).props).toEqual([2, 4, 20]);
    expect(() => PaginationMeta.fromJson({ page: 2, totalPages: 4 })).toThrow(TypeError);
  });
});

describe('dates and durations', () => {
  // Whole days are dropped and the hour part appears only when it isn't zero: 25 h 1 s leaves 1 h
  // 1 s, shown as 01:00:01, while exactly 24 h leaves nothing and shows 00:00.
  it.each([
    ['59 s', 59_000, '00:59'],
    ['1 h 2 min 3 s', 3_723_000, '01:02:03'],
    ['exactly 24 h', 86_400_000, '00:00'],
    ['25 h 1 s', 90_001_000, '01:00:01'],
    ['123 min', 7_380_000, '02:03:00'],
  ])('formats %s as %s', (_name, ms, text) => {
    expect(DateTimeHelper.instance.formatDuration(ms)).toBe(text);
  });

  it('pads to two digits without cutting longer numbers', () => {
    expect([DateTimeHelper.instance.twoDigits(7), DateTimeHelper.instance.twoDigits(123)]).toEqual([
      '07',
      '123',
    ]);
  });

  it('reads a date-only text as that calendar day, not the UTC instant', () => {
    // JavaScript's own Date parsing takes a date-only text as UTC midnight, which is still 14
    // January west of UTC; the hour of 0 proves local midnight.
    const date = parseServerDate('2025-01-15');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 0, 15, 0]);
  });

  it.each([
    ['a UTC instant', '2025-01-15T10:00:00Z', Date.UTC(2025, 0, 15, 10)],
    ['an offset', '2025-01-15T10:00:00+03:00', Date.UTC(2025, 0, 15, 7)],
    ['a zone-less local time', '2025-01-15T10:30:00.250', new Date(2025, 0, 15, 10, 30, 0, 250).getTime()],
  ])('reads %s', (_name, text, ms) => {
    expect(parseServerDate(text).getTime()).toBe(ms);
  });

  it('refuses text that is no date', () => {
    expect(() => parseServerDate('15/01/2025x')).toThrow(TypeError);
  });

  it('keeps the same date object for toLocalIfUtc and trims optional text', () => {
    const date = new Date();
    expect(toLocalIfUtc(date)).toBe(date);
    expect([trimmedOrNull('  a '), trimmedOrNull('   '), trimmedOrNull(null)]).toEqual(['a', null, null]);
  });
});

describe('the study hour between local time and wire minutes', () => {
  const at = (offset: number) => fixedClock(new Date('2026-06-01T12:00:00Z'), offset);

  // Wire minutes are local minutes minus the offset, wrapped into one day: 01:30 at +180 is 90 -
  // 180 = -90, plus 1440 gives 1350.
  it.each([
    // [offset east of UTC, local time, wire minutes]
    [180, new LocalTime(1, 30), 1350],
    [180, new LocalTime(3, 0), 0],
    [180, new LocalTime(23, 59), 1259],
    [180, new LocalTime(7, 0), 240],
    [-300, new LocalTime(23, 0), 240], // 1680 reduced by a day
    [-300, new LocalTime(0, 0), 300],
    [0, new LocalTime(0, 0), 0],
  ])('at offset %i, local %s is wire %i', (offset, local, wire) => {
    expect(localTimeToUtcMinutes(local, at(offset))).toBe(wire);
  });

  // The reverse adds the offset, then wraps: 1439 + 330 = 1769, less 1440 is 329, or 05:29. Wire
  // values outside 0 to 1439 wrap too instead of failing.
  it.each([
    [180, 1350, '01:30'],
    [180, 240, '07:00'],
    [-300, 240, '23:00'],
    [0, 1440, '00:00'], // past the end of the day
    [-90, 0, '22:30'], // negative after the offset
    [330, 1439, '05:29'],
    [0, -1, '23:59'],
  ])('at offset %i, wire %i is local %s', (offset, wire, local) => {
    expect(DateTimeHelper.instance.utcMinutesToLocalTime(wire, at(offset)).toString()).toBe(local);
  });

  it('reads the device offset east of UTC, whole minutes', () => {
    const offset = systemClock.utcOffsetMinutes();
    expect(offset).toBe(0 - new Date().getTimezoneOffset());
    // Negating a zero getTimezoneOffset would give -0 on a device in UTC, which Object.is, and so
    // toBe, tells apart from 0.
    expect(Object.is(offset, -0)).toBe(false);
  });

  it('refuses a time outside the day', () => {
    expect(() => new LocalTime(24, 0)).toThrow(RangeError);
    expect(() => new LocalTime(1, 60)).toThrow(RangeError);
  });
});
