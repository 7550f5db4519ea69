import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The browser has no shared-element move between pages: the cover is a plain box there. */
export function SharedCoverFrame({
  style,
  testID,
  children,
}: {
  tag: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
