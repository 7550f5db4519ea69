import { View, type ViewProps } from 'react-native';

// A native view only: tests that reach the phones' web view draw an empty box.
export function WebView(props: ViewProps) {
  return <View {...props} />;
}
export type WebViewMessageEvent = { nativeEvent: { data: string } };
