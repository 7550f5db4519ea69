import type { SkImage } from '@shopify/react-native-skia';

import {
  TEXT_IMAGE_FONT_SIZE,
  TEXT_IMAGE_LEFT,
  textImageLayout,
  type TextImageRenderer,
} from './text-image-layout';

// Loaded on first use: the module reaches for its native half as soon as it is evaluated.
const skia = () => import('@shopify/react-native-skia');

/** `imageToPngBytes` of the phones: the image's PNG encoding, null when the encoder gives none. */
async function imageToPngBytes(image: SkImage): Promise<Uint8Array | null> {
  const { ImageFormat } = await skia();
  const bytes = image.encodeToBytes(ImageFormat.PNG);
  return bytes.length > 0 ? bytes : null;
}

/** The phone's picture of a text: one paragraph drawn off screen with Skia, at text scale 1. */
export const renderTextImage: TextImageRenderer = async (text) => {
  const { Skia, TextAlign, TextDirection, drawAsImageFromPicture } = await skia();
  const paragraph = Skia.ParagraphBuilder.Make({
    textAlign: TextAlign.Start,
    textDirection: TextDirection.RTL,
    textStyle: { color: Skia.Color('#000000'), fontSize: TEXT_IMAGE_FONT_SIZE },
  })
    .addText(text)
    .build();
  // The natural one-line width first; then the layout at the clamped width gives the wrapped height.
  paragraph.layout(Number.POSITIVE_INFINITY);
  const layout = textImageLayout(paragraph.getMaxIntrinsicWidth(), (width) => {
    paragraph.layout(width);
    return paragraph.getHeight();
  });
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, layout.width, layout.height));
  canvas.drawColor(Skia.Color('#FFFFFF'));
  paragraph.paint(canvas, TEXT_IMAGE_LEFT, 0);
  const image = drawAsImageFromPicture(recorder.finishRecordingAsPicture(), {
    width: layout.width,
    height: layout.height,
  });
  return image ? imageToPngBytes(image) : null;
};
