import { useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { serviceLocator } from '@/core/di/service-locator';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { GraphQLService } from '@/core/network/graphql-service';
import { useCubitState, useLazyStateHolder, useStateHolder } from '@/core/state/cubit-hooks';
import { textScaleOf } from '@/core/theme/font-size';
import { layoutDirectionOf } from '@/core/theme/layout-direction';
import { TextScaleProvider } from '@/core/theme/text-scale';
import { VideoMeetingLayer } from '@/core/services/video-meeting/video-meeting-layer';
import { AppOverlayHosts } from '@/core/widgets/app-overlay-hosts';
import { ShareProvider } from '@/core/services/share/share-context';
import type { SuccessfulShareReporter } from '@/core/services/share/share-service';

import { createAppRouter } from '@/navigation/app-router';
import { AppNavigator } from '@/navigation/app-navigator';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { NotificationCubit } from '@/features/notifications/presentation/notification-cubit';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import { EarnedBadgeCubit } from '@/features/achievements/badges/presentation/earned-badge-cubit';
import { HearingCouncilLiveCubit } from '@/features/hearing-councils/presentation/live/hearing-council-live-cubit';
import { HearingCouncilLiveHost } from '@/features/hearing-councils/presentation/live/hearing-council-live-host';

import { SchoolMembershipCubit } from '@/features/profile/school/presentation/school-membership-cubit';
import { AuthorizedFeaturesCubit } from '@/features/profile/upgrade/presentation/authorized-features-cubit';
import { AuthorizedUserCubit } from '@/features/profile/upgrade/presentation/authorized-user-cubit';

import { RootAuthListener } from './root-auth-listener';
import { createRouteScreens } from './route-registry';
import { routerSessionOf } from './session-phase';

/**
 * The root of the screen tree: the app-wide text scale, a tap on empty space closes the keyboard, the
 * signed-out listener, the routed pages and, above them, the message bar, dialogs and blocking loader.
 * A change of language rebuilds the pages from the router's stack, so every text is read again and
 * laid out in the new direction without a restart.
 */
export function RootApp() {
  const session = useStateHolder(SessionCubit);
  const notifications = useStateHolder(NotificationCubit);
  const authorizedUser = useStateHolder(AuthorizedUserCubit);
  const authorizedFeatures = useStateHolder(AuthorizedFeaturesCubit);
  const school = useStateHolder(SchoolMembershipCubit);
  const earnedBadge = useLazyStateHolder(EarnedBadgeCubit);
  // The redirect, the back guards and sign-out act on the app-wide live council.
  const liveCouncil = useStateHolder(HearingCouncilLiveCubit);
  // Every successful share of the app is counted by the app-wide earned-badge holder, without waiting.
  const shareReporter = useMemo<SuccessfulShareReporter>(
    () => ({ recordShare: () => void earnedBadge().recordShare() }),
    [earnedBadge],
  );
  // Sign-out withdraws the push token and clears the shown notifications; the app-wide holders of
  // the user's own data forget it, so the next user never sees the previous one's.
  const signOutCleanups = useMemo(
    () => [
      () => notifications.tearDownOnLogout(),
      async () => {
        authorizedUser.reset();
        authorizedFeatures.reset();
        school.reset();
      },
    ],
    [notifications, authorizedUser, authorizedFeatures, school],
  );
  // Only the app-wide size rebuilds the root; the matn-reading size is the section reader's.
  const globalSize = useCubitState(useStateHolder(FontSizeCubit), (state) => state.global);
  const language = useAppLanguage();
  const { router, screens } = useMemo(() => {
    // The lazily registered screens may use the GraphQL hooks: the client is built before they show.
    const routeScreens = createRouteScreens({
      beforeLazyScreens: () => serviceLocator.get(GraphQLService).ready(),
    });
    return {
      screens: routeScreens,
      router: createAppRouter({
        session: routerSessionOf(session),
        isAvailable: routeScreens.has,
        liveCouncil,
      }),
    };
  }, [session, liveCouncil]);

  return (
    <TextScaleProvider scale={textScaleOf(globalSize)}>
      <DismissKeyboardArea direction={layoutDirectionOf(language)}>
        <ShareProvider reporter={shareReporter}>
          <RootAuthListener cleanups={signOutCleanups}>
            {/* Popup menus (a plan card's options) open above every page. */}
            <MenuProvider skipInstanceCheck style={styles.fill}>
              <AppNavigator
                key={language}
                router={router}
                screens={screens}
                liveCouncil={liveCouncil}
                initialLocation="/splash"
              />
            </MenuProvider>
          </RootAuthListener>
        </ShareProvider>
        {/* The live council floats above every routed page, below the message bar, dialogs and loader. */}
        <HearingCouncilLiveHost />
        <VideoMeetingLayer />
        <AppOverlayHosts />
      </DismissKeyboardArea>
    </TextScaleProvider>
  );
}

// A touch reaches this view only when no control below took it: empty space.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** Taps that no control takes remove the focus from the focused field. */
function DismissKeyboardArea({ direction, children }: { direction: 'rtl' | 'ltr'; children: ReactNode }) {
  return (
    <View style={[styles.fill, { direction }]} onStartShouldSetResponder={dismissKeyboard}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
