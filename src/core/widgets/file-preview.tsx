import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { mimeTypeOfPath } from '@/core/helpers/file-name';
import { translateKey } from '@/core/i18n/i18n';
import { imageCache } from '@/core/image-cache/image-cache';
import { PdfPreview } from '@/core/services/pdf-preview';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { CertificateImageView, type CertificateImageViewProps } from '@/core/widgets/certificate-image-view';
import { ErrorView } from '@/core/widgets/error-view';

/** The PDF box takes this share of the screen height. */
const PDF_HEIGHT_DIVISOR = 2.2;

export interface FilePreviewProps extends Omit<CertificateImageViewProps, 'url'> {
  url: string | null | undefined;
  /** The title of the document. */
  name: string;
  /** Carried for the caller; not shown. */
  id?: string;
  /** Draws a PDF in its box; the core viewer over a cached download when not given. */
  renderPdf?: (url: string, name: string) => ReactNode;
}

/** An attachment preview chosen by the MIME type of its extension: PDFs in a viewer, the rest as an image. */
export function FilePreview({ url, name, renderPdf, onDownload, onShare }: FilePreviewProps) {
  const { height } = useWindowDimensions();
  if (url && mimeTypeOfPath(url) === 'application/pdf') {
    return (
      <View testID="file_preview.pdf" style={{ height: height / PDF_HEIGHT_DIVISOR }}>
        {renderPdf ? renderPdf(url, name) : <CachedPdf url={url} />}
      </View>
    );
  }
  return <CertificateImageView url={url} onDownload={onDownload} onShare={onShare} />;
}

type Download = { status: 'loading' } | { status: 'ready'; fileUri: string } | { status: 'failed' };

function CachedPdf({ url }: { url: string }) {
  const [attempt, setAttempt] = useState(0);
  const [download, setDownload] = useState<Download>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    setDownload({ status: 'loading' });
    imageCache()
      .fileFor(url)
      .then(
        (fileUri) => live && setDownload({ status: 'ready', fileUri }),
        () => live && setDownload({ status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  if (download.status === 'loading') {
    return (
      <View style={styles.centre}>
        <AdaptiveLoader />
      </View>
    );
  }
  if (download.status === 'failed') {
    return <ErrorView message={translateKey('thingWentWrong')} onRetry={() => setAttempt(attempt + 1)} />;
  }
  return (
    <PdfPreview
      fileUri={download.fileUri}
      style={styles.fill}
      onError={() => setDownload({ status: 'failed' })}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
