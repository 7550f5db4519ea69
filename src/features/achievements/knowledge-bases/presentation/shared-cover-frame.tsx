import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

/**
 * The box of an article's cover. On phones the native stack moves it, picture and all, from the list's
 * card to the article page (and back) as one shared element: both screens give it the same tag.
 */
export function SharedCoverFrame({
  tag,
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
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
