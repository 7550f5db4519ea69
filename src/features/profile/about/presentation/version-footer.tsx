import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DeviceInfoSnapshot } from '@/core/device/device-info-provider';
import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';

/** "1.0.0+7": the version name ("1.0.0" when unknown) and the build number (empty when unknown). */
export function versionText(snapshot: DeviceInfoSnapshot | undefined): string {
  return `${snapshot?.appVersionName ?? '1.0.0'}+${snapshot?.appBuilderNumber ?? ''}`;
}

export function VersionFooter({ snapshot }: { snapshot: DeviceInfoSnapshot | undefined }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <AppText testID="about.version" style={styles.text}>
        {/* The version is isolated left to right, so "1.0.0+7" keeps its order in Arabic. */}
        {`${translateKey('version')}: \u2066${versionText(snapshot)}\u2069`}
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 8, alignItems: 'center' },
  text: { color: appTheme.palette.primary, textAlign: 'center' },
});
