/*
 * Assembles the app's light theme as one plain object from the brand palette, the generated colour
 * scheme and the font family. The types fix its shape, textTheme produces the text styles in a
 * given colour, and buildAppTheme puts the parts together. The result is built when the module
 * loads, so importers share one object and a palette change needs no edit here unless a role
 * should use another colour.
 */
import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './font-faces';
import { createDurvoLightColors, type AppColorPalette } from './app-colors';
import { APP_COLOR_SCHEME, type AppColorScheme } from './app-color-scheme';

export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A Record over the whole union, so a name added above without a style in textTheme is a compile
 * error.
 */
export type AppTextTheme = Readonly<Record<TextThemeName, TextStyle>>;

/**
 * Size, radius and font are common to all variants, which differ in colours only. The text variant
 * has neither background nor border.
 */
export interface ButtonTheme {
  readonly height: number;
  readonly borderRadius: number;
  readonly fontSize: number;
  readonly fontWeight: TextStyle['fontWeight'];
  readonly filled: { readonly background: string; readonly text: string };
  readonly outlined: { readonly border: string; readonly text: string };
  readonly text: { readonly text: string };
  readonly destructive: { readonly background: string; readonly text: string };
}

export interface InputTheme {
  readonly fill: string;
  readonly padding: number;
  readonly hintColor: string;
  readonly hintSize: number;
  readonly borderRadius: number;
  readonly border: { readonly color: string; readonly width: number };
  readonly focusedBorder: { readonly color: string; readonly width: number };
  readonly errorBorder: { readonly color: string; readonly width: number };
}

/**
 * The palette and the scheme are carried whole; pageBackground, separator and accent repeat
 * palette entries under the role they play.
 */
export interface AppTheme {
  readonly fontFamily: string;
  readonly colorScheme: AppColorScheme;
  readonly palette: AppColorPalette;
  readonly textTheme: AppTextTheme;
  readonly pageBackground: string;
  readonly separator: string;
  readonly input: InputTheme;
  readonly button: ButtonTheme;
  readonly tabBar: {
    readonly indicator: string;
    readonly indicatorRadius: number;
    readonly selectedLabel: string;
  };
  /**
   * Filled from the palette's white, not from colorScheme.surface, which is a different colour.
   */
  readonly surface: { readonly background: string; readonly borderRadius: number };
  readonly title: TextStyle;
  readonly accent: string;
}

function textTheme(color: string): AppTextTheme {
  // The weight falls back to '400': style(14, 20) is bodyMedium, and style(14, 20, '500') is
  // titleSmall. No style names a font family; that is held apart in AppTheme.fontFamily.
  const style = (fontSize: number, lineHeight: number, fontWeight: TextStyle['fontWeight'] = '400') => ({
    fontSize,
    lineHeight,
    fontWeight,
    color,
  });
  return {
    displayLarge: style(57, 64),
    displayMedium: style(45, 52),
    displaySmall: style(36, 44),
    headlineLarge: style(32, 40),
    headlineMedium: style(28, 36),
    headlineSmall: style(24, 32),
    titleLarge: style(22, 28),
    titleMedium: style(16, 24, '500'),
    titleSmall: style(14, 20, '500'),
    bodyLarge: style(16, 24),
    bodyMedium: style(14, 20),
    bodySmall: style(12, 16),
    labelLarge: style(14, 20, '500'),
    labelMedium: style(12, 16, '500'),
    labelSmall: style(11, 16, '500'),
  };
}

/** The app's light theme: the scheme of the seed colour, the Almarai font and the brand palette. */
export function buildAppTheme(): AppTheme {
  // Two sources of colour that are not interchangeable: the palette's primary is #428263, the seed
  // colour itself, while the scheme's primary is the derived #236A4C. Buttons and the selected tab
  // use the palette's; only the text theme takes its colour from the scheme.
  const palette = createDurvoLightColors();
  const colorScheme = APP_COLOR_SCHEME;
  // The destructive button borrows imagePlaceholder as its background, so changing that colour for
  // images changes the button as well.
  return {
    fontFamily: APP_FONT_FAMILY,
    colorScheme,
    palette,
    textTheme: textTheme(colorScheme.onSurface),
    pageBackground: palette.pageBackground,
    separator: palette.separator,
    input: {
      fill: palette.white,
      padding: 12,
      hintColor: palette.hint,
      hintSize: 12,
      borderRadius: 8,
      border: { color: palette.border, width: 1 },
      focusedBorder: { color: palette.black, width: 0.5 },
      errorBorder: { color: palette.danger, width: 1 },
    },
    button: {
      height: 56,
      borderRadius: 8,
      fontSize: 16,
      fontWeight: '700',
      filled: { background: palette.primary, text: palette.white },
      outlined: { border: palette.primary, text: palette.primary },
      text: { text: palette.primary },
      destructive: { background: palette.imagePlaceholder, text: palette.danger },
    },
    tabBar: { indicator: palette.white, indicatorRadius: 8, selectedLabel: palette.primary },
    surface: { background: palette.white, borderRadius: 16 },
    title: { color: palette.black, fontSize: 24, fontWeight: '700' },
    accent: palette.primaryAccent,
  };
}

/** The one theme of the app, built once. */
export const appTheme: AppTheme = buildAppTheme();
