import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey, tKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

import { appRoutes, TAB_ROOTS } from './app-routes';
import { NOT_FOUND_PATH, SHELL_KEY, type AppRouter } from './app-router';
import { DeepLinkListener, type LinkSource } from './deep-link-listener';
import { fromNavigationState, sameModel, toNavigationState, type PageParams } from './navigation-state';
import { SHELL_TABS, type AnyRoute, type TabId } from './route-definition';
import {
  GuardLiveCouncilBack,
  PageScope,
  pageOptions,
  RoutePage,
  RouterScopeProvider,
  useAppRouter,
  usePreloadLazyScreens,
} from './route-page';
import type { RouteScreens, ShellTabBarProps } from './route-screens';
import { noLiveCouncil, type LiveCouncilControl } from './router-services';
import { documentTitleOf } from './page-title';
import { syncWebHistory, webInitialLocation } from './web-history';

type PageStackParams = Record<string, PageParams>;
const RootStack = createNativeStackNavigator<PageStackParams>();
const TabStack = createNativeStackNavigator<PageStackParams>();
const Tabs = createBottomTabNavigator();

const TAB_LABELS: Readonly<Record<TabId, string>> = {
  home: tKey('home'),
  daily_roses: tKey('dailyRose'),
  durvo_menu: tKey('durvos'),
  sessions: tKey('theSessions'),
  menu: tKey('menu'),
};

/** A plain bar of the five tabs; the main layout gives the styled one. */
export function DefaultTabBar({ activeTab, switchTab }: ShellTabBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      {SHELL_TABS.map((tab) => (
        <Pressable
          key={tab}
          testID={`tabs.${tab}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === activeTab }}
          style={styles.tab}
          onPress={() => switchTab(tab)}
        >
          <AppText style={tab === activeTab ? styles.activeLabel : styles.label}>
            {translateKey(TAB_LABELS[tab])}
          </AppText>
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

function PageScreen({ route }: NativeStackScreenProps<PageStackParams>) {
  const page = { key: route.key, path: route.name, location: route.params?.location ?? route.name };
  return <RoutePage page={page} rootKey={route.key} />;
}

function TabPageScreen({ route }: NativeStackScreenProps<PageStackParams>) {
  const page = { key: route.key, path: route.name, location: route.params?.location ?? route.name };
  return <RoutePage page={page} rootKey={SHELL_KEY} />;
}

function useRouterModel(router: AppRouter) {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.model,
    () => router.model,
  );
}

const optionsOf = (route: AnyRoute) => pageOptions(route.page, route.wrapper !== undefined);

function TabStackScreen({ tab, screens }: { tab: TabId; screens: RouteScreens }) {
  // The tab root is always there, so that the shell has five stacks even before every feature has landed.
  const routes = appRoutes.filter(
    (route) =>
      route.tab === tab && route.navigator === 'branch' && (route === TAB_ROOTS[tab] || screens.has(route)),
  );
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <TabStack.Screen
          key={route.path}
          name={route.path}
          component={TabPageScreen}
          options={optionsOf(route)}
        />
      ))}
    </TabStack.Navigator>
  );
}

function ShellBar({ state, screens }: BottomTabBarProps & { screens: RouteScreens }) {
  const router = useAppRouter();
  const TabBar = screens.shell.tabBar ?? DefaultTabBar;
  const activeTab = SHELL_TABS[state.index] ?? 'home';
  return <TabBar activeTab={activeTab} switchTab={(tab) => router.selectTab(tab)} />;
}

function ShellScreen({ screens }: { screens: RouteScreens }) {
  usePreloadLazyScreens();
  const Layout = screens.shell.layout ?? Fragmentish;
  return (
    // The shell is a page of the root stack: its guards and observers go by the shell's key.
    <PageScope pageKey={SHELL_KEY} rootKey={SHELL_KEY} location="">
      <GuardLiveCouncilBack>
        <Layout>
          <Tabs.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            tabBar={(props) => <ShellBar {...props} screens={screens} />}
          >
            {SHELL_TABS.map((tab) => (
              <Tabs.Screen key={tab} name={tab}>
                {() => <TabStackScreen tab={tab} screens={screens} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </Layout>
      </GuardLiveCouncilBack>
    </PageScope>
  );
}

function Fragmentish({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface AppNavigatorProps {
  readonly router: AppRouter;
  readonly screens: RouteScreens;
  readonly liveCouncil?: LiveCouncilControl;
  /** Where the app starts when the platform names no location (native builds). */
  readonly initialLocation?: string;
  /** The page the start opens before the session's redirect runs (the splash); see `AppRouter.start`. */
  readonly entryLocation?: string;
  /** Opened right after the start, before the first frame: where the entry page would go at once. */
  readonly firstLocation?: string;
  /** The platform's app links; a stand-in in tests. */
  readonly linkSource?: LinkSource;
}

/**
 * The app's navigators: the root stack (top-level pages, the tab shell, pages above the bottom bar),
 * the shell's five tab stacks, dialogs and pop-ups. It shows the router's model and hands the
 * platform's own changes (back gestures, system back, browser history) back to the router.
 */
export function AppNavigator({
  router,
  screens,
  liveCouncil = noLiveCouncil,
  initialLocation = '/',
  entryLocation,
  firstLocation,
  linkSource,
}: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<PageStackParams>();
  const webLocation = webInitialLocation();
  if (router.location === undefined) {
    router.start(webLocation ?? initialLocation, {
      restore: webLocation !== undefined,
      entry: entryLocation,
    });
    if (firstLocation !== undefined) router.go(firstLocation);
  }
  const model = useRouterModel(router);

  // Also once the container is ready: a change of the router's stack before then (a restored page
  // opened just after the start) would not be shown otherwise.
  const showModel = useCallback(() => {
    if (!navigation.isReady()) return;
    const shown = fromNavigationState(navigation.getRootState() as NavigationState | undefined);
    if (!sameModel(shown, router.model)) navigation.resetRoot(toNavigationState(router.model));
  }, [navigation, router]);
  useEffect(showModel, [model, showModel]);

  useEffect(() => syncWebHistory(router), [router]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => router.requestBack() !== 'none',
    );
    return () => subscription.remove();
  }, [router]);

  const onStateChange = (state: NavigationState | undefined) => {
    const next = fromNavigationState(state);
    if (!sameModel(next, router.model)) router.sync(next);
  };

  const rootRoutes = appRoutes.filter(
    (route) => route.page !== undefined && route.navigator === 'root' && screens.has(route),
  );
  return (
    <RouterScopeProvider router={router} screens={screens} liveCouncil={liveCouncil}>
      <DeepLinkListener router={router} source={linkSource}>
        <NavigationContainer
          ref={navigation}
          initialState={toNavigationState(router.model)}
          onStateChange={onStateChange}
          onReady={showModel}
          // The page's own title (set by its screen), never the route's path.
          documentTitle={{ formatter: (options) => documentTitleOf(options, translateKey('appName')) }}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={SHELL_KEY} options={{ headerShown: false, animation: 'none' }}>
              {() => <ShellScreen screens={screens} />}
            </RootStack.Screen>
            {rootRoutes.map((route) => (
              <RootStack.Screen
                key={route.path}
                name={route.path}
                component={PageScreen}
                options={({ route: navRoute }) => {
                  const page = {
                    key: navRoute.key,
                    path: navRoute.name,
                    location: navRoute.params?.location ?? '',
                  };
                  return optionsOf(router.resolvePage(page)?.route ?? route);
                }}
              />
            ))}
            <RootStack.Screen name={NOT_FOUND_PATH} component={PageScreen} />
          </RootStack.Navigator>
        </NavigationContainer>
      </DeepLinkListener>
    </RouterScopeProvider>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  label: { color: '#757575' },
  activeLabel: { fontWeight: '700' },
});
