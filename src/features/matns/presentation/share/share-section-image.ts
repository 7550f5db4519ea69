import { shareFileBytesAndCount, type ShareAndCountOptions } from '@/core/services/share/share-service';

import { renderTextImage } from './render-text-image';
import type { TextImageRenderer } from './text-image-layout';

/** The picture's file: a real media type and a name, so image targets and the Web Share API accept it. */
export const SECTION_IMAGE_NAME = 'section.png';
export const SECTION_IMAGE_TYPE = 'image/png';

/**
 * The image option: draws the text, then shares the picture while the sheet is still shown. No bytes
 * (the encoder gave none) or a sheet closed meanwhile: nothing happens.
 */
export async function shareSectionAsImage(
  text: string,
  options: ShareAndCountOptions,
  render: TextImageRenderer = renderTextImage,
): Promise<void> {
  const bytes = await render(text);
  if (!bytes || !options.isMounted()) return;
  await shareFileBytesAndCount({ bytes, name: SECTION_IMAGE_NAME, mimeType: SECTION_IMAGE_TYPE }, options);
}
