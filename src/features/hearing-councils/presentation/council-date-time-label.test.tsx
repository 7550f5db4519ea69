/*
 * Checks the time and date texts and the row that joins them. The dates are built from local
 * parts, so the results don't depend on the machine's time zone.
 */
import { render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n/i18n';

import { CouncilDateTimeLabel, councilDateText, councilTimeText } from './council-date-time-label';

describe('council date rows', () => {
  // The hour is taken modulo 12 with 0 written as 12: 21 becomes 09, while 12 and 0 both become
  // 12.
  it.each([
    ['a morning hour keeps its leading zero', new Date(2027, 0, 5, 9, 7, 59), 'en', '09:07 AM'],
    ['noon is 12 PM, not 00', new Date(2027, 0, 5, 12, 0), 'en', '12:00 PM'],
    ['midnight is 12 AM', new Date(2027, 0, 5, 0, 30), 'en', '12:30 AM'],
    ['an evening hour in Arabic carries its Arabic marker', new Date(2027, 0, 5, 21, 45), 'ar', '09:45 م'],
  ])('%s', (_rule, date, language, expected) => {
    expect(councilTimeText(date, language)).toBe(expected);
  });

  it('writes the date as year, month and day with leading zeros and no seconds anywhere', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(councilDateText(new Date(2027, 2, 4, 23, 59, 59))).toBe('2027-03-04');
  });

  it('shows the label, the time and the date in one row, and nothing without a date', async () => {
    await changeLanguage('en');
    const shown = await render(
      <CouncilDateTimeLabel date={new Date(2027, 0, 1, 16, 5)} labelKey="startIn" testID="row" />,
    );
    // The expected text includes the invisible isolate characters around the time.
    expect(screen.getByTestId('row')).toHaveTextContent('Starts: \u206604:05 PM\u2069 ,2027-01-01');
    await shown.unmount();
    await render(<CouncilDateTimeLabel date={null} labelKey="startIn" testID="row" />);
    expect(screen.queryByTestId('row')).toBeNull();
  });
});
