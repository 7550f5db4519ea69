/*
 * Shows one matn certificate according to the state of its cubit. The screen picks a loader, an
 * error with a retry, or the loaded body, and puts it under a shared app bar. The loaded body
 * turns the exam into translated rows and passes the document's path to a preview, whose download
 * and share buttons go to the certificate actions. Nothing is fetched here: the cubit has started
 * its load, if it needs one, before the first render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, textThemeOf } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { FilePreview } from '@/core/widgets/file-preview';

import { useAppRouter } from '@/navigation/route-page';

import { renderCertificatePdf } from '@/features/achievements/certificates/presentation/certificate-preview';
import { useCertificateActions } from '@/features/achievements/certificates/presentation/use-certificate-actions';

import type { MatnCertificate } from '../data/matn-certificate';
import {
  AccomplishedMatnCubit,
  AccomplishedMatnFailure,
  AccomplishedMatnLoaded,
  AccomplishedMatnLoading,
} from './accomplished-matn-cubit';

/** A matn's certificate: the final exam that earned it, then the document with its download and share. */
export function MatnAccomplishmentScreen() {
  const cubit = useStateHolder(AccomplishedMatnCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // The promise is dropped on purpose, since the outcome arrives as a new cubit state.
  const retry = () => void cubit.loadCertificate();
  const language = currentLanguage();
  // The title stays empty until the certificate is loaded, and also afterwards when the exam names
  // no matn.
  const title =
    state instanceof AccomplishedMatnLoaded
      ? (state.certificate.examSubmission.matnName?.localized(language) ?? '')
      : '';

  let body;
  if (state instanceof AccomplishedMatnLoading) {
    body = (
      <View testID="matn_certificate.loading" style={styles.centre}>
        <AdaptiveLoader />
      </View>
    );
  } else if (state instanceof AccomplishedMatnFailure) {
    body = <ErrorView testID="matn_certificate.error" message={state.failure.message} onRetry={retry} />;
  } else if (state instanceof AccomplishedMatnLoaded) {
    body = <LoadedCertificate certificate={state.certificate} title={title} />;
  } else {
    // Covers the initial state. The cubit leaves it within its constructor, but if it were ever
    // shown the user would still get a message and a way to retry.
    body = (
      <ErrorView testID="matn_certificate.error" message={translateKey('thingWentWrong')} onRetry={retry} />
    );
  }
  // Without a page to go back to, `onBack` is undefined rather than a handler that leads nowhere.
  return (
    <AppBarPage
      testID="matn_certificate.page"
      title={title}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      {body}
    </AppBarPage>
  );
}

/**
 * A component of its own, so the certificate actions hook runs only once there is a certificate,
 * and the screen's hooks keep the same order in every state.
 */
function LoadedCertificate({ certificate, title }: { certificate: MatnCertificate; title: string }) {
  const actions = useCertificateActions();
  const submission = certificate.examSubmission;
  // The heading and the appreciation row both follow `passed` and so can't disagree: a B gives
  // "youDidWell" and "successful", an F gives "unfortunately" and "failed". The grade row counts
  // answers while the percentage counts points, so 8/10 may stand beside a figure other than 80%.
  // The matn's title also names the file in the preview, and is empty when there is no name.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View testID="matn_certificate.card" style={styles.card}>
        <AppText testID="matn_certificate.heading" style={[boldTextStyle(), styles.centred]}>
          {translateKey(submission.passed ? 'youDidWell' : 'unfortunately')}
        </AppText>
        <View style={styles.divider} />
        <InfoRow
          testID="matn_certificate.grade"
          label={translateKey('finalGrade')}
          value={submission.gradeText}
        />
        <InfoRow
          testID="matn_certificate.percentage"
          label={translateKey('thePercentage')}
          value={`${submission.percentage}%`}
        />
        <InfoRow
          testID="matn_certificate.appreciation"
          label={translateKey('theAppreciation')}
          value={translateKey(submission.passed ? 'successful' : 'failed')}
        />
      </View>
      <View style={styles.gap} />
      <FilePreview
        url={certificate.downloadPath}
        name={title}
        id={certificate.id}
        renderPdf={renderCertificatePdf}
        onDownload={(url) => void actions.downloadCertificateImage(url)}
        onShare={(url) => void actions.shareCertificateImage(url)}
      />
    </ScrollView>
  );
}

/** The label at the start, the value at the end, read left to right ("7/10", "75%"). */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value gets the row's testID plus ".value", as in "matn_certificate.grade.value", so it can
  // be found apart from its label.
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={boldTextStyle()}>{label}</AppText>
      <AppText testID={`${testID}.value`} style={[textThemeOf().bodyLarge, styles.ltr]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `centre` needs its flex to fill the page, or the loader would sit at the top instead of the
 * middle.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: appTheme.palette.separator },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  ltr: { writingDirection: 'ltr' },
  gap: { height: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
