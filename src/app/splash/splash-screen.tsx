/*
 * Draws the pulsing logo and leaves for onboarding once the session state calls for it. The
 * decision is a plain function of the state, which the app's root also uses to choose its first
 * location. The page applies it to later changes through a subscription and once to the state it
 * finds. A single animated value drives both the opacity and the scale.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import logoWhite from '@assets/logos/logo_white.png';

import { LoadingStatus } from '@/core/models/loading-status';
import { useStateHolder } from '@/core/state/cubit-hooks';

import { OnBoardingRoute } from '@/navigation/app-routes';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { SessionUnauthenticated, type SessionState } from '@/features/auth/presentation/session-state';

import { LOGO_REST_OPACITY, SPLASH_TEST_ID, splashStyles } from './splash-look';

/** One way of the logo's pulse; it then runs back, without end. */
export const LOGO_PULSE_MS = 700;

/** Only a successful signed-out check with onboarding never completed opens onboarding; the redirect does the rest. */
export function shouldOpenOnboarding(state: SessionState): boolean {
  // The status has to be tested too, because a failed check can also produce a signed-out state
  // with onboarding not done.
  return (
    state.status === LoadingStatus.success && state instanceof SessionUnauthenticated && !state.onboardingDone
  );
}

export function SplashScreen() {
  const session = useStateHolder(SessionCubit);
  // Held in a ref so that a re-render keeps the running value.
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The start-up has begun the session check; it may have ended before this page was drawn.
    const unsubscribe = session.subscribe((state) => {
      if (shouldOpenOnboarding(state)) OnBoardingRoute.go();
    });
    // Covers a check that ended before the subscription began.
    if (shouldOpenOnboarding(session.state)) OnBoardingRoute.go();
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
    // A listener left behind could still open onboarding after this page is gone, and the loop
    // never ends by itself.
    return () => {
      unsubscribe();
      loop.stop();
    };
  }, [session, pulse]);

  // At 0 the logo has opacity 0.7 and scale 1, its look at rest; halfway, after 350 ms, it has
  // 0.55 and 0.85.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [LOGO_REST_OPACITY, 0.4] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  return (
    <View style={splashStyles.page} testID={SPLASH_TEST_ID}>
      <Animated.View style={[splashStyles.logoBox, { opacity, transform: [{ scale }] }]}>
        <Image
          source={logoWhite}
          style={splashStyles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </View>
  );
}
