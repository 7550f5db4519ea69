import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { ErrorView } from '@/core/widgets/error-view';

import type { AnyRoute } from './route-definition';
import { renderRouteEntry, usePreloadLazyScreens } from './route-page';
import type {
  RouteScreenEntry,
  RouteScreenProps,
  RouteScreens,
  ShellEntries,
  ShellTabBarProps,
} from './route-screens';

/** What a lazily loaded screens module exports: the registrations of its group, as for eager ones. */
export interface LazyScreensModule {
  registerScreens(screens: RouteScreens): void;
}

type GroupState =
  | { readonly status: 'idle' | 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly screens: RouteScreens };

/**
 * The screens of one `import()`: loaded once, on the first render of one of them or on preload, and
 * shared by every route of the group. A failed load may be retried.
 */
export class ScreenGroup {
  #state: GroupState = { status: 'idle' };
  #loading: Promise<void> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    /** The routes the group promises; its module must register exactly these (and the shell if `shell`). */
    readonly routes: readonly AnyRoute[],
    private readonly importModule: () => Promise<LazyScreensModule>,
    /** Builds the registry the module registers into (the app's own kind, without lazy entries). */
    private readonly createRegistry: () => RouteScreens,
    readonly shell = false,
  ) {}

  get state(): GroupState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Starts the import unless it ran or runs; resolves when it settles (never rejects). */
  load(): Promise<void> {
    if (this.#loading) return this.#loading;
    // Not announced: loading looks like idle, and a load may start during a render.
    this.#state = { status: 'loading' };
    this.#loading = this.importModule()
      .then((module) => {
        const screens = this.createRegistry();
        module.registerScreens(screens);
        this.#checkRegistered(screens);
        this.#set({ status: 'loaded', screens });
      })
      .catch((error: unknown) => {
        // A fetch that failed (offline) may succeed later: a retry starts it again.
        this.#loading = undefined;
        this.#set({ status: 'failed', error });
        console.error('Lazily registered screens failed to load', error);
      });
    return this.#loading;
  }

  /** The registration of a route of the group once loaded. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  entryOf(route: AnyRoute): RouteScreenEntry<any, any> | undefined {
    return this.#state.status === 'loaded' ? this.#state.screens.get(route) : undefined;
  }

  shellEntries(): ShellEntries | undefined {
    return this.#state.status === 'loaded' ? this.#state.screens.shell : undefined;
  }

  // A group that registers other routes than it promised would leave the router offering routes
  // without screens (or hide screens that exist): a programming fault, so it fails loudly.
  #checkRegistered(screens: RouteScreens): void {
    const missing = this.routes.filter((route) => !screens.has(route)).map((route) => route.name);
    const extra = screens
      .registeredPaths()
      .filter((path) => !this.routes.some((route) => route.path === path));
    const shellMismatch =
      this.shell !== (screens.shell.layout !== undefined || screens.shell.tabBar !== undefined);
    if (missing.length > 0 || extra.length > 0 || shellMismatch) {
      throw new Error(
        `Lazy screens registered other than promised: missing [${missing.join(', ')}], unpromised [${extra.join(', ')}]${shellMismatch ? `, shell ${this.shell ? 'missing' : 'unpromised'}` : ''}`,
      );
    }
  }

  #set(state: GroupState): void {
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }
}

/** The group's state; the first render of one of its pages starts the fetch. */
function useGroupState(group: ScreenGroup): GroupState {
  // Started during render rather than in an effect, so a cold deep link loses no frame; started
  // before the state is read, so the render sees the state it caused. A failed fetch waits for retry.
  if (group.state.status === 'idle') void group.load();
  return useSyncExternalStore(group.subscribe, () => group.state);
}

/**
 * Shows `loaded` from the group's module once it is there; until then an empty page (the group is
 * preloaded, so this is seen only on a deep link to a page of a group not yet fetched), or a retry
 * if the fetch failed.
 */
function GroupGate({ group, children }: { group: ScreenGroup; children: () => ReactNode }) {
  const state = useGroupState(group);
  if (state.status === 'loaded') return <>{children()}</>;
  if (state.status === 'failed') {
    return (
      <View style={styles.fill}>
        <ErrorView
          testID="lazy_screen.error"
          message={translateKey('thingWentWrong')}
          onRetry={() => void group.load()}
        />
      </View>
    );
  }
  return <View testID="lazy_screen.loading" style={styles.fill} />;
}

/**
 * The one component type of a lazily registered route: the same type before and after the load, so
 * the navigator never remounts the page; the loaded screen is rendered inside it with its holders.
 */
export function lazyRouteScreen(group: ScreenGroup, route: AnyRoute): ComponentType<RouteScreenProps> {
  function LazyRouteScreen(props: RouteScreenProps) {
    // The first lazy page drawn (sign-in on a cold start, a deep link) fetches the others behind it.
    usePreloadLazyScreens(useGroupState(group).status === 'loaded');
    return (
      <GroupGate group={group}>
        {() => {
          const entry = group.entryOf(route);
          return entry ? renderRouteEntry(entry, props.data) : null;
        }}
      </GroupGate>
    );
  }
  LazyRouteScreen.displayName = `Lazy(${route.name})`;
  return LazyRouteScreen;
}

/** The shell's layout and tab bar from a lazily loaded group, each one stable component type. */
export function lazyShell(group: ScreenGroup): ShellEntries {
  function LazyShellLayout({ children }: { children: ReactNode }) {
    return (
      <GroupGate group={group}>
        {() => {
          const Layout = group.shellEntries()?.layout;
          return Layout ? <Layout>{children}</Layout> : children;
        }}
      </GroupGate>
    );
  }
  function LazyTabBar(props: ShellTabBarProps) {
    useGroupState(group);
    const TabBar = group.shellEntries()?.tabBar;
    return TabBar ? <TabBar {...props} /> : null;
  }
  return { layout: LazyShellLayout, tabBar: LazyTabBar };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
