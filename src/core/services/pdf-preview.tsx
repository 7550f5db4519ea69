import PdfRendererView from 'react-native-pdf-renderer';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfPreviewProps {
  /** A local file (on phones the native renderer reads files only). */
  fileUri: string;
  style?: StyleProp<ViewStyle>;
  onError?: () => void;
}

/** The phone's PDF viewer: the platform's own renderer, zoomable, pages one under the other. */
export function PdfPreview({ fileUri, style, onError }: PdfPreviewProps) {
  return (
    <PdfRendererView
      testID="pdf_preview"
      source={fileUri.replace(/^file:\/\//, '')}
      style={style}
      onError={onError}
    />
  );
}
