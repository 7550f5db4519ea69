/*
 * Supplies the shared frame and small parts of the account pages. A screen wraps its content in
 * the page component, which sets the page title, shows a title bar only when a title is given, and
 * puts the children in a scroll view. The link and prompt parts fill in the text actions below the
 * fields, and the mounted check lets asynchronous form handlers find out whether their screen is
 * still there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import logo from '@assets/logos/logo.svg';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import { AppIcon } from '@/core/widgets/app-icon';

import { usePageTitle } from '@/navigation/page-title';
import { canGoBack, popRoute } from '@/navigation/router-commands';

/** Whether the screen is still shown; read by handlers that finish after it may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React can run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development. Without this line the ref
    // would stay false on a visible screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The function reads the ref when called, so a handler that kept the function from an earlier
  // render still gets the current answer.
  return () => mounted.current;
}

export function AuthLogo() {
  return <View style={styles.logo}>{svgIcon(logo, { width: 96, height: 96 })}</View>;
}

/** The welcome block of the sign-in and sign-up pages. */
export function WelcomeHeader() {
  return (
    <View style={styles.welcome}>
      <AuthLogo />
      <AppText style={styles.welcomeTitle}>{translateKey('welcomeToDurvo')}</AppText>
      <AppText style={styles.welcomeText}>{translateKey('welcomeToDurvoDes')}</AppText>
    </View>
  );
}

/** A title bar with a back arrow when there is a page to go back to. */
function AuthAppBar({ title }: { title: string }) {
  // Back points towards the start of the line, so the arrow is mirrored in right-to-left layouts.
  const direction = useLayoutDirection();
  const back = canGoBack();
  // Both ends of the row are boxes 44 wide, with or without the arrow, so the title between them
  // stays centred and doesn't shift when there is nothing to go back to.
  return (
    <View style={styles.appBar}>
      {back ? (
        <Pressable
          testID="app_bar.back"
          accessibilityRole="button"
          accessibilityLabel={translateKey('goBack')}
          onPress={() => popRoute()}
          style={styles.backButton}
        >
          <AppIcon name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={24} />
        </Pressable>
      ) : (
        <View style={styles.backButton} />
      )}
      <AppText style={styles.appBarTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      <View style={styles.backButton} />
    </View>
  );
}

/** The scrollable page of an account screen. */
export function AuthPage({
  title,
  testID,
  children,
}: {
  /**
   * Leaving it out removes the title bar; an empty string would still draw one, since the check is
   * against undefined.
   */
  title?: string;
  /**
   * Not only a test hook: the value `login.page` also gives a page without a title its name, so
   * renaming it changes the page title.
   */
  testID: string;
  children: ReactNode;
}) {
  // The sign-in page has no title bar; its page is still named.
  usePageTitle(title ?? (testID === 'login.page' ? translateKey('login') : undefined));
  // With `handled`, a tap on a button or link while the keyboard is open reaches it at once
  // instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {title !== undefined && <AuthAppBar title={title} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export function LinkText({
  label,
  onPress,
  testID,
  disabled = false,
  underline = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks the press, greys the text and is reported to screen readers, all from this one flag.
   */
  disabled?: boolean;
  underline?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={LINK_SLOP}
      disabled={disabled}
      onPress={onPress}
    >
      <AppText
        style={[
          styles.link,
          { color: disabled ? appTheme.palette.grey : appTheme.colorScheme.primary },
          underline && styles.underline,
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A question and its link on one line ("Don't have an account? Create account"). */
export function PromptLine({ text, link }: { text: string; link: ReactNode }) {
  return (
    <View style={styles.promptLine}>
      <AppText>{text}</AppText>
      {link}
    </View>
  );
}

/**
 * Shared by the account screens, unlike the private `styles` below, which serve only the
 * components above.
 */
export const authStyles = StyleSheet.create({
  headline: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  explanation: { textAlign: 'center', color: appTheme.palette.grey },
  form: { gap: 16 },
});

// Link texts are about 20 points high; the slop makes their target 44.
const LINK_SLOP = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  logo: { alignItems: 'center', marginTop: 40 },
  welcome: { alignItems: 'center', gap: 8 },
  welcomeTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  welcomeText: { textAlign: 'center', color: appTheme.palette.grey },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  link: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  promptLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
});
