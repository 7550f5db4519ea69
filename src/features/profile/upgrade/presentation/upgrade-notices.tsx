/*
 * Shows the two notices of the account upgrade, one for a request still pending and one for a
 * request just sent. Both hand a picture and a translated text to one private component, which
 * lays them out in a centred column above a close button. That component takes the router from its
 * hook, so callers pass no close handler.
 */
import radioIcon from '@assets/icons/radio.svg';
import checkedSuccessImage from '@assets/icons/checked_suceess.png';
import { Image, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { useAppRouter } from '@/navigation/route-page';
import { Pressable } from 'react-native';

function Notice({
  icon,
  text,
  bold,
  testID,
}: {
  icon: React.ReactNode;
  text: string;
  bold?: boolean;
  /**
   * Also the stem of the button's id: "upgrade_sent" gives "upgrade_sent.close".
   */
  testID: string;
}) {
  // Closing pops the current route, so a notice belongs on a route of its own; placed inside
  // another page, it would close that page.
  const router = useAppRouter();
  return (
    <View style={styles.box} testID={testID}>
      {icon}
      <AppText style={[styles.text, bold && styles.bold]}>{text}</AppText>
      <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={() => router.pop()}>
        <AppText style={styles.close}>{translateKey('close')}</AppText>
      </Pressable>
    </View>
  );
}

/** Shown while the upgrade record is pending. */
export function AlreadyUpgradingNotice() {
  return (
    <Notice
      testID="already_upgrading"
      icon={svgIcon(radioIcon, { width: 48, height: 48 })}
      text={translateKey('hasAlreadyRequestMsg')}
      bold
    />
  );
}

/** Shown once an upgrade request was sent. */
export function SuccessUpgradingSentNotice() {
  return (
    <Notice
      testID="upgrade_sent"
      icon={<Image source={checkedSuccessImage} style={styles.image} />}
      text={translateKey('yourInfoSentSuccess')}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 40, paddingVertical: 24, alignItems: 'center', gap: 12 },
  text: { textAlign: 'center', fontSize: 14 },
  bold: { fontWeight: '700' },
  close: { color: appTheme.palette.primary, fontWeight: '700', padding: 8 },
  image: { width: 64, height: 64 },
});
