/*
 * Ties one MainLayoutController to the life of the signed-in shell and draws the shell's bottom
 * bar. The layout collects the state holders and the router, wraps a few of them as plain
 * callbacks, and hands them to the controller, which makes its own subscriptions. An effect starts
 * the controller and then registers its back guard; the cleanup undoes both in reverse. The bar
 * needs no controller: it takes the active tab as a prop and sends taps straight to the router.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import dailyRosesIcon from '@assets/icons/bottom_nav_bar/daily_roses.svg';
import dailyRosesBoldIcon from '@assets/icons/bottom_nav_bar/daily_roses_bold.svg';
import durvoMenuIcon from '@assets/icons/bottom_nav_bar/durvo_menu.svg';
import durvoMenuBoldIcon from '@assets/icons/bottom_nav_bar/durvo_menu_bold.svg';
import homeIcon from '@assets/icons/bottom_nav_bar/home.svg';
import homeBoldIcon from '@assets/icons/bottom_nav_bar/home_bold.svg';
import menuIcon from '@assets/icons/bottom_nav_bar/menu.svg';
import menuBoldIcon from '@assets/icons/bottom_nav_bar/menu_bold.svg';
import sessionsIcon from '@assets/icons/bottom_nav_bar/sessions.svg';
import sessionsBoldIcon from '@assets/icons/bottom_nav_bar/sessions_bold.svg';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FitText } from '@/core/widgets/fit-text';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';

import { SHELL_KEY } from '@/navigation/app-router';
import { SHELL_TABS, type TabId } from '@/navigation/route-definition';
import { useAppRouter, useLiveCouncil, useRouteAware } from '@/navigation/route-page';
import type { ShellTabBarProps } from '@/navigation/route-screens';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { UpgradeAccountStatus } from '@/features/home/data/models/authorized-user';
import { SchoolMembershipCubit } from '@/features/profile/school/presentation/school-membership-cubit';
import { AuthorizedFeaturesCubit } from '@/features/profile/upgrade/presentation/authorized-features-cubit';
import {
  AuthorizedUserCubit,
  AuthorizedUserLoaded,
} from '@/features/profile/upgrade/presentation/authorized-user-cubit';
import { NotificationCubit } from '@/features/notifications/presentation/notification-cubit';
import {
  HearingCouncilLiveCubit,
  HearingCouncilsSignalCubit,
} from '@/features/hearing-councils/presentation/live/hearing-council-live-cubit';
import { EarnedBadgeCubit } from '@/features/achievements/badges/presentation/earned-badge-cubit';

import { MainLayoutController, switchShellTab } from './main-layout-controller';

const PRIMARY = '#428263';
const INACTIVE = '#757575';

/**
 * Typed as a record over TabId, so a new tab does not compile until it has an entry here. Labels
 * are kept as keys and turned into text when the bar renders.
 */
const BAR_ITEMS: Readonly<Record<TabId, { label: string; icon: number; selectedIcon: number }>> = {
  home: { label: tKey('home'), icon: homeIcon, selectedIcon: homeBoldIcon },
  daily_roses: { label: tKey('dailyRose'), icon: dailyRosesIcon, selectedIcon: dailyRosesBoldIcon },
  durvo_menu: { label: tKey('durvos'), icon: durvoMenuIcon, selectedIcon: durvoMenuBoldIcon },
  sessions: { label: tKey('theSessions'), icon: sessionsIcon, selectedIcon: sessionsBoldIcon },
  menu: { label: tKey('menu'), icon: menuIcon, selectedIcon: menuBoldIcon },
};

/** The icon of one bar item, 25 by 25. */
export function NavBarIcon({ asset, color }: { asset: number; color: string }) {
  return svgIcon(asset, { width: 25, height: 25, color, scaled: true });
}

/**
 * The signed-in shell around the five tab stacks: starts the user's background services once,
 * routes opened notifications, shows session messages and decides what back does on the tabs.
 */
export function MainLayout({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const liveCouncil = useLiveCouncil();
  // The holders themselves are passed on, not their current states, because the controller reads
  // and subscribes to them outside rendering.
  const session = useStateHolder(SessionCubit);
  const notifications = useStateHolder(NotificationCubit);
  const school = useStateHolder(SchoolMembershipCubit);
  const authorizedUser = useStateHolder(AuthorizedUserCubit);
  const authorizedFeatures = useStateHolder(AuthorizedFeaturesCubit);
  const earnedBadge = useStateHolder(EarnedBadgeCubit);
  const liveCouncilState = useStateHolder(HearingCouncilLiveCubit);
  const councilsSignal = useStateHolder(HearingCouncilsSignalCubit);
  // Memoised so that ordinary re-renders keep the running controller. If a dependency changes
  // identity, a new one is built and the effect swaps them. Disposal is final: a disposed
  // controller releases any subscription it is given at once.
  const controller = useMemo(
    () =>
      new MainLayoutController({
        session,
        notifications,
        router,
        liveCouncil,
        // Called for each session state whose message is not null, so a state emitted again with
        // its message shows it again.
        showMessage: (message) => showSnackMessage(message),
        exitApp: () => BackHandler.exitApp(),
        // Runs at start and whenever the signed-in user's id changes, including to null; a session
        // update with the same id does not reload.
        reloadUserData: () => void school.load(),
        upgradeRecord: {
          // Reduces the user state to one boolean. A state that is not loaded, or a loaded one
          // without a request, gives false and loads nothing; each true loads the matns again. The
          // inner unsubscribe is returned so that the controller can release it.
          subscribe: (listener) =>
            authorizedUser.subscribe((state) =>
              listener(
                state instanceof AuthorizedUserLoaded &&
                  state.request?.status === UpgradeAccountStatus.approved,
              ),
            ),
          loadAllowedMatns: () => void authorizedFeatures.loadAllowedMatns(),
        },
        earnedBadge,
        liveCouncilState,
        councilsSignal,
      }),
    [
      session,
      notifications,
      router,
      liveCouncil,
      school,
      authorizedUser,
      authorizedFeatures,
      earnedBadge,
      liveCouncilState,
      councilsSignal,
    ],
  );
  useEffect(() => {
    controller.start();
    // False means the controller has dealt with the back itself. With one page on the sessions tab
    // it selects home and answers false; with two pages there it answers true, and the tab's own
    // stack goes back.
    const removeGuard = router.addBackGuard(SHELL_KEY, () => controller.onBack());
    return () => {
      // The guard goes first, so no back press reaches a controller that is already disposed.
      removeGuard();
      controller.dispose();
    };
  }, [controller, router]);
  // Subscribed as every root page is; the layout reacts to none of the route events.
  useRouteAware({});
  // Popup menus (a plan card's options) open above the shell's pages and its bar.
  return (
    <MenuProvider skipInstanceCheck style={styles.fill}>
      {children}
    </MenuProvider>
  );
}

/** The styled bottom bar; a tap on the shown tab returns it to its first page. */
export function MainTabBar({ activeTab }: ShellTabBarProps) {
  const router = useAppRouter();
  // With menu shown, tapping menu goes to that tab's root path, while tapping home only selects
  // home and keeps its stack.
  const onPress = (tab: TabId) => switchShellTab(router, tab);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      {SHELL_TABS.map((tab) => {
        const item = BAR_ITEMS[tab];
        // Drives the colour, the bold icon, the label weight and the state given to screen
        // readers, so they cannot disagree.
        const selected = tab === activeTab;
        const color = selected ? PRIMARY : INACTIVE;
        return (
          <Pressable
            key={tab}
            testID={`tabs.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => onPress(tab)}
          >
            <NavBarIcon asset={selected ? item.selectedIcon : item.icon} color={color} />
            <FitText style={[styles.label, { color }, selected && styles.selectedLabel]} numberOfLines={1}>
              {translateKey(item.label)}
            </FitText>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

/**
 * Equal flex gives the tabs the same width whatever their labels: five tabs on a 360-wide screen
 * get 72 each, leaving 68 for the label after the side padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2, gap: 4 },
  label: { fontSize: 11, textAlign: 'center' },
  selectedLabel: { fontWeight: '700' },
});
