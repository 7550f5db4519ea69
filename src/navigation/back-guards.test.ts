/*
 * Exercises the back guards against a real AppRouter: each back test places the router at a
 * location, attaches a guard to a page key and compares what requestBack returns ('refused',
 * 'popped' or 'none'). A guard that returns false keeps the page, and one that returns true lets
 * the pop go ahead. The loader guard takes no argument and reads overlay state shared across the
 * module, so its test shows and hides the real overlay. The council guard works on a small
 * in-memory control.
 */
import {
  hideLoadingOverlay,
  LOADER_HIDE_DELAY_MS,
  showLoadingOverlay,
} from '@/core/widgets/loader/loading-overlay';

import { AppRouter, SHELL_KEY, visiblePage } from './app-router';
import { dragEndPops, liveCouncilBackGuard, loaderBackGuard } from './back-guards';
import type { LiveCouncilControl } from './router-services';

const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };

/**
 * The promises from push are dropped, so callers rely on the model having changed by the time push
 * returns. Without arguments the router stays on the tab root.
 */
function routerAt(...pushes: string[]) {
  const router = new AppRouter({ session });
  router.go('/home');
  for (const location of pushes) void router.push(location);
  return router;
}

/**
 * The control's closures read the same `state` object that is returned, so a test can set
 * `state.mode` after the guard is attached and the guard sees the new value.
 */
function liveCouncil(mode: 'none' | 'view' | 'minimized') {
  const state = { mode };
  const control: LiveCouncilControl = {
    isLiveViewShown: () => state.mode !== 'none',
    isFullView: () => state.mode === 'view',
    closeLiveView: () => (state.mode = 'none'),
    minimize: () => (state.mode = 'minimized'),
  };
  return { state, control };
}

describe('dragEndPops', () => {
  it.each<[string, number, boolean, boolean]>([
    ['a slow drag pops', 50, true, true],
    ['a leftward drag pops at any speed', -800, true, true],
    ['a fast rightward drag does not', 150, true, false],
    ['the threshold itself does not', 100, true, false],
    ['the last page of a stack is never popped', 50, false, false],
  ])('%s', (_name, velocity, canPop, pops) => {
    expect(dragEndPops(velocity, canPop)).toBe(pops);
  });
});

describe('back requests', () => {
  afterEach(() => jest.useRealTimers());

  it('refuses back while the blocking loader is shown, and pops once it is gone', async () => {
    jest.useFakeTimers();
    const router = routerAt('/home/search');
    const page = visiblePage(router.model)!;
    router.addBackGuard(page.key, loaderBackGuard);
    void showLoadingOverlay();
    expect(router.requestBack()).toBe('refused');
    expect(visiblePage(router.model)).toBe(page);

    // The hide is started but not awaited yet: under fake timers its delay passes only when the
    // clock is advanced, so awaiting first would hang.
    const hidden = hideLoadingOverlay();
    jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS);
    await hidden;
    expect(router.requestBack()).toBe('popped');
  });

  it.each<[string, 'none' | 'view' | 'minimized', string, string]>([
    ['a council in full view is minimised instead of leaving', 'view', 'refused', 'minimized'],
    ['a minimised council lets back through', 'minimized', 'popped', 'minimized'],
    ['no council lets back through', 'none', 'popped', 'none'],
  ])('%s', (_name, mode, outcome, modeAfter) => {
    const router = routerAt('/home/hearing_councils');
    const { state, control } = liveCouncil(mode);
    router.addBackGuard(visiblePage(router.model)!.key, liveCouncilBackGuard(control));
    expect(router.requestBack()).toBe(outcome);
    expect(state.mode).toBe(modeAfter);
  });

  // On the bare tab root the shell guard answers before the router finds nothing to pop, hence
  // 'refused' and not 'none'. In the second half the mode staying 'view' proves the guard was not
  // asked, since asking it would have minimised the council.
  it('asks the shell guard for every tab page, and not for pages above the shell', () => {
    const router = routerAt();
    const { state, control } = liveCouncil('view');
    router.addBackGuard(SHELL_KEY, liveCouncilBackGuard(control));
    expect(router.requestBack()).toBe('refused');
    expect(state.mode).toBe('minimized');

    state.mode = 'view';
    void router.push('/home/search');
    expect(router.requestBack()).toBe('popped');
    expect(state.mode).toBe('view');
  });

  it('reports nothing to pop on a tab root, so the platform may leave the app', () => {
    expect(routerAt().requestBack()).toBe('none');
  });

  it('stops asking a guard once it is removed', () => {
    const router = routerAt('/home/search');
    const remove = router.addBackGuard(visiblePage(router.model)!.key, () => false);
    expect(router.requestBack()).toBe('refused');
    remove();
    expect(router.requestBack()).toBe('popped');
  });
});
