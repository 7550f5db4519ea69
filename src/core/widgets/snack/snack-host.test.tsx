/*
 * Drives the message bar through the module's show and hide functions with a mounted host, on fake
 * timers, to check its display time, its replacement by a newer message and its close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackHost } from './snack-host';
import { SNACK_DURATION_MS, hideSnackMessage, showSnackMessage } from './snack-message';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the fake timers are still in place, so a bar left up by a test is taken down before
  // real time returns.
  act(() => hideSnackMessage());
  jest.useRealTimers();
});

describe('showSnackMessage', () => {
  it('shows the message for 4 s', async () => {
    await render(<SnackHost />);
    act(() => showSnackMessage('Saved'));
    // Stops at 3999 ms, so the next single millisecond proves the exact end.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack.bar')).toBeNull();
  });

  it('replaces the bar shown at once, and the new one gets its own 4 s', async () => {
    await render(<SnackHost />);
    act(() => showSnackMessage('First'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnackMessage('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('snack.bar')).toHaveLength(1);
    // The first bar's timer must not take the second one down.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    // The first bar had 1000 ms left when it was replaced, so its timer, if still alive, would
    // have fired within this wait.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('closes from its close button', async () => {
    await render(<SnackHost />);
    act(() => showSnackMessage('Closable', { behavior: 'floating' }));
    await fireEvent.press(screen.getByTestId('snack.close'));
    // No time has been advanced, so only the press can have removed the bar.
    expect(screen.queryByText('Closable')).toBeNull();
  });
});
