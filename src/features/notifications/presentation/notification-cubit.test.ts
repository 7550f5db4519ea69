import { AppFailure } from '@/core/failure/app-failure';

import { DailyRosePayload, NotificationMessage } from '../data/models/notification-message';
import { NotificationState, PUSH_TOKEN_RETRY_DELAY_MS } from './notification-cubit';
import { standInNotifications } from './notification-test-kit';

/**
 * Pending promise callbacks run before setImmediate fires, so awaiting this lets registrations
 * started without an await settle. It needs real timers: faked ones would leave it waiting.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NotificationCubit messages', () => {
  it('publishes parsed data with its opened flag', () => {
    const { cubit } = standInNotifications();
    // The inner "data" is JSON text of its own, and its numeric id 7 is expected back as the text
    // "7".
    cubit.emitNotification({ event: 'plan', data: '{"planId":7}' }, true);
    expect(cubit.state.opened).toBe(true);
    expect((cubit.state.message.payload as DailyRosePayload).planId).toBe('7');
  });

  it.each([
    ['"data" that is not JSON', { event: 'plan', data: '{oops' }],
    ['"data" that is a list', { event: 'plan', data: [1] }],
  ])('ignores a message with %s and keeps the state', (_name, data) => {
    const { cubit } = standInNotifications();
    // Dropped data is reported through console.warn, which is silenced here to keep the test
    // output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = cubit.state;
    expect(() => cubit.emitNotification(data, true)).not.toThrow();
    // Identity, not equality: the very same state object shows that nothing was published.
    expect(cubit.state).toBe(before);
    warn.mockRestore();
  });

  it('a second tap on the same list item is a new state through the toggle', () => {
    const { cubit } = standInNotifications();
    const heard: NotificationState[] = [];
    cubit.subscribe((state) => heard.push(state));
    const message = NotificationMessage.fromData({ event: 'profile' });
    // The toggle starts false, so the two taps give true and then false. Message and opened flag
    // are the same both times, which leaves the toggle alone to tell the states apart.
    cubit.openFromList(message);
    cubit.openFromList(message);
    expect(heard.map((state) => [state.message, state.opened, state.toggle])).toEqual([
      [message, true, true],
      [message, true, false],
    ]);
  });
});

describe('NotificationCubit push registration', () => {
  it('withdraws the old token before fetching by default, so each sign-in sends a fresh one', async () => {
    const { cubit } = standInNotifications();
    const first = await cubit.fetchPushToken(false);
    expect(await cubit.fetchPushToken(false)).toBe(first);
    expect(await cubit.fetchPushToken()).not.toBe(first);
  });

  it('gives no token when the platform has none', async () => {
    const { cubit, service } = standInNotifications();
    // Only getToken fails here; withdrawing the old token still works, and the cubit turns the
    // later error into null.
    service.tokenError = new Error('no messaging');
    expect(await cubit.fetchPushToken()).toBeNull();
  });

  it('registers the start token and each new refreshed one, not a repeat', async () => {
    const { cubit, service, repo } = standInNotifications();
    const register = jest.spyOn(repo, 'registerDevice');
    let refreshed: (token: string) => void = () => undefined;
    // Captures the cubit's own listener, so the test can report refreshed tokens by hand.
    jest.spyOn(service, 'onTokenRefresh').mockImplementation((listener) => {
      refreshed = listener;
      return () => undefined;
    });
    await cubit.startPushMessaging();
    // The platform may report the token it already gave.
    refreshed('stand-in-push-token-1');
    // The first "rotated" differs from the last token and is registered; the second equals it and
    // is skipped.
    refreshed('rotated');
    refreshed('rotated');
    await flush();
    expect(register.mock.calls.map(([payload]) => payload)).toEqual([
      { token: 'stand-in-push-token-1', deviceId: 'device-1' },
      { token: 'rotated', deviceId: 'device-1' },
    ]);
  });

  it('starting twice keeps one refresh listener', async () => {
    const { cubit, service } = standInNotifications();
    await cubit.startPushMessaging();
    await cubit.startPushMessaging();
    // The second start releases the earlier listener before adding its own; without that the count
    // would be 2.
    expect(service.listenerCounts().tokenRefresh).toBe(1);
  });

  it('tries a registration again after 5 s when offline, and not for other failures', async () => {
    // Fake timers have to be in place before the failed registration sets its retry timer.
    jest.useFakeTimers();
    try {
      const { cubit, repo } = standInNotifications();
      const register = jest
        .spyOn(repo, 'registerDevice')
        .mockRejectedValueOnce(new AppFailure({ noInternet: true }))
        .mockRejectedValueOnce(new AppFailure({ status: 500 }))
        .mockResolvedValue(undefined);
      await cubit.registerPushToken('t-1');
      // At 4999 ms the retry is still pending; the one millisecond added next completes the 5000
      // and fires it.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_RETRY_DELAY_MS - 1);
      expect(register).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(register).toHaveBeenCalledTimes(2);
      // The second attempt failed with status 500, which sets no timer, so 10 more seconds bring
      // no third call.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_RETRY_DELAY_MS * 2);
      expect(register).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('sign-out withdraws the token, clears shown notifications and stops the refresh listener', async () => {
    const { cubit, service, plugin } = standInNotifications();
    await cubit.startPushMessaging();
    const before = await service.getToken();
    await cubit.tearDownOnLogout();
    expect(service.listenerCounts().tokenRefresh).toBe(0);
    expect(plugin.cancelCount).toBe(1);
    expect(await service.getToken()).not.toBe(before);
  });

  it('sign-out without a start and with a failing platform still completes', async () => {
    const { cubit, service } = standInNotifications();
    // The cubit swallows this rejection while withdrawing the token, and with no start there is no
    // refresh listener to release, so sign-out is not held up by either.
    jest.spyOn(service, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(cubit.tearDownOnLogout()).resolves.toBeUndefined();
  });
});
