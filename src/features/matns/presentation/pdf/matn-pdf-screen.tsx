/*
 * Shows one matn's PDF by starting the cubit's load after mounting and drawing one body for the
 * current state. Loading gives a spinner, progress the ring, a loaded file the lazily imported
 * viewer, and a failure an error view whose retry runs the same load again on the same cubit.
 * `MatnPdfInitial` has no branch, so the body is empty until the effect has run.
 */
import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { ErrorView } from '@/core/widgets/error-view';

import { LibraryAppBar } from '@/features/matns/presentation/components/library-app-bar';

import {
  MatnPdfCubit,
  MatnPdfFailure,
  MatnPdfLoaded,
  MatnPdfLoading,
  MatnPdfProgress,
} from './matn-pdf-cubit';
import { PdfDownloadRing } from './pdf-download-ring';

const RING_STROKE = 8;
const RING_TRACK = '#E4E4E4';

// The viewer's code arrives only when a copy is opened.
const PdfPreview = lazy(() =>
  import('@/core/services/pdf-preview').then((module) => ({ default: module.PdfPreview })),
);

/** A matn's PDF copy: downloaded once with its progress, then shown fitted to the width. */
export function MatnPdfScreen() {
  // The cubit also carries the route's arguments; a copy opened without a name gets an empty
  // title.
  const holder = useStateHolder(MatnPdfCubit);
  useEffect(() => {
    // Runs again only if the holder changes. The promise can be dropped because a failed lookup or
    // download arrives as a `MatnPdfFailure` state, not as a rejection.
    void holder.loadPdf();
  }, [holder]);
  const state = useCubitState(holder);
  return (
    <SafeAreaView testID="matn_pdf.page" edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <LibraryAppBar testID="matn_pdf.title" title={holder.args.name?.localized() ?? ''} fitTitle />
      <View style={styles.body}>
        {state instanceof MatnPdfLoaded && (
          <Suspense fallback={null}>
            <PdfPreview fileUri={state.file} style={styles.viewer} />
          </Suspense>
        )}
        {state instanceof MatnPdfProgress && (
          <PdfDownloadRing
            testID="matn_pdf"
            fraction={state.fraction}
            strokeWidth={RING_STROKE}
            trackColor={RING_TRACK}
            caption={translateKey('loadingFiles')}
          />
        )}
        {state instanceof MatnPdfFailure && (
          <ErrorView
            testID="matn_pdf.error"
            message={state.failure.message}
            onRetry={() => void holder.loadPdf()}
          />
        )}
        {state instanceof MatnPdfLoading && (
          <View style={styles.centre}>
            <ActivityIndicator testID="matn_pdf.loading" color={appTheme.colorScheme.primary} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  body: { flex: 1 },
  viewer: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
