/** The app-wide text size a user picks; members are stored by their storage value. */
export enum FontSize {
  small = 'small',
  defaultSize = 'medium',
  large = 'large',
  veryLarge = 'veryLarge',
}

/** Members in index order (small 0 ... veryLarge 3). */
export const FONT_SIZES: readonly FontSize[] = [
  FontSize.small,
  FontSize.defaultSize,
  FontSize.large,
  FontSize.veryLarge,
];

const TEXT_SCALE: Readonly<Record<FontSize, number>> = {
  [FontSize.small]: 0.75,
  [FontSize.defaultSize]: 1.0,
  [FontSize.large]: 1.25,
  [FontSize.veryLarge]: 1.5,
};

/** The factor applied to every text size of the app. */
export function textScaleOf(size: FontSize): number {
  return TEXT_SCALE[size];
}

/** The text scale of a size given by index; an index above 2 is the largest scale. */
export function textScaleOfIndex(index: number): number {
  if (index > 2) return TEXT_SCALE[FontSize.veryLarge];
  return TEXT_SCALE[FONT_SIZES[Math.max(0, Math.trunc(index))] ?? FontSize.defaultSize];
}

/** The size stored under a storage value; anything unknown reads as the default size. */
export function fontSizeFromStorage(value: string | null | undefined): FontSize {
  return FONT_SIZES.find((size) => size === value) ?? FontSize.defaultSize;
}
