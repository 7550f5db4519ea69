import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

// CSS grayscale(1) applies the same luminance matrix (0.2126, 0.7152, 0.0722) as the phones' filter.
const GREY = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  filter: 'grayscale(1)',
} as unknown as ViewStyle;

/** Draws the image child in grey. */
export function GreyFilter({ children }: { children: ReactElement }) {
  return <View style={GREY}>{children}</View>;
}
