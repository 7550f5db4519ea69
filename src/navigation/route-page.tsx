import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { CubitProvider } from '@/core/state/cubit-hooks';

import type { AppRouter, PageEntry } from './app-router';
import { dragEndPops, liveCouncilBackGuard, loaderBackGuard } from './back-guards';
import type { PageKind, RouteData } from './route-definition';
import type { RouteAware } from './route-observer';
import type { RouteProvider, RouteScreenEntry, RouteScreens } from './route-screens';
import { noLiveCouncil, type LiveCouncilControl } from './router-services';

export const POP_UP_TRANSITION_MS = 400;
const POP_UP_BARRIER = '#00000080';
const DIALOG_BARRIER = '#00000052';
const POP_UP_CURVE = Easing.bezier(0.68, -0.55, 0.265, 1.55);
// A pan becomes a horizontal drag once it has moved this far, mostly sideways.
const DRAG_SLOP = 10;

interface RouterScope {
  readonly router: AppRouter;
  readonly screens: RouteScreens;
  readonly liveCouncil: LiveCouncilControl;
}

const RouterContext = createContext<RouterScope | undefined>(undefined);

export function RouterScopeProvider({ children, ...scope }: RouterScope & { children: ReactNode }) {
  const value = useMemo(() => scope, [scope.router, scope.screens, scope.liveCouncil]); // eslint-disable-line react-hooks/exhaustive-deps
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

function useRouterScope(): RouterScope {
  const scope = useContext(RouterContext);
  if (!scope) throw new Error('No app navigator above this screen');
  return scope;
}

export function useAppRouter(): AppRouter {
  return useRouterScope().router;
}

export interface RoutePageInfo {
  readonly pageKey: string;
  /** The key of the page's place in the root stack: its own, or the shell's for a tab page. */
  readonly rootKey: string;
  readonly location: string;
}

const PageContext = createContext<RoutePageInfo | undefined>(undefined);

/**
 * Fetches the lazily registered screens once the calling page is drawn (when `when` holds), so later
 * pages open without waiting for their code.
 */
export function usePreloadLazyScreens(when = true): void {
  const scope = useContext(RouterContext);
  useEffect(() => {
    if (!when || !scope) return undefined;
    // After the page's frame is painted (a timeout queued from a frame callback), so the fetch and
    // the evaluation of the chunks never delay that frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void scope.screens.preload(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scope, when]);
}

/** Names the page its children are shown in. */
export function PageScope({ children, ...info }: RoutePageInfo & { children: ReactNode }) {
  const value = useMemo(() => info, [info.pageKey, info.rootKey, info.location]); // eslint-disable-line react-hooks/exhaustive-deps
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/** The page this screen is shown in. */
export function useRoutePage(): RoutePageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('This screen is not shown by a route page');
  return page;
}

/** Subscribes the page to the route observer for as long as the screen is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const router = useAppRouter();
  const { rootKey } = useRoutePage();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(
    () =>
      router.routeObserver.subscribe(rootKey, {
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [router, rootKey],
  );
}

function useBackGuard(guard: () => boolean): void {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => router.addBackGuard(pageKey, () => latest.current()), [router, pageKey]);
}

/**
 * Back is refused while the blocking loader is shown. On iOS a horizontal drag that ends slowly (or
 * leftwards) closes the page, unless it is the last of its stack.
 */
export function WrapRouteScreen({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  useBackGuard(loaderBackGuard);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // The responder reports velocity in pixels per millisecond.
        onPanResponderRelease: (_event, gesture) => {
          if (dragEndPops(gesture.vx * 1000, router.canGoBack())) router.requestBack();
        },
      }),
    [router],
  );
  if (Platform.OS !== 'ios') return <>{children}</>;
  return (
    <View style={styles.fill} {...drag.panHandlers}>
      {children}
    </View>
  );
}

/** Back while the live council is shown in full view minimises it instead of leaving. */
export function GuardLiveCouncilBack({ children }: { children: ReactNode }) {
  const { liveCouncil } = useRouterScope();
  const guard = useMemo(() => liveCouncilBackGuard(liveCouncil), [liveCouncil]);
  useBackGuard(guard);
  return <>{children}</>;
}

function withProviders(providers: readonly RouteProvider[], child: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) =>
      provider.value !== undefined ? (
        <CubitProvider type={provider.type} value={provider.value}>
          {inner}
        </CubitProvider>
      ) : (
        <CubitProvider type={provider.type} create={provider.create}>
          {inner}
        </CubitProvider>
      ),
    child,
  );
}

/** A registered screen with the holders its registration provides. */
export function renderRouteEntry(
  entry: RouteScreenEntry<any, any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  data: RouteData<unknown, unknown>,
): ReactNode {
  const Screen = entry.screen;
  return withProviders(entry.providers?.(data) ?? [], <Screen data={data} />);
}

function DialogFrame({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const router = useAppRouter();
  return (
    <View style={styles.fill}>
      <Pressable
        testID="route.barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BARRIER }]}
        onPress={dismissible ? () => router.requestBack() : undefined}
      />
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

function PopUpFrame({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const router = useAppRouter();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: POP_UP_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const scale = progress.interpolate({
    inputRange: [0.5, 0.9],
    outputRange: [0, 1],
    easing: POP_UP_CURVE,
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.fill, styles.centred, { opacity: progress }]}>
      <Pressable
        testID="route.barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: POP_UP_BARRIER }]}
        onPress={dismissible ? () => router.requestBack() : undefined}
      />
      <Animated.View style={[styles.popUp, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

function framed(page: PageKind | undefined, child: ReactNode): ReactNode {
  if (page?.kind === 'dialog')
    return <DialogFrame dismissible={page.barrierDismissible}>{child}</DialogFrame>;
  if (page?.kind === 'popUp') return <PopUpFrame dismissible={page.barrierDismissible}>{child}</PopUpFrame>;
  return (
    <View style={[styles.page, styles.wide]}>
      <View style={styles.readable}>{child}</View>
    </View>
  );
}

/** The native-stack options of a page kind; screens draw their own app bars. */
export function pageOptions(page: PageKind | undefined, wrapped: boolean) {
  // Wrapped pages take back requests through their guards, so the native swipe is replaced.
  const gestureEnabled = !wrapped;
  switch (page?.kind) {
    case 'noTransition':
      return { headerShown: false, animation: 'none' as const, gestureEnabled };
    case 'platformOnIos':
      return {
        headerShown: false,
        animation: Platform.OS === 'ios' ? ('default' as const) : ('none' as const),
        gestureEnabled,
      };
    case 'dialog':
      return {
        headerShown: false,
        presentation: 'transparentModal' as const,
        animation: 'fade' as const,
        gestureEnabled: false,
      };
    case 'popUp':
      return {
        headerShown: false,
        presentation: 'transparentModal' as const,
        animation: 'none' as const,
        gestureEnabled: false,
      };
    default:
      return { headerShown: false, gestureEnabled };
  }
}

function EmptyNotFound() {
  return <View style={styles.page} />;
}

/** One page: its screen, the holders it provides, its wrappers and the frame of its page kind. */
export function RoutePage({ page, rootKey }: { page: PageEntry; rootKey: string }) {
  const { router, screens } = useRouterScope();
  const resolved = router.resolvePage(page);
  const entry = resolved && screens.get(resolved.route);
  let content: ReactNode;
  if (!resolved || !entry) {
    const NotFound = screens.notFound ?? EmptyNotFound;
    content = (
      <View style={styles.page}>
        <NotFound />
      </View>
    );
  } else {
    let child: ReactNode = renderRouteEntry(entry, resolved.data);
    if (resolved.route.wrapper === 'routeScreen') child = <WrapRouteScreen>{child}</WrapRouteScreen>;
    if (resolved.route.wrapper === 'liveCouncilBack')
      child = <GuardLiveCouncilBack>{child}</GuardLiveCouncilBack>;
    content = framed(resolved.route.page, child);
  }
  return (
    <PageScope pageKey={page.key} rootKey={rootKey} location={page.location}>
      {content}
    </PageScope>
  );
}

export function useLiveCouncil(): LiveCouncilControl {
  return useContext(RouterContext)?.liveCouncil ?? noLiveCouncil;
}

/** The widest a page's content grows on a wide window (a tablet or a desktop browser). */
export const READABLE_MAX_WIDTH = 720;
/** The widest a bottom sheet or dialog grows. */
export const READABLE_SHEET_WIDTH = 560;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // On a wide window a page is a centred column of a readable width; on a phone it is the whole width.
  wide: { backgroundColor: appTheme.pageBackground },
  readable: { flex: 1, width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: READABLE_SHEET_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  popUp: { marginHorizontal: 24, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
});
