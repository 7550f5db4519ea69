import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { faceOfFamily } from '@/core/theme/font-faces';
import { appTheme } from '@/core/theme/app-theme';
import { useTextScale } from '@/core/theme/text-scale';

/** The size of a text that names none. */
export const DEFAULT_TEXT_SIZE = 14;

/**
 * The one text component of the app: draws in the Almarai face of the style's weight (or the matn
 * family's face when the style names it), at the
 * style's size times the app-wide text scale, in the theme's text colour unless the style sets one.
 */
export function AppText({ style, ...props }: TextProps) {
  const scale = useTextScale();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontWeight, fontFamily, fontSize = DEFAULT_TEXT_SIZE, lineHeight, ...rest } = flat;
  const drawn: TextStyle = {
    color: appTheme.colorScheme.onSurface,
    ...rest,
    fontFamily: faceOfFamily(fontFamily, fontWeight),
    fontSize: fontSize * scale,
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
  };
  // The app scales texts itself, so the system's own font scale would apply twice.
  return <Text allowFontScaling={false} {...props} style={drawn} />;
}
