import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

// A native view only: tests that reach the phones' web view draw an empty box.
export const WebView = forwardRef<View, ViewProps>(function WebView(props, ref) {
  return <View ref={ref} {...props} />;
});
export type WebViewMessageEvent = { nativeEvent: { data: string } };
