import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import logoWhite from '@assets/logos/logo_white.png';

import { LoadingStatus } from '@/core/models/loading-status';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';

import { OnBoardingRoute } from '@/navigation/app-routes';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { SessionUnauthenticated, type SessionState } from '@/features/auth/presentation/session-state';

/** One way of the logo's pulse; it then runs back, without end. */
export const LOGO_PULSE_MS = 700;

/** Only a successful signed-out check with onboarding never completed opens onboarding; the redirect does the rest. */
export function shouldOpenOnboarding(state: SessionState): boolean {
  return (
    state.status === LoadingStatus.success && state instanceof SessionUnauthenticated && !state.onboardingDone
  );
}

export function SplashScreen() {
  const session = useStateHolder(SessionCubit);
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const unsubscribe = session.subscribe((state) => {
      if (shouldOpenOnboarding(state)) OnBoardingRoute.go();
    });
    void session.checkStoredSession();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: LOGO_PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: LOGO_PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      unsubscribe();
      loop.stop();
    };
  }, [session, pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0.4] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  return (
    <View style={styles.page} testID="splash.page">
      <Animated.View style={[styles.logoBox, { opacity, transform: [{ scale }] }]}>
        <Image source={logoWhite} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colorScheme.primary,
  },
  logoBox: { width: '60%', maxWidth: 320, aspectRatio: 2 },
  logo: { width: '100%', height: '100%' },
});
