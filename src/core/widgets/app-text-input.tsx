import type { ComponentProps, ComponentRef } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { fontFaceFor } from '@/core/theme/font-faces';
import { useTextScale } from '@/core/theme/text-scale';

import { DEFAULT_TEXT_SIZE } from './app-text';

export type AppTextInputProps = ComponentProps<typeof TextInput>;

/** What a field's `ref` receives: focus and blur among others. */
export type AppTextInputHandle = ComponentRef<typeof TextInput>;

/**
 * The one text field of the app: typed text, hint and read-only text draw in the bundled Almarai face
 * of the style's weight (the family name alone is no registered face, so it would fall back to a
 * serif), at the style's size times the app-wide text scale.
 */
export function AppTextInput({ style, ...props }: AppTextInputProps) {
  const scale = useTextScale();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontWeight, fontSize = DEFAULT_TEXT_SIZE, lineHeight, ...rest } = flat;
  const drawn: TextStyle = {
    ...rest,
    fontFamily: fontFaceFor(fontWeight),
    fontSize: fontSize * scale,
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
  };
  return <TextInput allowFontScaling={false} {...props} style={drawn} />;
}
