import { useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { GraphQLService } from '@/core/network/graphql-service';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { textScaleOf } from '@/core/theme/font-size';
import { layoutDirectionOf } from '@/core/theme/layout-direction';
import { TextScaleProvider } from '@/core/theme/text-scale';
import { VideoMeetingLayer } from '@/core/services/video-meeting/video-meeting-layer';
import { AppOverlayHosts } from '@/core/widgets/app-overlay-hosts';
import { ShareProvider } from '@/core/services/share/share-context';
import type { SuccessfulShareReporter } from '@/core/services/share/share-service';

import { createAppRouter } from '@/navigation/app-router';
import { AppNavigator } from '@/navigation/app-navigator';
import { OnBoardingRoute } from '@/navigation/app-routes';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';

import { shouldOpenOnboarding } from '@/app/splash/splash-screen';

import { loadAppWideFeatures, useAppWide } from './app-wide-features';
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
  // The features' app-wide holders (the live council, the user's own data) arrive with the features'
  // container entries, before the first lazily registered screen is drawn.
  const { appWide, features } = useAppWide();
  const shareReporter = useMemo<SuccessfulShareReporter>(
    () => ({ recordShare: () => appWide.recordShare() }),
    [appWide],
  );
  const signOutCleanups = useMemo(() => [appWide.signOutCleanup], [appWide]);
  // Only the app-wide size rebuilds the root; the matn-reading size is the section reader's.
  const globalSize = useCubitState(useStateHolder(FontSizeCubit), (state) => state.global);
  const language = useAppLanguage();
  const { router, screens, firstLocation } = useMemo(() => {
    // The lazily registered screens may use the GraphQL hooks: the client is built before they show.
    // They are drawn with the features' container entries and app-wide holders in place.
    const routeScreens = createRouteScreens({
      beforeLazyScreens: async () => {
        await Promise.all([serviceLocator.get(GraphQLService).ready(), loadAppWideFeatures()]);
      },
    });
    return {
      // A session known before the first frame that opens onboarding opens it at once, without
      // drawing the routed splash first (the splash's own effect does so when it is known later).
      firstLocation: shouldOpenOnboarding(session.state) ? OnBoardingRoute.path : undefined,
      screens: routeScreens,
      router: createAppRouter({
        session: routerSessionOf(session),
        isAvailable: routeScreens.has,
        liveCouncil: appWide.liveCouncil,
      }),
    };
  }, [session, appWide]);

  return (
    <TextScaleProvider scale={textScaleOf(globalSize)}>
      <DismissKeyboardArea direction={layoutDirectionOf(language)}>
        <ShareProvider reporter={shareReporter}>
          <RootAuthListener cleanups={signOutCleanups}>
            <AppNavigator
              key={language}
              router={router}
              screens={screens}
              liveCouncil={appWide.liveCouncil}
              initialLocation="/splash"
              entryLocation="/splash"
              firstLocation={firstLocation}
            />
          </RootAuthListener>
        </ShareProvider>
        {/* The features' overlay (the live council) floats above every routed page, below the message
            bar, dialogs and loader. */}
        {features && <features.Overlay />}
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
