/*
 * Checks the strict date reader with three tables: texts read as local time, texts that name an
 * instant, and texts it must refuse. Local rows compare epoch milliseconds and zoned rows compare
 * UTC texts, so no row depends on the machine's zone.
 */
import { parseIso8601 } from './date-time';

// Texts without a zone are compared with the local-time constructor, so the table holds in every zone.
describe('parseIso8601', () => {
  it.each([
    ['a date alone is local midnight', '2027-01-14', new Date(2027, 0, 14)],
    ['a date-time without a zone is local', '2027-01-14T00:00:00', new Date(2027, 0, 14)],
    ['a space may part date and time', '2027-01-14 08:30', new Date(2027, 0, 14, 8, 30)],
    ['a local fraction', '2027-01-14T08:30:05.5', new Date(2027, 0, 14, 8, 30, 5, 500)],
  ])('reads %s', (_rule, text, local) => {
    expect(parseIso8601(text).getTime()).toBe(local.getTime());
  });

  // The offset is subtracted from the fields read as UTC: "-0530" is -(5 * 60 + 30) = -330
  // minutes, so 10:00 becomes 15:30. Fractions are floored, not rounded: .1259 gives 125 ms.
  it.each([
    ['"Z" is UTC', '2027-01-14T10:20:30Z', '2027-01-14T10:20:30.000Z'],
    ['a fraction keeps its milliseconds', '2027-01-14T10:20:30.1259Z', '2027-01-14T10:20:30.125Z'],
    ['an offset with a colon', '2027-01-14T10:00:00+03:00', '2027-01-14T07:00:00.000Z'],
    ['an offset without one', '2027-01-14T10:00:00-0530', '2027-01-14T15:30:00.000Z'],
    ['an offset of hours alone', '2027-01-14T10:00-05', '2027-01-14T15:00:00.000Z'],
    ['29 February of a leap year', '2028-02-29T00:00:00Z', '2028-02-29T00:00:00.000Z'],
  ])('reads %s', (_rule, text, instant) => {
    expect(parseIso8601(text).toISOString()).toBe(instant);
  });

  // Some rows fail the pattern, others only the range check: 2027-02-29 rolls over to 1 March, so
  // its month reads back changed. The +24:00 row has valid fields and is refused by the zone check
  // alone.
  it.each([
    ['a text the lenient readers take', 'January 14, 2027'],
    ['a time stamp in milliseconds', '1799884800000'],
    ['an RFC 2822 date', 'Thu, 14 Jan 2027 00:00:00 GMT'],
    ['a day the month does not have', '2027-02-29'],
    ['31 April', '2027-04-31T00:00:00Z'],
    ['hour 24', '2027-01-14T24:00:00'],
    ['minute 60', '2027-01-14T10:60:00Z'],
    ['second 60', '2027-01-14T10:00:60Z'],
    ['month 13', '2027-13-01'],
    ['an offset beyond 23 hours', '2027-01-14T10:00:00+24:00'],
    ['surrounding blanks', ' 2027-01-14 '],
    ['a two-digit year', '27-01-14'],
    ['an empty text', ''],
  ])('refuses %s', (_rule, text) => {
    expect(() => parseIso8601(text)).toThrow(TypeError);
  });
});
