/*
 * Checks that a mounted component using the direction hook shows rtl for Arabic and switches to
 * ltr once the language changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage } from '@/core/i18n/i18n';

import { useLayoutDirection } from './layout-direction';

function Direction() {
  return <Text testID="direction">{useLayoutDirection()}</Text>;
}

afterEach(async () => {
  // The language outlives a single test, so Arabic is put back for whichever test runs next.
  await act(() => changeLanguage('ar'));
});

describe('useLayoutDirection', () => {
  it('lays Arabic out right to left and follows a change to English', async () => {
    await act(() => changeLanguage('ar'));
    await render(<Direction />);
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');
  });
});
