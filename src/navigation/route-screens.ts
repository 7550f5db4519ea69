import type { ComponentType, ReactNode } from 'react';

import type { Cubit } from '@/core/state/cubit';

import { lazyRouteScreen, lazyShell, ScreenGroup, type LazyScreensModule } from './lazy-screens';
import type { TabId } from './route-definition';
import type { AnyRoute, RouteData, RouteDefinition } from './route-definition';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;

/**
 * A holder a page offers its screen: `create` builds it on first read and the page closes it when it
 * goes; `value` offers one owned elsewhere (a passed holder), which the page never closes.
 */
export type RouteProvider =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | { readonly type: HolderClass<any>; readonly create: () => Cubit<any>; readonly value?: never }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | { readonly type: HolderClass<any>; readonly value: Cubit<any>; readonly create?: never };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const createdHolder = <C extends Cubit<any>>(
  type: HolderClass<C>,
  create: () => C,
): RouteProvider => ({
  type,
  create,
});
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const passedHolderValue = <C extends Cubit<any>>(type: HolderClass<C>, value: C): RouteProvider => ({
  type,
  value,
});

export interface RouteScreenProps<Q = unknown, P = unknown> {
  readonly data: RouteData<Q, P>;
}

export interface RouteScreenEntry<Q, P> {
  readonly screen: ComponentType<RouteScreenProps<Q, P>>;
  /** The holders the page provides to its screen, outermost first. */
  readonly providers?: (data: RouteData<Q, P>) => readonly RouteProvider[];
}

/** What the tab bar needs: the shown tab and the way to show another. */
export interface ShellTabBarProps {
  readonly activeTab: TabId;
  readonly switchTab: (tab: TabId) => void;
}

export interface ShellEntries {
  /** Wraps the tab shell (the main layout's providers and listeners). */
  readonly layout?: ComponentType<{ children: ReactNode }>;
  readonly tabBar?: ComponentType<ShellTabBarProps>;
}

/**
 * Route path -> screen and providers. Each feature registers its screens when it lands; a route
 * without a screen is left out of the navigator and opening it shows the error page.
 *
 * Feature screens are registered lazily (`registerLazy`), so they stay off the start-up path: the
 * routes are known at once, the screens' code arrives by `import()` in one chunk per group, preloaded
 * once the first page is drawn. `register` is for the few pages the start-up draws itself.
 */
export class RouteScreens {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly #entries = new Map<string, RouteScreenEntry<any, any>>();
  readonly #groups: ScreenGroup[] = [];
  shell: ShellEntries = {};
  notFound: ComponentType | undefined;
  /**
   * What every lazily registered group waits for besides its code: what its screens need above them
   * (the app's GraphQL client for screens that use its hooks).
   */
  beforeLazyScreens: (() => Promise<void>) | undefined;

  register<Q, P, R>(route: RouteDefinition<Q, P, R>, entry: RouteScreenEntry<Q, P>): this {
    if (route.page === undefined) throw new Error(`${route.name} has no page and cannot show a screen`);
    this.#entries.set(route.path, entry);
    return this;
  }

  /**
   * Registers `routes` whose screens come from a module loaded by `load` (an `import()` of a file
   * exporting `registerScreens(screens)`, which registers exactly these routes the ordinary way).
   * Put a tab's routes in one group: they are fetched together. With `shell`, the module also sets
   * `screens.shell`.
   */
  registerLazy(
    routes: readonly AnyRoute[],
    load: () => Promise<LazyScreensModule>,
    options: { readonly shell?: boolean } = {},
  ): this {
    const loadWithPrerequisite = () =>
      Promise.all([load(), this.beforeLazyScreens?.()]).then(([module]) => module);
    const group = new ScreenGroup(
      routes,
      loadWithPrerequisite,
      () => new RouteScreens(),
      options.shell ?? false,
    );
    this.#groups.push(group);
    for (const route of routes) this.register(route, { screen: lazyRouteScreen(group, route) });
    if (group.shell) this.shell = lazyShell(group);
    return this;
  }

  /** Fetches every lazily registered group not fetched yet; resolves when all have settled. */
  preload = (): Promise<void> => Promise.all(this.#groups.map((group) => group.load())).then(() => undefined);

  has = (route: AnyRoute): boolean => this.#entries.has(route.path);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(route: AnyRoute): RouteScreenEntry<any, any> | undefined {
    return this.#entries.get(route.path);
  }

  /** The lazily registered groups, in registration order. */
  get lazyGroups(): readonly ScreenGroup[] {
    return this.#groups;
  }

  registeredPaths(): string[] {
    return [...this.#entries.keys()];
  }
}
