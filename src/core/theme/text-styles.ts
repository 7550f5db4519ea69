import type { TextStyle } from 'react-native';

import { appTheme, type AppTextTheme, type AppTheme } from './app-theme';

/** The text styles of the theme. */
export function textThemeOf(theme: AppTheme = appTheme): AppTextTheme {
  return theme.textTheme;
}

function withWeight(style: TextStyle, fontWeight: TextStyle['fontWeight']): TextStyle {
  return { ...style, fontWeight };
}

/** Body text (medium) in bold. */
export function boldTextStyle(theme: AppTheme = appTheme): TextStyle {
  return withWeight(theme.textTheme.bodyMedium, '700');
}

/** Large body text in bold. */
export function boldTextStyleAlt(theme: AppTheme = appTheme): TextStyle {
  return withWeight(theme.textTheme.bodyLarge, '700');
}

/** Small body text in bold. */
export function boldTextStyleAlt2(theme: AppTheme = appTheme): TextStyle {
  return withWeight(theme.textTheme.bodySmall, '700');
}

/** The medium title style in bold. */
export function boldThemeTextStyle(theme: AppTheme = appTheme): TextStyle {
  return withWeight(theme.textTheme.titleMedium, '700');
}

/** `boldTextStyle` at weight 800. */
export function extraBoldTextStyle(theme: AppTheme = appTheme): TextStyle {
  return withWeight(boldTextStyle(theme), '800');
}
