/*
 * Draws the menu's header and entries, and turns a tap on an entry into a navigation, a share or a
 * sign-out. Each tap goes through `run`, which branches on the kind of the entry's action. Sharing
 * and signing out are asynchronous, so both consult the `mounted` ref after waiting, because the
 * page may have gone in the meantime. Sharing takes one path in a browser and another on a device,
 * and the reporter hears only of shares that went through.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DeviceInfoSnapshot } from '@/core/device/device-info-provider';
import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';

import { ConfirmLeftCouncilRoute, LogoutRoute } from '@/navigation/app-routes';
import { LeftCouncilReason } from '@/navigation/route-enums';
import { usePageTitle } from '@/navigation/page-title';
import { useLiveCouncil } from '@/navigation/route-page';
import { SessionCubit } from '@/features/auth';
import { useSuccessfulShareReporter } from '@/core/services/share/share-context';
import type { SuccessfulShareReporter } from '@/core/services/share/share-service';
import {
  appShareText,
  shareThroughPlatform,
  type ShareText,
  type StoreLinks,
} from '@/features/profile/menu/data/app-share';
import { shareAppInBrowser, webAppAddress } from '@/features/profile/menu/data/web-app-share';

import { MenuHeader } from './menu-header';
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { signOutFromMenu } from './menu-sign-out';

export interface MenuScreenProps {
  /** The device snapshot collected at start; absent on the web and when it could not be read. */
  readonly deviceInfo: DeviceInfoSnapshot | undefined;
  readonly storeLinks: StoreLinks;
  /**
   * Used on devices only: in a browser `shareApp` goes through `shareAppInBrowser` and never calls
   * this.
   */
  readonly share?: ShareText;
  readonly shareReporter?: SuccessfulShareReporter;
}

/** The root page of the menu tab: the user's header above the list of entries. */
export function MenuScreen({
  deviceInfo,
  storeLinks,
  share = shareThroughPlatform,
  shareReporter,
}: MenuScreenProps) {
  usePageTitle(translateKey('menu'));
  const appShareReporter = useSuccessfulShareReporter();
  // A reporter given as a prop wins over the app's own. The hook above runs either way, since
  // hooks must be called on every render.
  const reporter = shareReporter ?? appShareReporter;
  const session = useStateHolder(SessionCubit);
  const liveCouncil = useLiveCouncil();
  // A ref rather than state: a flow started in an earlier render still reads the current value
  // after its awaits, and changing it redraws nothing.
  const mounted = useRef(true);
  const anchor = useRef<View>(null);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs effect, cleanup and
    // effect in development. Without this line the ref would stay false after that cycle.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareApp = async () => {
    if (Platform.OS === 'web') {
      // A browser has no package to link to: the app's own address is shared, or copied when it can't be.
      const address = appShareText(deviceInfo?.packageName, storeLinks) ?? webAppAddress();
      if (address === undefined) return;
      const outcome = await shareAppInBrowser(address);
      // A copied address earns a message but is not counted as a share; an outcome other than
      // "copied" or "shared" passes silently.
      if (outcome === 'copied') showSnackMessage(translateKey('appLinkCopied'));
      if (outcome === 'shared' && mounted.current) reporter.recordShare();
      return;
    }
    const text = appShareText(deviceInfo?.packageName, storeLinks);
    if (text === undefined) return;
    // A rejected share becomes false, so it is not recorded and does not surface as an unhandled
    // rejection from the un-awaited call in `run`.
    const shared = await share(text, anchor.current).catch(() => false);
    if (shared && mounted.current) reporter.recordShare();
  };

  // Each question's answer is whatever its route's push resolves with. `isMounted` is handed over
  // as a function so that the flow reads the ref at the moment of its check, not when it starts.
  const signOut = () =>
    signOutFromMenu({
      liveCouncil,
      confirmLeaveCouncil: () => ConfirmLeftCouncilRoute.push({ query: { reason: LeftCouncilReason.none } }),
      confirmLogout: () => LogoutRoute.push(),
      isMounted: () => mounted.current,
      logout: () => session.logout(),
    });

  const run = (entry: MenuEntry) => {
    const { action } = entry;
    if (action.kind === 'go') action.route.go();
    else if (action.kind === 'push') void action.route.push();
    else if (action.kind === 'share') void shareApp();
    else if (action.kind === 'logout') void signOut();
  };

  return (
    <SafeAreaView testID="menu.page" ref={anchor} edges={['top', 'left', 'right']} style={styles.page}>
      <MenuHeader />
      <ScrollView contentContainerStyle={styles.list}>
        {MENU_ENTRIES.filter((entry) => entry.shown).map((entry) => (
          <Pressable
            key={entry.id}
            testID={`menu.${entry.id}`}
            accessibilityRole="button"
            onPress={() => run(entry)}
            style={styles.tile}
          >
            {svgIcon(entry.icon, { width: 24, height: 24, scaled: true })}
            <AppText style={styles.title}>{translateKey(entry.titleKey)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  list: { paddingBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  title: { ...boldTextStyle(), color: appTheme.palette.black },
});
