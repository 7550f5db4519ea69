/*
 * Tests the navigator with the real router and route dialogs, but with stub screens and a fake
 * session. Tests move the session between phases or push routes, then read the shown text and the
 * router's location. The stub screens count taps, which tells a screen that was kept from one that
 * was built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { Cubit } from '@/core/state/cubit';
import { useStateHolder } from '@/core/state/cubit-hooks';

import { AppNavigator } from './app-navigator';
import { createAppRouter } from './app-router';
import {
  DeleteNoteRoute,
  FontSizeRoute,
  HomeRoute,
  LoginRoute,
  MenuRoute,
  ScientificSessionsRoute,
  SplashRoute,
} from './app-routes';
import { DeepLinkQueue } from './deep-links';
import { registerRouteDialogs } from './route-dialogs';
import type { AnyRoute } from './route-definition';
import { createdHolder, passedHolderValue, RouteScreens } from './route-screens';
import type { RouterSession, SessionPhase } from './router-services';

/**
 * Lets a test set the session phase by hand and tell the router about it.
 */
class FakeSession implements RouterSession {
  readonly #listeners = new Set<() => void>();
  constructor(private current: SessionPhase) {}
  /**
   * An arrow property keeps its `this` even when the function is handed on without the object.
   */
  phase = () => this.current;
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * The phase is set before the listeners run, because they may ask for it through phase()
   * straight away.
   */
  emit(phase: SessionPhase) {
    this.current = phase;
    for (const listener of this.#listeners) listener();
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/** A screen with state of its own, so a remount shows as a reset count. */
function TestScreen({ name }: { name: string }) {
  // Lives in the component, so it returns to 0 if the screen is unmounted and mounted again.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`${name}.screen`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Registers the route dialogs as well as a stub for each given route, so dialogs work in tests
 * that do not ask for them.
 */
function screensFor(...routes: AnyRoute[]) {
  const screens = registerRouteDialogs(new RouteScreens());
  for (const route of routes) screens.register(route, { screen: () => <TestScreen name={route.name} /> });
  return screens;
}

/** Mounts the navigator at a cold start (session not yet known), then moves the session to `phase`. */
async function mount(phase: SessionPhase, screens: RouteScreens) {
  const session = new FakeSession('initial');
  // Routes without a registered screen count as unavailable, so a test must list every page that
  // it expects to reach.
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  await render(<AppNavigator router={router} screens={screens} />);
  // Wrapped in act so that the redraw caused by the phase change is finished before the test looks
  // at the screen.
  if (phase !== 'initial') act(() => session.emit(phase));
  return { router, session };
}

describe('AppNavigator', () => {
  it('keeps each tab stack, with its screens, while another tab is shown', async () => {
    const { router } = await mount(
      'authenticated',
      screensFor(HomeRoute, MenuRoute, ScientificSessionsRoute),
    );
    expect(screen.getByText('HomeRoute 0')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tabs.menu'));
    // The menu tab is showing, so the page goes onto that tab's stack; the location read further
    // down, /menu/scientific_sessions, confirms it.
    act(() => void router.push(ScientificSessionsRoute.location()));
    await fireEvent.press(screen.getByTestId('ScientificSessionsRoute.screen'));
    expect(screen.getByText('ScientificSessionsRoute 1')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tabs.home'));
    expect(router.location).toBe('/home');
    await fireEvent.press(screen.getByTestId('tabs.menu'));
    expect(router.location).toBe('/menu/scientific_sessions');
    // Still 1 after the trip to the home tab: a remounted screen would show 0.
    expect(screen.getByText('ScientificSessionsRoute 1')).toBeOnTheScreen();
  });

  it('follows the session: splash, then home, then sign-in', async () => {
    const { session } = await mount('initial', screensFor(SplashRoute, LoginRoute, HomeRoute));
    expect(screen.getByText('SplashRoute 0')).toBeOnTheScreen();
    act(() => session.emit('authenticated'));
    expect(screen.getByText('HomeRoute 0')).toBeOnTheScreen();
    act(() => session.emit('unauthenticated'));
    expect(screen.getByText('LoginRoute 0')).toBeOnTheScreen();
    // Signing out must remove the signed-in page as well, not just cover it with the sign-in page.
    expect(screen.queryByText('HomeRoute 0')).toBeNull();
  });

  it('completes an awaited dialog with the answer tapped, and with nothing when its barrier is tapped', async () => {
    const { router } = await mount('authenticated', screensFor(HomeRoute));
    let answer: Promise<true | undefined> | undefined;
    // The `void` keeps the pending promise from being returned to act, which would otherwise wait
    // for an answer that has not been tapped yet.
    act(() => void (answer = DeleteNoteRoute.push()));
    await fireEvent.press(screen.getByText(translateKey('yes')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText(translateKey('deleteNoteMsg'))).toBeNull();

    // Opens the same dialog through the router this time. Tapping the barrier gives no answer, so
    // the promise resolves with undefined and the caller is not left waiting.
    act(() => void (answer = router.push(DeleteNoteRoute.location())));
    await fireEvent.press(screen.getByTestId('route.barrier'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes the holders a page created when it goes, and never a passed one', async () => {
    const created: CounterCubit[] = [];
    const passed = new CounterCubit();
    function FontScreen() {
      useStateHolder(CounterCubit);
      return <Text>font size</Text>;
    }
    const screens = screensFor(HomeRoute).register(FontSizeRoute, {
      screen: FontScreen,
      // Gives the page one holder of each kind with the same type, so the way it was provided is
      // all that differs between them.
      providers: (data) => [
        passedHolderValue(CounterCubit, data.passed as CounterCubit),
        createdHolder(CounterCubit, () => {
          const holder = new CounterCubit();
          created.push(holder);
          return holder;
        }),
      ],
    });
    const { router } = await mount('authenticated', screens);
    act(() => void FontSizeRoute.push({ passed }));
    expect(screen.getByText('font size')).toBeOnTheScreen();
    act(() => router.pop());
    expect(screen.queryByText('font size')).toBeNull();
    // One entry that is true shows both that the factory ran once and that its holder was closed
    // with the page.
    expect(created.map((holder) => holder.isClosed)).toEqual([true]);
    // The passed holder belongs to the test, as a card's holder belongs to its card, and must
    // still work after the page is gone.
    expect(passed.isClosed).toBe(false);
  });
});
