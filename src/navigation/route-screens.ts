import type { ComponentType, ReactNode } from 'react';

import type { Cubit } from '@/core/state/cubit';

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
 */
export class RouteScreens {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly #entries = new Map<string, RouteScreenEntry<any, any>>();
  shell: ShellEntries = {};
  notFound: ComponentType | undefined;

  register<Q, P, R>(route: RouteDefinition<Q, P, R>, entry: RouteScreenEntry<Q, P>): this {
    if (route.page === undefined) throw new Error(`${route.name} has no page and cannot show a screen`);
    this.#entries.set(route.path, entry);
    return this;
  }

  has = (route: AnyRoute): boolean => this.#entries.has(route.path);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(route: AnyRoute): RouteScreenEntry<any, any> | undefined {
    return this.#entries.get(route.path);
  }
}
