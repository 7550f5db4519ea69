import { useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/state/cubit-hooks';
import { useAppFonts } from '@/core/theme/app-fonts';
import { FontSize, textScaleOf } from '@/core/theme/font-size';
import { TextScaleProvider } from '@/core/theme/text-scale';
import { AppOverlayHosts } from '@/core/widgets/app-overlay-hosts';

import { createAppRouter } from '@/app/router/app-router';
import { AppNavigator } from '@/app/router/app-navigator';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { NotificationCubit } from '@/features/notifications/presentation/notification-cubit';

import { RootAuthListener } from './root-auth-listener';
import { createRouteScreens } from './route-registry';
import { routerSessionOf } from './session-phase';

/**
 * The root of the screen tree: the app-wide text scale, a tap on empty space closes the keyboard, the
 * signed-out listener, the routed pages and, above them, the message bar, dialogs and blocking loader.
 */
export function RootApp({ textScale = textScaleOf(FontSize.defaultSize) }: { textScale?: number }) {
  const fontsReady = useAppFonts();
  const session = useStateHolder(SessionCubit);
  const notifications = useStateHolder(NotificationCubit);
  // Sign-out withdraws the push token and clears the shown notifications.
  const signOutCleanups = useMemo(() => [() => notifications.tearDownOnLogout()], [notifications]);
  const { router, screens } = useMemo(() => {
    const routeScreens = createRouteScreens();
    return {
      screens: routeScreens,
      router: createAppRouter({ session: routerSessionOf(session), isAvailable: routeScreens.has }),
    };
  }, [session]);

  if (!fontsReady) return null;
  return (
    <TextScaleProvider scale={textScale}>
      <DismissKeyboardArea>
        <RootAuthListener cleanups={signOutCleanups}>
          <AppNavigator router={router} screens={screens} initialLocation="/splash" />
        </RootAuthListener>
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
function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
