import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfPreviewProps } from './pdf-preview';

/** The viewer opens at the first page, fitted to the frame's width. */
const OPEN_AT_FIRST_PAGE_FITTED = '#page=1&view=FitH';

/** The browser's own PDF viewer in a frame; on the web the "file" is the document's address. */
export function PdfPreview({ fileUri, style }: PdfPreviewProps) {
  return (
    <View testID="pdf_preview" style={style}>
      {createElement('iframe', {
        src: fileUri.includes('#') ? fileUri : fileUri + OPEN_AT_FIRST_PAGE_FITTED,
        title: 'PDF',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}
