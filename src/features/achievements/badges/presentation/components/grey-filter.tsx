import type { ReactElement } from 'react';
import { ColorMatrix, type Matrix } from 'react-native-color-matrix-image-filters';

/** Each colour row takes the luminance of the pixel (Rec. 709 weights); alpha is unchanged. */
// prettier-ignore
export const GREY_MATRIX: Matrix = [
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0, 0, 0, 1, 0,
];

/** Draws the image child in grey. */
export function GreyFilter({ children }: { children: ReactElement }) {
  return <ColorMatrix matrix={GREY_MATRIX}>{children}</ColorMatrix>;
}
