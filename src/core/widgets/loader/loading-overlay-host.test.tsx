/*
 * Checks the process-wide blocking loader and its host under fake timers. The promise of a show
 * stays pending until the loader goes, a hide takes effect after `LOADER_HIDE_DELAY_MS`, and a new
 * show within that time keeps the loader up. The tests change the state inside `act`, move the
 * clock, flush promise callbacks and then read the flags and the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  LOADER_HIDE_DELAY_MS,
  blockBackWhileLoading,
  hideLoadingOverlay,
  isLoadingOverlayShown,
  showLoadingOverlay,
} from './loading-overlay';
import { LoadingOverlayHost } from './loading-overlay-host';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Leaves the process-wide loader hidden for the next test.
  const hidden = hideLoadingOverlay();
  // The hide settles after its delay, so the clock has to move before the await; with fake timers
  // the await would otherwise hang. Real timers come back last for the same reason.
  act(() => jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS));
  await hidden;
  jest.useRealTimers();
});

/**
 * Turns a promise into a flag that can be read while the promise is still pending.
 */
function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

/**
 * Moving the fake clock runs timers but doesn't wait for promise callbacks; this yields so that
 * the flags from `settled` are up to date when read.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the blocking loader', () => {
  it('joins a second show and completes both callers when hidden', async () => {
    await render(<LoadingOverlayHost />);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showLoadingOverlay();
      second = showLoadingOverlay();
    });
    const firstDone = settled(first);
    const secondDone = settled(second);
    expect(screen.getAllByTestId('loader.overlay')).toHaveLength(1);

    // `void` keeps the hide's promise from `act`, which would otherwise become asynchronous and
    // wait on a clock that hasn't been moved yet.
    act(() => void hideLoadingOverlay());
    act(() => jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS));
    await flush();
    expect([firstDone(), secondDone()]).toEqual([true, true]);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  it('stays up, refusing back, for the 300 ms after the hide', async () => {
    await render(<LoadingOverlayHost />);
    expect(blockBackWhileLoading()).toBe(false);
    act(() => void showLoadingOverlay());
    let hidden!: Promise<void>;
    act(() => void (hidden = hideLoadingOverlay()));
    const hideDone = settled(hidden);

    // Stops at 299 of the 300 ms, where the loader must still be up and refusing back; the single
    // millisecond further down completes the hide.
    act(() => jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS - 1));
    await flush();
    expect([blockBackWhileLoading(), hideDone()]).toEqual([true, false]);
    expect(screen.getByTestId('loader.overlay')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect([blockBackWhileLoading(), hideDone()]).toEqual([false, true]);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  it('keeps the loader for a caller who shows it again during the hide delay', async () => {
    await render(<LoadingOverlayHost />);
    act(() => void showLoadingOverlay());
    act(() => void hideLoadingOverlay());
    act(() => jest.advanceTimersByTime(100));
    let again!: Promise<void>;
    act(() => void (again = showLoadingOverlay()));
    const againDone = settled(again);

    // Brings the clock to 400 ms after the hide, past the 300 ms at which it would have taken the
    // loader down had the show at 100 ms not intervened.
    act(() => jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS));
    await flush();
    expect([isLoadingOverlayShown(), againDone()]).toEqual([true, false]);
    expect(screen.getByTestId('loader.overlay')).toBeOnTheScreen();

    act(() => void hideLoadingOverlay());
    act(() => jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS));
    await flush();
    expect([isLoadingOverlayShown(), againDone()]).toEqual([false, true]);
  });
});
