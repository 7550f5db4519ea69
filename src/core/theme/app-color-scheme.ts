/** The seed the light colour scheme is generated from. */
export const SEED_COLOR = 0xff428263;

/** The roles of the generated colour scheme that views use, as CSS hex colours. */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
}

/**
 * The tonal-spot light scheme of SEED_COLOR, worked out once ahead of time rather than at every start:
 * app-color-scheme.test.ts derives it again with the colour library and fails when they part.
 */
export const APP_COLOR_SCHEME: AppColorScheme = {
  primary: '#236A4C',
  onPrimary: '#FFFFFF',
  primaryContainer: '#AAF2CB',
  onPrimaryContainer: '#005235',
  secondary: '#4D6356',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D0E8D8',
  tertiary: '#3C6472',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  surface: '#F5FBF4',
  onSurface: '#171D19',
  onSurfaceVariant: '#404943',
  surfaceContainerHighest: '#DEE4DE',
  outline: '#707973',
  outlineVariant: '#C0C9C1',
};
