/*
 * Draws the social sign-in part of the account pages from one table of actions. The table gives
 * each button its logo, label and flow, and a filter on the enabled flag and the platform decides
 * which entries are shown. Pressing a button starts its flow with the shared session cubit; the
 * flow itself shows the loader and any error, so nothing here waits for its result.
 */
import googleLogo from '@assets/logos/google_logo.svg';
import facebookLogo from '@assets/logos/facbook.svg';
import appleLogo from '@assets/logos/apple.svg';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { serviceLocator } from '@/core/di/service-locator';
import { AppleSignInService } from '@/features/auth/data/services/apple-sign-in-service';
import { GoogleSignInService } from '@/features/auth/data/services/google-sign-in-service';

import { SessionCubit } from './session-cubit';
import { runAppleSignIn, runGoogleSignIn } from './social-sign-in-flows';

export enum SocialLoginType {
  /**
   * The values also serve as React keys and as the end of each button's testID, for example
   * "social_sign_in.google", so changing one changes what tests look up.
   */
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

interface SocialLoginAction {
  readonly type: SocialLoginType;
  readonly enabled: boolean;
  /**
   * The imported SVG asset, handed to svgIcon as it is.
   */
  readonly logo: number;
  /** The translated name of the button for screen readers. */
  readonly labelKey: string;
  /**
   * The button discards the returned promise, so a flow has to handle its own failures; a
   * rejection would reach no handler here.
   */
  readonly run: (session: SessionCubit) => Promise<void>;
}

/**
 * The order of the entries is the order of the buttons from the start of the row.
 */
const ACTIONS: readonly SocialLoginAction[] = [
  {
    type: SocialLoginType.google,
    enabled: true,
    logo: googleLogo,
    labelKey: tKey('continueWithGoogle'),
    // The service is looked up on press rather than when this module loads, so the locator only
    // has to be set up by the time a button is used.
    run: (session) => runGoogleSignIn(serviceLocator.get(GoogleSignInService), session),
  },
  {
    type: SocialLoginType.facebook,
    enabled: false,
    logo: facebookLogo,
    labelKey: tKey('continueWithFacebook'),
    // Does nothing, but the interface requires a run; the disabled entry is filtered out before a
    // button is made from it.
    run: async () => {},
  },
  {
    type: SocialLoginType.apple,
    enabled: true,
    logo: appleLogo,
    labelKey: tKey('continueWithApple'),
    run: (session) => runAppleSignIn(serviceLocator.get(AppleSignInService), session),
  },
];

/** The enabled types, in order; Android has no Apple sign-in. */
export function offeredSocialLoginTypes(platform: string = Platform.OS): SocialLoginType[] {
  // For "android" the Facebook entry falls to its flag and the Apple entry to the platform check,
  // leaving Google; for "ios" or "web" only Facebook falls out, leaving Google and then Apple.
  return ACTIONS.filter(
    (a) => a.enabled && !(platform === 'android' && a.type === SocialLoginType.apple),
  ).map((a) => a.type);
}

/** The row of social sign-in buttons of the sign-in and sign-up pages. */
export function SocialSignInButtons() {
  const session = useStateHolder(SessionCubit);
  const offered = offeredSocialLoginTypes();
  return (
    <View style={styles.row} testID="social_sign_in.row">
      {ACTIONS.filter((a) => offered.includes(a.type)).map((action) => (
        <Pressable
          key={action.type}
          testID={`social_sign_in.${action.type}`}
          accessibilityRole="button"
          accessibilityLabel={translateKey(action.labelKey)}
          onPress={() => void action.run(session)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {svgIcon(action.logo, { width: 24, height: 24, scaled: true })}
        </Pressable>
      ))}
    </View>
  );
}

/** The sign-in and sign-up pages' social part: the label between two thin lines, then the buttons. */
export function SocialSignInSection({ label }: { label: string }) {
  // Leaves out the label and its lines as well when no button would follow them.
  if (offeredSocialLoginTypes().length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <AppText style={styles.label}>{label}</AppText>
        <View style={styles.line} />
      </View>
      <SocialSignInButtons />
    </View>
  );
}

/**
 * The button's radius of 24 is half its side of 48, which makes it a circle around the 24-point
 * logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: appTheme.palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.palette.white,
  },
  pressed: { opacity: 0.6 },
  section: { gap: 16, marginVertical: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: appTheme.palette.border },
  label: { color: appTheme.palette.grey },
});
