/*
 * Loads the policy in the native web view, submits requested addresses to the site check and
 * reports the loading as a percentage. The native progress is a fraction, so 0.42 is reported as
 * 42; the end event gives 100 after a failed load too.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isPolicyNavigationAllowed } from '@/features/profile/privacy/data/policy-navigation';

export interface PolicyWebViewProps {
  url: string;
  onProgress: (percent: number) => void;
}

const BACKGROUND = '#F5F5F5';

/** The policy page in the platform web view; any address off the policy's site is not followed. */
export function PolicyWebView({ url, onProgress }: PolicyWebViewProps) {
  return (
    <WebView
      testID="privacy_policy.web_view"
      source={{ uri: url, method: 'GET' }}
      style={styles.view}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isPolicyNavigationAllowed(url, request.url)}
      onLoadStart={() => onProgress(0)}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={() => onProgress(100)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: BACKGROUND } });
