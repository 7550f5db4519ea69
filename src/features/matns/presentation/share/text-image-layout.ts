/** How a shared section's picture is laid out: black 20-point text, right to left, on white. */
export const TEXT_IMAGE_FONT_SIZE = 20;
export const TEXT_IMAGE_MIN_LAYOUT_WIDTH = 150;
export const TEXT_IMAGE_MAX_LAYOUT_WIDTH = 400;
export const TEXT_IMAGE_MIN_HEIGHT = 75;
/** The text box starts 10 from the left edge; 20 more stay white on its right. */
export const TEXT_IMAGE_LEFT = 10;
const HORIZONTAL_MARGINS = 30;

export interface TextImageLayout {
  /** The width the text is laid out (and wrapped) at. */
  readonly layoutWidth: number;
  /** The picture's size in pixels; a pixel is one canvas unit whatever the screen's density. */
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's geometry from the text's natural one-line width and, once laid out at `layoutWidth`,
 * its height. The width follows the layout box, not the longest wrapped line.
 */
export function layoutWidthFor(naturalWidth: number): number {
  return Math.min(TEXT_IMAGE_MAX_LAYOUT_WIDTH, Math.max(TEXT_IMAGE_MIN_LAYOUT_WIDTH, naturalWidth));
}

export function textImageLayout(
  naturalWidth: number,
  laidOutHeight: (layoutWidth: number) => number,
): TextImageLayout {
  const layoutWidth = layoutWidthFor(naturalWidth);
  return {
    layoutWidth,
    width: Math.ceil(layoutWidth) + HORIZONTAL_MARGINS,
    height: Math.max(TEXT_IMAGE_MIN_HEIGHT, Math.ceil(laidOutHeight(layoutWidth))),
  };
}

/** Breaks a text into lines no wider than `maxWidth` (words kept whole unless one alone is wider). */
export function wrapLines(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The rendered picture's PNG bytes, or null when the encoder gives none. */
export type TextImageRenderer = (text: string) => Promise<Uint8Array | null>;
