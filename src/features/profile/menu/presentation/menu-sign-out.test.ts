/*
 * Runs the menu's sign-out flow against hand-made steps and checks which questions were asked, in
 * what order, and how often sign-out was called. Every case builds its steps with `steps`, drives
 * the flow through `run`, then reads the recorded calls. The last test covers a sign-out that
 * fails.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isLoadingOverlayShown } from '@/core/widgets/loader/loading-overlay';
import { snackStore } from '@/core/widgets/snack/snack-message';

import type { LiveCouncilControl } from '@/navigation/router-services';

import { signOutFromMenu } from './menu-sign-out';

/**
 * The flow counts a council as minimised when it is shown and not full: (true, false) brings the
 * extra question, while (true, true) and (false, false) do not.
 */
const council = (shown: boolean, full: boolean): LiveCouncilControl => ({
  isLiveViewShown: () => shown,
  isFullView: () => full,
  closeLiveView: () => {},
  minimize: () => {},
});

function steps(options: {
  shown?: boolean;
  full?: boolean;
  leave?: boolean;
  confirm?: boolean;
  mounted?: boolean;
  logout?: () => Promise<void>;
}) {
  const asked: string[] = [];
  const logout = jest.fn(options.logout ?? (() => Promise.resolve()));
  return {
    asked,
    logout,
    steps: {
      liveCouncil: council(options.shown ?? false, options.full ?? false),
      // The comma expression logs the question first and then yields the configured answer,
      // undefined when the option is left out.
      confirmLeaveCouncil: async () => (asked.push('leave council'), options.leave),
      confirmLogout: async () => (asked.push('logout'), options.confirm),
      isMounted: () => options.mounted ?? true,
      logout,
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  snackStore.set(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The faked timers are run out before the promise is awaited; a flow waiting on one of them would
 * otherwise never settle.
 */
async function run(promise: Promise<void>) {
  await jest.runAllTimersAsync();
  await promise;
}

describe('signing out from the menu', () => {
  it.each([
    ['no council: asks once and signs out', {}, ['logout'], 1],
    ['a council in full view is not minimised', { shown: true, full: true }, ['logout'], 1],
    ['a minimised council: leaving it first', { shown: true, leave: true }, ['leave council', 'logout'], 1],
    ['a minimised council kept: nothing more is asked', { shown: true, leave: false }, ['leave council'], 0],
    ['the question closed without "yes"', { confirm: undefined }, ['logout'], 0],
    ['the menu gone before the answer', { mounted: false }, ['logout'], 0],
  ])('%s', async (_name, options, asked, logouts) => {
    // The row is spread last, so `{ confirm: undefined }` replaces the default "yes": the key is
    // present even though its value is undefined.
    const flow = steps({ confirm: true, ...options });
    await run(signOutFromMenu(flow.steps));
    expect(flow.asked).toEqual(asked);
    expect(flow.logout).toHaveBeenCalledTimes(logouts);
  });

  it('a failing sign-out hides the loader and shows the failure', async () => {
    const flow = steps({
      confirm: true,
      // An AppFailure has its own message shown; an error of another class would give the general
      // text instead.
      logout: () => Promise.reject(new AppFailure({ message: 'storage is full' })),
    });
    const shown: string[] = [];
    // Messages are gathered as they appear, so one cleared by a timer before the checks would
    // still be counted.
    const stop = snackStore.subscribe(() => {
      if (snackStore.value) shown.push(snackStore.value.message);
    });
    await run(signOutFromMenu(flow.steps));
    stop();
    expect(isLoadingOverlayShown()).toBe(false);
    expect(shown).toEqual(['storage is full']);
  });
});
