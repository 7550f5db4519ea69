/*
 * Renders DeepLinkListener with a controllable link source and checks where links end up. A link
 * passes from the source through the listener into a queue, and the router takes it from there
 * when its redirect runs. Tests therefore compare two things: the router's location and how many
 * links are still queued. The listener subscribes only after the initial link has resolved, so
 * setup has to let that promise settle before a test sends anything.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from './app-router';
import { DeepLinkListener, type LinkSource } from './deep-link-listener';
import { DeepLinkQueue } from './deep-links';

/**
 * `handlers` exposes the live subscriptions so tests can count them; `send` reaches nobody while
 * the set is empty.
 */
function standIn(initial: Promise<string | null>) {
  const handlers = new Set<(event: { url: string }) => void>();
  const source: LinkSource = {
    getInitialURL: () => initial,
    addEventListener: (_type, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
  };
  return { source, handlers, send: (url: string) => handlers.forEach((handler) => handler({ url })) };
}

/**
 * The router and the listener must share this one queue, otherwise a link queued by the listener
 * would never reach the router's redirect.
 */
async function listen(platform: 'ios' | 'android', initial: Promise<string | null> = Promise.resolve(null)) {
  const queue = new DeepLinkQueue();
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = new AppRouter({ session, deepLinks: queue });
  router.go('/home');
  const link = standIn(initial);
  const view = await render(
    <DeepLinkListener router={router} source={link.source} queue={queue} platform={platform}>
      <Text>app</Text>
    </DeepLinkListener>,
  );
  // Lets the awaited initial link settle inside act, so that the handler is registered and any
  // refresh has run before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { router, queue, view, ...link };
}

const SESSION_3 = 'https://durvo.app/sessions/3/details';

describe('DeepLinkListener', () => {
  // On iOS the listener calls refresh, which empties the queue (0) and moves to the session. On
  // Android nothing triggers the redirect, so the location stays '/home' and 1 link remains.
  it.each<[string, 'ios' | 'android', string, number]>([
    ['on iOS the link that started the app opens at once', 'ios', '/sessions/session?session-id=3', 0],
    ['elsewhere it waits in the queue for the next redirect', 'android', '/home', 1],
  ])('%s', async (_name, platform, location, queued) => {
    const { router, queue } = await listen(platform, Promise.resolve(SESSION_3));
    expect([router.location, queue.length]).toEqual([location, queued]);
  });

  it('opens a link that arrives while running, and ignores a link-service answer', async () => {
    const { router, queue, send } = await listen('ios');
    act(() =>
      send('https://durvo.app/?match_message=No%20pre-install%20link%20matched%20for%20this%20device.'),
    );
    expect([router.location, queue.length]).toEqual(['/home', 0]);
    act(() => send('durvo://hearing-councils/8/details'));
    expect(router.location).toBe('/home/hearing_councils/hearing-council?hearing-council-id=8');
  });

  it('never opens a link that names an internal route', async () => {
    const { router, send } = await listen('ios');
    act(() => send('durvo:///menu/profile/delete_user_account'));
    act(() => send('https://durvo.app/menu/logout'));
    expect(router.location).toBe('/home');
  });

  // The rejection makes the listener return before it reaches addEventListener, hence zero
  // handlers.
  it('stays silent without a subscription when the platform cannot be asked', async () => {
    const { handlers, queue } = await listen('ios', Promise.reject(new Error('no linking module')));
    expect([handlers.size, queue.length]).toEqual([0, 0]);
  });

  it('stops listening when it leaves the screen', async () => {
    const { handlers, view } = await listen('ios');
    // Confirms a subscription existed, so the zero after unmounting shows a real removal.
    expect(handlers.size).toBe(1);
    view.unmount();
    expect(handlers.size).toBe(0);
  });
});
