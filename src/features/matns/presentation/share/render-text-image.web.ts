import {
  TEXT_IMAGE_FONT_SIZE,
  TEXT_IMAGE_LEFT,
  TEXT_IMAGE_MAX_LAYOUT_WIDTH,
  textImageLayout,
  wrapLines,
  type TextImageRenderer,
} from './text-image-layout';

// The app's React Native typings shadow the DOM ones, so the few canvas calls used are typed here.
interface Canvas2D {
  font: string;
  fillStyle: string;
  direction: string;
  textAlign: string;
  textBaseline: string;
  measureText(text: string): { width: number };
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
}
interface CanvasElement {
  width: number;
  height: number;
  getContext(kind: '2d'): Canvas2D | null;
  toBlob(done: (blob: { arrayBuffer(): Promise<ArrayBuffer> } | null) => void, type: string): void;
}

const FONT = `${TEXT_IMAGE_FONT_SIZE}px sans-serif`;
const LINE_HEIGHT = Math.ceil(TEXT_IMAGE_FONT_SIZE * 1.2);

const newCanvas = () =>
  (
    globalThis as unknown as { document: { createElement(tag: 'canvas'): CanvasElement } }
  ).document.createElement('canvas');

/** `imageToPngBytes` of the browser: the canvas's PNG encoding, null when it gives none. */
function imageToPngBytes(canvas: CanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(null);
      blob.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(null),
      );
    }, 'image/png');
  });
}

/** The browser's picture of a text, drawn on a 2D canvas. */
export const renderTextImage: TextImageRenderer = async (text) => {
  const measurer = newCanvas().getContext('2d');
  if (!measurer) return null;
  measurer.font = FONT;
  const measure = (line: string) => measurer.measureText(line).width;
  const natural = Math.max(...text.split('\n').map(measure));
  const lines = wrapLines(text, TEXT_IMAGE_MAX_LAYOUT_WIDTH, measure);
  const layout = textImageLayout(natural, () => lines.length * LINE_HEIGHT);
  const canvas = newCanvas();
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, layout.width, layout.height);
  context.font = FONT;
  context.fillStyle = '#000000';
  context.direction = 'rtl';
  // Start-aligned right to left: each line starts at the layout box's right edge.
  context.textAlign = 'right';
  context.textBaseline = 'top';
  lines.forEach((line, index) =>
    context.fillText(
      line,
      TEXT_IMAGE_LEFT + layout.layoutWidth,
      index * LINE_HEIGHT + (LINE_HEIGHT - TEXT_IMAGE_FONT_SIZE) / 2,
    ),
  );
  return imageToPngBytes(canvas);
};
