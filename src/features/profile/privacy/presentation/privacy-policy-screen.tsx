/*
 * Joins the policy view to its loading bar: the view reports a percentage, this page keeps it, and
 * the bar, drawn later and so on top, shows it. Without an address only an error is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { ErrorView } from '@/core/widgets/error-view';

import { AccountPage } from '@/features/profile/menu/presentation/account-page';

import { PolicyProgressBar } from './policy-progress-bar';
import { PolicyWebView } from './policy-web-view';

/** The privacy policy of the product's site; `url` is absent when the build sets none. */
export function PrivacyPolicyScreen({ url }: { url: string | undefined }) {
  // Starts at 0, so the loader shows at once; the iframe version reports nothing but the final
  // 100.
  const [progress, setProgress] = useState(0);
  return (
    <AccountPage testID="privacy_policy.page" title={translateKey('privacyPolicy')}>
      {url === undefined ? (
        <ErrorView message={translateKey('thingWentWrong')} />
      ) : (
        <View style={styles.fill}>
          <PolicyWebView url={url} onProgress={setProgress} />
          <PolicyProgressBar progress={progress} />
        </View>
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
