/*
 * Shows the greeting, the descriptive paragraphs and the logo in a scrolling area, with the app
 * version beneath it. The device snapshot is only passed through to the footer, which turns it
 * into the version text.
 */
import logo from '@assets/logos/logo.svg';

import { ScrollView, StyleSheet, View } from 'react-native';

import type { DeviceInfoSnapshot } from '@/core/device/device-info-provider';
import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AccountPage } from '@/features/profile/menu/presentation/account-page';

import { VersionFooter } from './version-footer';

/**
 * Like the paragraphs, this does not go through translateKey; the page title does.
 */
const GREETING = 'أهلا بكم في دروف!';

// The product's own words; they are shown in Arabic in both languages.
const ABOUT_PARAGRAPHS = [
  'دروف تطبيق يعين طلاب العلم على حفظ المتون الشرعية والعلمية ومراجعتها، خطوة بعد خطوة وبطريقة منظمة.',
  'ويسعى إلى أن يكون منصة شاملة وسهلة لطلاب العلم في كل مكان، تجمع لهم ما يحتاجونه في رحلة الطلب.',
  'ويوفر التطبيق متونًا كثيرة، ويساعد على بناء خطط الدراسة والأوراد اليومية، كما يتيح مجالس السماع لدراسة المتون مباشرة مع المشايخ.',
];

export function AboutAppScreen({ deviceInfo }: { deviceInfo: DeviceInfoSnapshot | undefined }) {
  // Each paragraph's text is also its React key, so no two may be identical. The footer is outside
  // the ScrollView and therefore does not scroll away with the text. An undefined snapshot is
  // allowed and gives "1.0.0+".
  return (
    <AccountPage testID="about.page" title={translateKey('aboutApp')}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.greeting}>{GREETING}</AppText>
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <AppText key={paragraph} style={styles.paragraph}>
            {paragraph}
          </AppText>
        ))}
        <View style={styles.logo}>{svgIcon(logo, { width: 120, height: 120 })}</View>
      </ScrollView>
      <VersionFooter snapshot={deviceInfo} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingTop: 24, gap: 12 },
  greeting: { fontWeight: '700', fontSize: 16 },
  paragraph: { lineHeight: 24 },
  logo: { alignItems: 'center' },
});
