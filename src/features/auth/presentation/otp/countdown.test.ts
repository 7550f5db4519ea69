/*
 * Drives Countdown on Jest's fake clock, so a minute passes at once, and checks its length, its
 * last tick and a restart. Real timers return after each test.
 */
import { Countdown } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  it('counts 60 seconds down once a second and stops at the first tick that finds 0', () => {
    const countdown = new Countdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.seconds));
    countdown.start();
    jest.advanceTimersByTime(60_000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.isRunning).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
    // The start reports 60 and sixty ticks report 59 to 0, giving 61 calls. The next tick only
    // clears the timer and notifies nobody.
    expect(seen).toHaveLength(61);
  });

  it('a restart begins again at 60 with one timer', () => {
    const countdown = new Countdown();
    countdown.start();
    jest.advanceTimersByTime(30_000);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    countdown.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});
