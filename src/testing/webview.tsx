import { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** What the stand-in web views were sent and how to answer them, newest last. */
export const standInWebViews: {
  posted: string[];
  onMessage?: (event: WebViewMessageEvent) => void;
  source?: unknown;
} = { posted: [] };

// A native view only: tests draw an empty box that records the messages sent to it.
export function WebView({
  ref,
  onMessage,
  source,
  ...props
}: ViewProps & {
  ref?: Ref<{ postMessage(message: string): void }>;
  onMessage?: (event: WebViewMessageEvent) => void;
  source?: unknown;
  [prop: string]: unknown;
}) {
  standInWebViews.onMessage = onMessage;
  standInWebViews.source = source;
  useImperativeHandle(
    ref,
    () => ({ postMessage: (message: string) => void standInWebViews.posted.push(message) }),
    [],
  );
  return <View {...props} />;
}
