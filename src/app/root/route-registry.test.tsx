/*
 * Checks the registry's lazy groups from two sides: by loading their code and by comparing the
 * paths they promise. Each test builds its own registry.
 */
import { appRoutes } from '@/navigation/app-routes';

import { createRouteScreens } from './route-registry';

// Loading a group evaluates its screens' modules; native views without a test build stand in here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('the route registry', () => {
  it('loads every lazy group, each registering exactly the routes it promises', async () => {
    const screens = createRouteScreens();
    await screens.preload();
    // A failed group gives its error text instead of its status, so a mismatch below shows the
    // cause.
    const outcomes = screens.lazyGroups.map((group) =>
      group.state.status === 'failed' ? String(group.state.error) : group.state.status,
    );
    expect(outcomes).toEqual(screens.lazyGroups.map(() => 'loaded'));
  });

  it('registers each route once, and no route that has no page', () => {
    const promised = createRouteScreens().lazyGroups.flatMap((group) =>
      group.routes.map((route) => route.path),
    );
    // A Set drops repeats, so a path promised twice makes it smaller than the list.
    expect(new Set(promised).size).toBe(promised.length);
    const pageless = appRoutes.filter((route) => route.page === undefined).map((route) => route.path);
    expect(promised.filter((path) => pageless.includes(path))).toEqual([]);
  });
});
