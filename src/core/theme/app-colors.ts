/** The brand colours screens read; the theme carries the same object. */
export interface AppColorPalette {
  readonly primary: string;
  /** The primary colour at 80 % opacity, the one accent of the theme. */
  readonly primaryAccent: string;
  readonly pageBackground: string;
  readonly separator: string;
  readonly white: string;
  readonly black: string;
  readonly grey: string;
  readonly hint: string;
  readonly border: string;
  readonly danger: string;
  readonly destructive: string;
  /** Placeholder and error box behind network images. */
  readonly imagePlaceholder: string;
  readonly shimmerBase: string;
  readonly shimmerHighlight: string;
  readonly barrier: string;
}

/** The name the palette is registered under in the dependency container. */
export const DURVO_LIGHT_COLORS = 'DurvoLightColors';

/** The light palette; a constant object without state, so a new one per lookup costs nothing. */
export function createDurvoLightColors(): AppColorPalette {
  return {
    primary: '#428263',
    primaryAccent: 'rgba(66, 130, 99, 0.8)',
    pageBackground: '#F5F5F5',
    separator: '#D6D6D6',
    white: '#FFFFFF',
    black: '#000000',
    grey: '#9E9E9E',
    hint: '#A5A5A5',
    border: '#EEEEEE',
    danger: '#F44336',
    destructive: '#B52025',
    imagePlaceholder: '#D5E2D5',
    shimmerBase: '#E0E0E0',
    shimmerHighlight: '#F5F5F5',
    barrier: 'rgba(0, 0, 0, 0.54)',
  };
}

/** The app's palette ("DurvoLightColors"). */
export function appColors(): AppColorPalette {
  return createDurvoLightColors();
}
