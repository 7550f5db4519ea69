import { routeChain, routeForPath, TAB_ROOTS } from './app-routes';
import { pendingDeepLinks, type DeepLinkQueue } from './deep-links';
import { PUBLIC_PATHS, redirectGuard } from './redirect-guard';
import { installAppRouter, type RouterCommands } from './router-commands';
import { noLiveCouncil, type LiveCouncilControl, type RouterSession } from './router-services';
import { SHELL_TABS, type AnyRoute, type RouteData, type TabId } from './route-definition';
import { buildRouteLocation, parseLocation } from './route-location';
import { RouteObserver } from './route-observer';

/** The path of the error page's entries; no route has it. */
export const NOT_FOUND_PATH = '*not-found';
export const SHELL_KEY = 'main-shell';

/** One page of a stack. */
export interface PageEntry {
  readonly key: string;
  /** The route's path, or `NOT_FOUND_PATH`. */
  readonly path: string;
  /** Path and query as opened. */
  readonly location: string;
}

/** The tab shell: one page stack per tab, kept while another tab is shown. */
export interface ShellEntry {
  readonly key: typeof SHELL_KEY;
  readonly activeTab: TabId;
  readonly tabs: Readonly<Record<TabId, readonly PageEntry[]>>;
}

export type RootEntry = PageEntry | ShellEntry;

/** The whole route stack: the root stack, which may hold the shell at its bottom. */
export interface RouterModel {
  readonly root: readonly RootEntry[];
}

export const isShell = (entry: RootEntry | undefined): entry is ShellEntry =>
  entry !== undefined && entry.key === SHELL_KEY;

/** The page the user sees: the top of the root stack, or of the active tab when the shell is on top. */
export function visiblePage(model: RouterModel): PageEntry | undefined {
  const top = model.root.at(-1);
  return isShell(top) ? top.tabs[top.activeTab].at(-1) : top;
}

function allPageKeys(model: RouterModel): Set<string> {
  const keys = new Set<string>();
  for (const entry of model.root) {
    keys.add(entry.key);
    if (isShell(entry)) for (const tab of SHELL_TABS) for (const page of entry.tabs[tab]) keys.add(page.key);
  }
  return keys;
}

/** What a page shows: the route (or its substitute) and the data decoded from its location and passed object. */
export interface ResolvedPage {
  readonly route: AnyRoute;
  readonly data: RouteData<unknown, unknown>;
}

type Target =
  | {
      readonly kind: 'route';
      readonly route: AnyRoute;
      readonly data: RouteData<unknown, unknown>;
      passed: unknown;
      /** The query the page was opened with, parameters the location does not keep included. */
      readonly query?: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'notFound'; readonly location: string };

/** Decides a back request: false refuses it. */
export type BackGuard = () => boolean;

export interface AppRouterOptions {
  readonly session: RouterSession;
  readonly liveCouncil?: LiveCouncilControl;
  readonly deepLinks?: DeepLinkQueue;
  /** Whether a route has a screen in this build; routes without one show the error page. */
  readonly isAvailable?: (route: AnyRoute) => boolean;
}

/**
 * The app's one router. It owns the route stack as plain data, runs the session redirect before
 * every navigation and on every session emission, keeps the passed object of each page, and
 * completes each push with the value its page is popped with. The navigator renders its model and
 * reports back the changes the platform makes on its own (tab presses, back gestures, history).
 */
export class AppRouter implements RouterCommands {
  readonly routeObserver = new RouteObserver();
  readonly #session: RouterSession;
  readonly #liveCouncil: LiveCouncilControl;
  readonly #deepLinks: DeepLinkQueue;
  readonly #isAvailable: (route: AnyRoute) => boolean;
  readonly #listeners = new Set<() => void>();
  readonly #passed = new Map<string, unknown>();
  /** The browser's address at start, waiting to be opened once the user is in. */
  #restoring: string | undefined;
  // A required parameter that the location does not keep ("badge-id" of a badge claim) is still
  // needed each time the page is decoded again: kept here, by page, like the passed objects.
  readonly #droppedQuery = new Map<string, Readonly<Record<string, string>>>();
  readonly #pending = new Map<string, (result: unknown) => void>();
  readonly #backGuards = new Map<string, Set<BackGuard>>();
  #model: RouterModel = { root: [] };
  #nextKey = 1;

  constructor(options: AppRouterOptions) {
    this.#session = options.session;
    this.#liveCouncil = options.liveCouncil ?? noLiveCouncil;
    this.#deepLinks = options.deepLinks ?? pendingDeepLinks;
    this.#isAvailable = options.isAvailable ?? (() => true);
    // Kept for the router's life: the redirect runs again on every session state.
    options.session.subscribe(() => this.refresh());
  }

  get model(): RouterModel {
    return this.#model;
  }

  /** The location of the page the user sees. */
  get location(): string | undefined {
    return visiblePage(this.#model)?.location;
  }

  /** Listens to every change of the route stack; returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Opens the platform's initial location; the redirect decides where the app really starts. With
   * `restore` (the address a browser was reloaded or typed at) a location that a signed-in user can
   * open again is kept: once the session lets the user in and the app has landed on its home page,
   * it is opened from there, through the redirect, as a link would be. With `entry` the start opens
   * that page and lets the redirect move on from it.
   */
  start(initialLocation = '/', options: { restore?: boolean; entry?: string } = {}): void {
    if (this.#model.root.length !== 0) return;
    if (options.restore) this.#restoring = this.#restorableLocation(initialLocation);
    if (options.entry === undefined) {
      this.go(initialLocation);
      return;
    }
    // The entry page first, then the session's redirect from there, as when the session became known
    // after the start: the same pages and restoring, whether or not the session is known yet.
    this.#commit(this.#goModel(this.#match(options.entry, undefined)));
    this.refresh();
  }

  /**
   * The location again, when a page of the route table can be built from it alone: signed-out pages,
   * the splash and pages that need a passed object (which a reload has lost) are not restored.
   */
  #restorableLocation(location: string): string | undefined {
    const { path, query } = parseLocation(location);
    if (path === '/' || path === '/splash' || PUBLIC_PATHS.has(path)) return undefined;
    const route = routeForPath(path);
    if (!route || route.page === undefined || !this.#isAvailable(route)) return undefined;
    return route.decode(query, undefined)?.location;
  }

  go(location: string): void {
    const target = this.#resolve(location, undefined).target;
    this.#commit(this.#goModel(target));
  }

  push<R = unknown>(location: string, passed?: unknown): Promise<R | undefined> {
    const { target, redirected } = this.#resolve(location, passed);
    if (redirected) {
      this.#commit(this.#goModel(target));
      return Promise.resolve(undefined);
    }
    const page = this.#newPage(target);
    const result = new Promise<R | undefined>((resolve) => {
      this.#pending.set(page.key, resolve as (result: unknown) => void);
    });
    this.#commit(this.#pushModel(this.#model, target, page));
    return result;
  }

  replace(location: string, passed?: unknown): void {
    const { target, redirected } = this.#resolve(location, passed);
    if (redirected) {
      this.#commit(this.#goModel(target));
      return;
    }
    const base = this.#removeVisible(this.#model, true) ?? this.#model;
    this.#commit(this.#pushModel(base, target, this.#newPage(target)));
  }

  pop(result?: unknown): void {
    const popped = visiblePage(this.#model);
    const next = this.#removeVisible(this.#model, false);
    if (!popped || !next) return;
    this.#settle(popped.key, result);
    this.#commit(next);
  }

  popUntil(route: { readonly path: string }): void {
    let next = this.#model;
    for (let page = visiblePage(next); page && page.path !== route.path; page = visiblePage(next)) {
      const below = this.#removeVisible(next, false);
      if (!below) break;
      next = below;
    }
    // The closed pages' pushes complete without a result as they leave the model.
    this.#commit(next);
  }

  canGoBack(): boolean {
    return this.#removeVisible(this.#model, false) !== undefined;
  }

  /**
   * Lets `guard` refuse a back request while the page of `pageKey` is shown (the shell's key guards
   * every tab page). Returns the function that removes it.
   */
  addBackGuard(pageKey: string, guard: BackGuard): () => void {
    let guards = this.#backGuards.get(pageKey);
    if (!guards) {
      guards = new Set();
      this.#backGuards.set(pageKey, guards);
    }
    guards.add(guard);
    return () => {
      guards.delete(guard);
      if (guards.size === 0) this.#backGuards.delete(pageKey);
    };
  }

  /**
   * A back request from the user (system back, back gesture): asks the guards of the visible page,
   * innermost first, and pops when all allow it. 'none' means there is nothing to pop: the
   * platform may leave the app.
   */
  requestBack(): 'popped' | 'refused' | 'none' {
    if (!this.allowsBack()) return 'refused';
    if (!this.canGoBack()) return 'none';
    this.pop();
    return 'popped';
  }

  /** Whether the guards of the visible page let a back request through (a guard may act on it). */
  allowsBack(): boolean {
    const top = this.#model.root.at(-1);
    const keys = isShell(top) ? [top.tabs[top.activeTab].at(-1)?.key, top.key] : [top?.key];
    for (const key of keys) {
      for (const guard of [...(this.#backGuards.get(key ?? '') ?? [])]) if (!guard()) return false;
    }
    return true;
  }

  /** Runs the redirect for the current location again, as after a session change. */
  refresh(): void {
    const location = this.location;
    if (location === undefined) return;
    const target = redirectGuard(parseLocation(location).path, this.#redirectContext());
    if (target !== undefined) this.#commit(this.#goModel(this.#match(target, undefined)));
    this.#openRestored();
  }

  // Opened after the shell has been drawn on its home page: the page is reached the way a link
  // reaches it, one step after the landing, rather than by building the whole stack at start.
  #openRestored(): void {
    const restoring = this.#restoring;
    if (restoring === undefined || this.#session.phase() !== 'authenticated' || this.location !== '/home')
      return;
    this.#restoring = undefined;
    setTimeout(() => {
      if (this.#session.phase() === 'authenticated') this.go(restoring);
    }, 0);
  }

  /** Shows a tab, keeping every tab's stack; pages above the shell are closed. */
  selectTab(tab: TabId): void {
    const shell = this.#model.root.find(isShell);
    if (!shell) {
      this.go(TAB_ROOTS[tab].path);
      return;
    }
    this.#commit({ root: [{ ...shell, activeTab: tab }] });
  }

  /** Adopts a stack the platform changed by itself; pages it dropped complete without a result. */
  sync(model: RouterModel): void {
    this.#commit(model);
  }

  /** What the page of `key` shows, decoded afresh from its location and passed object. */
  resolvePage(page: PageEntry): ResolvedPage | undefined {
    const route = routeForPath(page.path);
    if (!route) return undefined;
    const query = { ...this.#droppedQuery.get(page.key), ...parseLocation(page.location).query };
    const data = route.decode(query, this.#passed.get(page.key));
    if (!data) return undefined;
    return { route: route.substitute?.(data) ?? route, data };
  }

  #redirectContext() {
    return { phase: this.#session.phase(), liveCouncil: this.#liveCouncil, deepLinks: this.#deepLinks };
  }

  // The session redirect runs once per navigation; its own result is not redirected again, so a
  // second pending link stays queued for the next run.
  #resolve(location: string, passed: unknown): { target: Target; redirected: boolean } {
    const redirect = redirectGuard(parseLocation(location).path, this.#redirectContext());
    if (redirect !== undefined) return { target: this.#match(redirect, undefined), redirected: true };
    const target = this.#match(location, passed);
    if (target.kind === 'route') {
      const own = target.route.redirect?.(target.data);
      if (own !== undefined) return { target: this.#match(own, undefined), redirected: true };
    }
    return { target, redirected: false };
  }

  #match(location: string, passed: unknown): Target {
    const { path, query } = parseLocation(location);
    const route = routeForPath(path);
    if (!route || route.page === undefined || !this.#isAvailable(route))
      return { kind: 'notFound', location };
    const data = route.decode(query, passed);
    if (!data) return { kind: 'notFound', location };
    return { kind: 'route', route, data, passed: data.passed, query };
  }

  #newPage(target: Target): PageEntry {
    const key = `page-${this.#nextKey++}`;
    if (target.kind === 'notFound') return { key, path: NOT_FOUND_PATH, location: target.location };
    if (target.passed !== undefined) this.#passed.set(key, target.passed);
    const keptQuery = parseLocation(target.data.location).query;
    if (target.query && Object.keys(target.query).some((name) => !(name in keptQuery)))
      this.#droppedQuery.set(key, target.query);
    return { key, path: target.route.path, location: target.data.location };
  }

  /** The pages `go` builds: the route's ancestors that can be built, then the route. */
  #chainPages(target: Extract<Target, { kind: 'route' }>): { branch: AnyRoute[]; root: AnyRoute[] } {
    const query = parseLocation(target.data.location).query;
    const chain = routeChain(target.route).filter(
      (route) =>
        route === target.route ||
        (route.page !== undefined && this.#isAvailable(route) && route.decode(query, target.passed)),
    );
    if (target.route.tab === undefined) return { branch: [], root: [target.route] };
    const tabRoot = TAB_ROOTS[target.route.tab];
    const branch = chain.filter((route) => route.navigator === 'branch');
    if (branch[0] !== tabRoot) branch.unshift(tabRoot);
    return { branch, root: chain.filter((route) => route.navigator === 'root') };
  }

  #goModel(target: Target): RouterModel {
    if (target.kind === 'notFound') return { root: [this.#newPage(target)] };
    const { branch, root } = this.#chainPages(target);
    const pagesOf = (routes: AnyRoute[], previous: readonly RootEntry[]): PageEntry[] =>
      routes.map((route, index) => {
        const location =
          route === target.route ? target.data.location : this.#ancestorLocation(route, target);
        const old = previous[index];
        // An unchanged page keeps its key, so its screen and its holders stay as they are.
        if (old && !isShell(old) && old.path === route.path && old.location === location) {
          if (route === target.route && this.#passed.get(old.key) === target.passed) return old;
          if (route !== target.route) return old;
        }
        return this.#newPage({ ...target, route, data: { ...target.data, location } });
      });
    if (target.route.tab === undefined) return { root: pagesOf(root, this.#model.root) };
    const oldShell = this.#model.root.find(isShell);
    const shell: ShellEntry = {
      key: SHELL_KEY,
      activeTab: target.route.tab,
      tabs: {
        ...(oldShell?.tabs ?? this.#freshTabs()),
        [target.route.tab]: pagesOf(branch, oldShell?.tabs[target.route.tab] ?? []),
      },
    };
    const above = oldShell ? this.#model.root.slice(this.#model.root.indexOf(oldShell) + 1) : [];
    return { root: [shell, ...pagesOf(root, above)] };
  }

  #ancestorLocation(route: AnyRoute, target: Extract<Target, { kind: 'route' }>): string {
    const data = route.decode(parseLocation(target.data.location).query, target.passed);
    return data?.location ?? buildRouteLocation(route.path);
  }

  #freshTabs(): Record<TabId, PageEntry[]> {
    const tabs = {} as Record<TabId, PageEntry[]>;
    for (const tab of SHELL_TABS) {
      tabs[tab] = [
        { key: `page-${this.#nextKey++}`, path: TAB_ROOTS[tab].path, location: TAB_ROOTS[tab].path },
      ];
    }
    return tabs;
  }

  #pushModel(model: RouterModel, target: Target, page: PageEntry): RouterModel {
    const shellIndex = model.root.findIndex(isShell);
    const shell = model.root[shellIndex];
    if (
      target.kind === 'route' &&
      target.route.navigator === 'branch' &&
      target.route.tab &&
      isShell(shell)
    ) {
      const tab = target.route.tab;
      const root = [...model.root];
      root[shellIndex] = {
        ...shell,
        activeTab: tab,
        tabs: { ...shell.tabs, [tab]: [...shell.tabs[tab], page] },
      };
      return { root };
    }
    return { root: [...model.root, page] };
  }

  /**
   * The model without the visible page, or undefined when it cannot be removed. A tab's root page
   * is never removed; the last page of the root stack only when it is to be replaced.
   */
  #removeVisible(model: RouterModel, replacing: boolean): RouterModel | undefined {
    const top = model.root.at(-1);
    if (!top) return undefined;
    if (isShell(top)) {
      const stack = top.tabs[top.activeTab];
      if (stack.length <= 1) return undefined;
      const shell: ShellEntry = { ...top, tabs: { ...top.tabs, [top.activeTab]: stack.slice(0, -1) } };
      return { root: [...model.root.slice(0, -1), shell] };
    }
    if (model.root.length <= 1 && !replacing) return undefined;
    return { root: model.root.slice(0, -1) };
  }

  #settle(key: string, result: unknown): void {
    const resolve = this.#pending.get(key);
    this.#pending.delete(key);
    resolve?.(result);
  }

  #commit(next: RouterModel): void {
    const before = this.#model;
    if (next === before) return;
    this.#model = next;
    const kept = allPageKeys(next);
    for (const key of allPageKeys(before)) {
      if (kept.has(key)) continue;
      this.#passed.delete(key);
      this.#droppedQuery.delete(key);
      this.#settle(key, undefined);
    }
    this.routeObserver.stackChanged(
      before.root.map((entry) => entry.key),
      next.root.map((entry) => entry.key),
    );
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Creates the app's router and makes it the one route helpers drive. */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const router = new AppRouter(options);
  installAppRouter(router);
  return router;
}
