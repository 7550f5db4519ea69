/*
 * Translates between the router's model and the nested state of the navigator, in both directions.
 * The model's root stack becomes the outer routes, and the shell entry becomes one route holding a
 * tab state with a stack per tab. The way back rebuilds the model from whatever the navigator
 * reports, filling in what a partial state leaves out. The comparison tells whether two models
 * show the same thing, page keys included.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { TAB_ROOTS } from './app-routes';
import { isShell, SHELL_KEY, type PageEntry, type RootEntry, type RouterModel } from './app-router';
import { SHELL_TABS, type TabId } from './route-definition';

/** What each navigator route carries: the page's location; everything else stays in the router. */
export interface PageParams {
  readonly location: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/**
 * The path doubles as the navigator's screen name, while the location with its query travels in
 * the params.
 */
const pageRoute = (page: PageEntry) => ({
  key: page.key,
  name: page.path,
  params: { location: page.location },
});

/** The navigator state that shows `model`; every route keeps its page key, so mounted screens stay. */
export function toNavigationState(model: RouterModel): PartialState<NavigationState> {
  // Every tab is written out, not just the shown one, so hidden tabs keep their stacks. The last
  // entry of each stack is its top: three pages give index 2.
  const routes = model.root.map((entry) => {
    if (!isShell(entry)) return pageRoute(entry);
    return {
      key: SHELL_KEY,
      name: SHELL_KEY,
      state: {
        index: SHELL_TABS.indexOf(entry.activeTab),
        routes: SHELL_TABS.map((tab) => ({
          key: `tab-${tab}`,
          name: tab,
          state: { index: entry.tabs[tab].length - 1, routes: entry.tabs[tab].map(pageRoute) },
        })),
      },
    };
  });
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function pageOf(route: StateRoute): PageEntry {
  // A route without params falls back to its name, which is the path, so its location has no
  // query.
  const location = (route.params as PageParams | undefined)?.location ?? route.name;
  return { key: route.key ?? route.name, path: route.name, location };
}

/** The model a navigator state shows, after the platform changed it (back gesture, tab press). */
export function fromNavigationState(state: AnyState | undefined): RouterModel {
  // A missing state gives an empty root.
  const root: RootEntry[] = (state?.routes ?? []).map((route) => {
    if (route.name !== SHELL_KEY) return pageOf(route);
    const tabsState = route.state as AnyState | undefined;
    const tabs = {} as Record<TabId, PageEntry[]>;
    for (const tab of SHELL_TABS) {
      // Looked up by name, so a tab absent from a partial state is noticed rather than confused
      // with its neighbour.
      const tabRoute = tabsState?.routes.find((candidate) => candidate.name === tab);
      const stack = (tabRoute?.state as AnyState | undefined)?.routes.map(pageOf) ?? [];
      // No tab stack is left empty: a tab without pages gets its root page, under a key that is
      // the same on each call, so repeated conversions compare equal.
      tabs[tab] =
        stack.length > 0
          ? stack
          : [{ key: `tab-root-${tab}`, path: TAB_ROOTS[tab].path, location: TAB_ROOTS[tab].path }];
    }
    // Index 3 gives 'sessions'; a missing index, or one outside the tabs, gives 'home'.
    const activeTab = SHELL_TABS[tabsState?.index ?? 0] ?? 'home';
    return { key: SHELL_KEY, activeTab, tabs };
  });
  return { root };
}

/** Same pages, in the same places, with the same tab shown. */
export function sameModel(a: RouterModel, b: RouterModel): boolean {
  // The length check comes first, which is what makes the non-null assertion on `b` hold.
  return a.root.length === b.root.length && a.root.every((entry, index) => sameEntry(entry, b.root[index]!));
}

function sameEntry(a: RootEntry, b: RootEntry): boolean {
  // A shell never equals a plain page. Two shells must agree on hidden tabs too, not only on the
  // active one.
  if (isShell(a) || isShell(b)) {
    return (
      isShell(a) &&
      isShell(b) &&
      a.activeTab === b.activeTab &&
      SHELL_TABS.every((tab) => samePages(a.tabs[tab], b.tabs[tab]))
    );
  }
  return a.key === b.key && a.path === b.path && a.location === b.location;
}

function samePages(a: readonly PageEntry[], b: readonly PageEntry[]): boolean {
  return a.length === b.length && a.every((page, index) => sameEntry(page, b[index]!));
}
