/*
 * Shows a PDF certificate by turning the state of a `MatnPdfCubit` into a view: loader, progress
 * ring, error with retry, or the document with its save and share buttons. `renderCertificatePdf`
 * creates the holder for an address and places `CertificatePreview` under it; the preview starts
 * the download itself and redraws as the state changes. Saving and sharing go through
 * `useCertificateActions` and are offered only once a local file exists.
 */
import { lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { CubitProvider, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { ErrorView } from '@/core/widgets/error-view';

import {
  MatnPdfArgs,
  MatnPdfCubit,
  MatnPdfFailure,
  MatnPdfLoaded,
  MatnPdfLoading,
  MatnPdfProgress,
  PdfDownloadRing,
} from '@/features/matns';

import { useCertificateActions } from './use-certificate-actions';

const RING_STROKE = 14;
const RING_TRACK = '#D5E2D5';
const BUTTON_HEIGHT = 48;

// The viewer's code arrives only when a certificate is opened.
const PdfPreview = lazy(() =>
  import('@/core/services/pdf-preview').then((module) => ({ default: module.PdfPreview })),
);

/** A PDF certificate read through the nearest PDF holder: downloaded with its progress, then shown. */
export function CertificatePreview() {
  const holder = useStateHolder(MatnPdfCubit);
  const state = useCubitState(holder);
  const actions = useCertificateActions();
  // Started before the first frame, so the empty state never shows.
  useLayoutEffect(() => {
    // Runs again only when the holder changes. The promise is dropped on purpose, as the outcome
    // is read from the holder's state.
    void holder.loadPdf();
  }, [holder]);

  // Saving needs two things from here: `state.file`, the local copy to read from, and the address
  // in `holder.args.url`, which gives the saved file its name. Sharing needs only the local file.
  if (state instanceof MatnPdfLoaded) {
    return (
      <View testID="certificate_pdf.loaded" style={styles.fill}>
        <Suspense fallback={null}>
          <PdfPreview fileUri={state.file} style={styles.fill} />
        </Suspense>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <FilledButton
              testID="certificate_pdf.download"
              label={translateKey('downloadCertificate')}
              height={BUTTON_HEIGHT}
              onPress={() => void actions.downloadCertificate(state.file, holder.args.url)}
            />
          </View>
          <View style={styles.half}>
            <OutlinedButton
              testID="certificate_pdf.share"
              label={translateKey('shareCertificate')}
              height={BUTTON_HEIGHT}
              onPress={() => void actions.shareCertificate(state.file)}
            />
          </View>
        </View>
      </View>
    );
  }
  if (state instanceof MatnPdfProgress) {
    return (
      <PdfDownloadRing
        testID="certificate_pdf"
        fraction={state.fraction}
        strokeWidth={RING_STROKE}
        trackColor={RING_TRACK}
      />
    );
  }
  // Retrying calls `loadPdf` on the same holder, so the view moves on through the same states as
  // after the first start.
  if (state instanceof MatnPdfFailure) {
    return (
      <ErrorView
        testID="certificate_pdf.error"
        message={state.failure.message}
        onRetry={() => void holder.loadPdf()}
      />
    );
  }
  if (state instanceof MatnPdfLoading) {
    return (
      <View testID="certificate_pdf.loading" style={styles.centre}>
        <AdaptiveLoader />
      </View>
    );
  }
  // Reached for a state that is none of the four above, such as the one before `loadPdf` has
  // begun.
  return <View />;
}

/** `FilePreview`'s PDF box: a new PDF holder for the document, titled by its name, over the preview. */
export function renderCertificatePdf(url: string, name: string): ReactNode {
  // The key ties the holder to its document: another `url` makes React drop the old provider and
  // mount a new one, so the preview cannot go on showing the previous file. A change of `name`
  // alone does not remount it.
  return (
    <CubitProvider
      key={url}
      type={MatnPdfCubit}
      create={() =>
        serviceLocator.get(MatnPdfCubit, { param1: new MatnPdfArgs(url, LocalizedText.fromJson(name)) })
      }
    >
      <CertificatePreview />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
