/*
 * Checks the wording of an item's time line around the two-day limit, and how language codes are
 * normalised.
 */
import { formattingLanguage, notificationTimeLine } from './notification-time';

/**
 * Months count from zero, so 4 is May: noon on 10 May 2024, local time.
 */
const now = new Date(2024, 4, 10, 12, 0);

describe('notificationTimeLine', () => {
  it.each([
    ['three days ago shows the date', new Date(2024, 4, 7, 9, 30), ['May 7', ', 9:30 AM']],
    ['an hour ago shows a relative time', new Date(2024, 4, 10, 11, 0), ['1 hour ago', ', 11:00 AM']],
    ['exactly two days ago is still relative', new Date(2024, 4, 8, 12, 0), ['2 days ago', ', 12:00 PM']],
  ])('%s', (_name, createdAt, expected) => {
    // Some ICU versions put a narrow no-break space before AM or PM.
    expect(notificationTimeLine(createdAt, now, 'en').map((part) => part.replace(/\u202f/g, ' '))).toEqual(
      expected,
    );
  });

  it.each([
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['ji', 'yi'],
    ['ar-EG', 'ar'],
  ])('formats %s as %s', (code, language) => {
    expect(formattingLanguage(code)).toBe(language);
  });
});
