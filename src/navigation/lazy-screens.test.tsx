import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '@/core/state/cubit';
import { useStateHolder } from '@/core/state/cubit-hooks';

import { AppNavigator } from './app-navigator';
import { createAppRouter } from './app-router';
import { HomeRoute, MenuRoute, NotificationsRoute, SettingsRoute } from './app-routes';
import { DeepLinkQueue } from './deep-links';
import type { LazyScreensModule } from './lazy-screens';
import { createdHolder, RouteScreens } from './route-screens';
import type { RouterSession } from './router-services';

/**
 * The phase is fixed at signed in and the subscription never fires, so the session causes no
 * redirect to sign-in during a test.
 */
const signedIn: RouterSession = { phase: () => 'authenticated', subscribe: () => () => undefined };

class NameCubit extends Cubit<string> {
  constructor() {
    super('notifications');
  }
}

/** A screen with state of its own, so a remount shows as a reset count. */
function Counter() {
  const name = useStateHolder(NameCubit).state;
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * The counter's text starts with the cubit's state, so seeing "notifications 0" also proves that
 * the providers registered by the lazy module were placed around its screen.
 */
const notificationsModule: LazyScreensModule = {
  registerScreens: (screens) =>
    screens.register(NotificationsRoute, {
      screen: Counter,
      providers: () => [createdHolder(NameCubit, () => new NameCubit())],
    }),
};

/** An import() that resolves when the test says so, counting how often it was started. */
function controlledImport(module: LazyScreensModule) {
  // Both functions do nothing until `load` has run; each call then points them at its own promise.
  // After a retry they therefore settle the second import, not the one that already failed.
  const control = {
    calls: 0,
    resolve: () => undefined as void,
    reject: (_error: Error) => undefined as void,
  };
  const load = () => {
    control.calls += 1;
    return new Promise<LazyScreensModule>((resolve, reject) => {
      control.resolve = () => resolve(module);
      control.reject = reject;
    });
  };
  return { control, load };
}

/**
 * Home and menu are eager, so a mount at "/home" can draw without the import; only the
 * notifications route waits for `load`.
 */
function screensWith(load: () => Promise<LazyScreensModule>) {
  const screens = new RouteScreens();
  screens.register(HomeRoute, { screen: () => <Text>home</Text> });
  screens.register(MenuRoute, { screen: () => <Text>menu</Text> });
  screens.registerLazy([NotificationsRoute], load);
  return screens;
}

/**
 * Each call builds its own router and an empty link queue, so no pending link can divert the start
 * location or leak into the next test.
 */
async function mount(screens: RouteScreens, at = '/home') {
  const router = createAppRouter({
    session: signedIn,
    deepLinks: new DeepLinkQueue(),
    isAvailable: screens.has,
  });
  const view = await render(<AppNavigator router={router} screens={screens} initialLocation={at} />);
  return { router, view };
}

// Puts back the silenced `console.error`, which would otherwise hide real errors in later tests.
afterEach(() => jest.restoreAllMocks());

describe('a lazily registered screen', () => {
  it('keeps its state across re-renders of the navigator, and is fetched once', async () => {
    const { control, load } = controlledImport(notificationsModule);
    const screens = screensWith(load);
    const { router, view } = await mount(screens);
    // The shell was drawn: the group is fetched behind it, once that frame is out.
    expect(control.calls).toBe(0);
    await waitFor(() => expect(control.calls).toBe(1));
    // The async `act` lets the promise chain of the group run to its end, so the group is loaded
    // before the push below.
    await act(async () => control.resolve());

    // Preloaded: the first navigation draws the screen at once, with no empty page before it.
    act(() => void router.push(NotificationsRoute.location()));
    expect(screen.queryByTestId('lazy_screen.loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('notifications 1')).toBeOnTheScreen();

    // Same router and registry, new element: a component type that changed between renders would
    // remount the page, and the next press would show 1 instead of 2.
    await view.rerender(<AppNavigator router={router} screens={screens} initialLocation="/home" />);
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('notifications 2')).toBeOnTheScreen();
    expect(control.calls).toBe(1);
  });

  it('opens on a deep link before its code has arrived, with an empty page meanwhile', async () => {
    const { control, load } = controlledImport(notificationsModule);
    await mount(screensWith(load), '/home/notifications');
    // Drawing the page starts the fetch itself, so no wait is needed before `resolve` has a
    // promise to settle.
    expect(screen.getByTestId('lazy_screen.loading')).toBeOnTheScreen();
    await act(async () => control.resolve());
    expect(screen.getByText('notifications 0')).toBeOnTheScreen();
    // The page's own request and the preload share the group's one running promise, so a single
    // import is counted.
    expect(control.calls).toBe(1);
  });

  it('offers a retry when the fetch fails, and draws the screen once a retry succeeds', async () => {
    const { control, load } = controlledImport(notificationsModule);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount(screensWith(load), '/home/notifications');
    // The group catches the rejection, logs it and turns it into the failed state, so nothing is
    // thrown into the test.
    await act(async () => control.reject(new Error('offline')));
    expect(console.error).toHaveBeenCalledWith('Lazily registered screens failed to load', expect.any(Error));

    await fireEvent.press(screen.getByTestId('lazy_screen.error.retry'));
    // A failure clears the group's stored promise; if it stayed, the retry would get the settled
    // one back and the count would remain 1.
    expect(control.calls).toBe(2);
    await act(async () => control.resolve());
    expect(screen.getByText('notifications 0')).toBeOnTheScreen();
  });

  it.each([
    ['a promised route left out', { registerScreens: () => undefined }, /missing \[NotificationsRoute\]/],
    [
      'a route it did not promise',
      {
        // Registers the promised route first, so that nothing is missing and the extra path alone
        // causes the failure.
        registerScreens: (screens: RouteScreens) => {
          notificationsModule.registerScreens(screens);
          screens.register(SettingsRoute, { screen: Counter });
        },
      },
      /unpromised \[\/menu\/settings\]/,
    ],
  ])('fails its group loudly on %s', async (_name, module, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screens = screensWith(() => Promise.resolve(module));
    await screens.preload();
    const [group] = screens.lazyGroups;
    // For a group that did not fail the expression is `false`, which `toMatch` rejects as not
    // being a string, so the case cannot pass by accident.
    expect(group?.state.status === 'failed' && String(group.state.error)).toMatch(message);
  });
});
