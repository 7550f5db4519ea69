/*
 * Draws one certificate from the state of its cubit. The state picks the body: a loader, an error
 * with a retry, or a card with the name and dates above a preview of the document. The surrounding
 * page stays the same in each case, so the back button also works while loading or after a
 * failure. Downloads and shares go from the preview to the shared certificate actions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import likeIcon from '@assets/icons/like.svg';

import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { FilePreview } from '@/core/widgets/file-preview';
import { LabelValueRow } from '@/core/widgets/label-value-row';
import { svgIcon } from '@/core/widgets/svg-icon';

import { useAppRouter } from '@/navigation/route-page';

import { renderCertificatePdf } from '@/features/achievements/certificates/presentation/certificate-preview';
import { useCertificateActions } from '@/features/achievements/certificates/presentation/use-certificate-actions';
import { formatCertificateDate } from '../data/hearing-council-certificate';
import {
  CouncilCertificateFailureState,
  CouncilCertificateLoadedState,
  CouncilCertificateLoadingState,
  HearingCouncilCertificateCubit,
} from './hearing-council-certificates-cubit';

/** One council certificate: its dates and the document itself. */
export function HearingCouncilCertificateScreen() {
  const cubit = useStateHolder(HearingCouncilCertificateCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  const certificateActions = useCertificateActions();
  // Read once per render, so the title, the card, the dates and the name given to the preview
  // agree on the language.
  const language = currentLanguage();
  // The promise is dropped on purpose: the outcome comes back as a new cubit state, which renders
  // this screen again.
  const retry = () => void cubit.load();
  // A certificate exists in the loaded state alone, so the app bar title stays empty until then.
  const title =
    state instanceof CouncilCertificateLoadedState ? state.certificate.name.localized(language) : '';

  let body;
  if (state instanceof CouncilCertificateLoadingState) {
    body = <AdaptiveLoader />;
  } else if (state instanceof CouncilCertificateFailureState) {
    // Retrying asks again by the id in the cubit's args, so it works however the page was opened.
    body = <ErrorView testID="council_certificate.error" message={state.failure.message} onRetry={retry} />;
  } else if (state instanceof CouncilCertificateLoadedState) {
    const { certificate } = state;
    // Missing dates keep their rows with an empty value, since formatCertificateDate returns ""
    // for null. The download path may be null too and is passed on as it is, so the preview has to
    // cope with having no file.
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <View testID="council_certificate.card" style={styles.card}>
          <View style={styles.icon}>{svgIcon(likeIcon, { width: 48, height: 48 })}</View>
          <AppText testID="council_certificate.name" style={styles.name}>
            {certificate.name.localized(language)}
          </AppText>
          <View style={styles.divider} />
          <LabelValueRow
            testID="council_certificate.start"
            label={translateKey('startDate')}
            value={formatCertificateDate(certificate.startDate, language)}
          />
          <LabelValueRow
            testID="council_certificate.expiry"
            label={translateKey('expiryDate')}
            value={formatCertificateDate(certificate.expiryDate, language)}
          />
        </View>
        <View style={styles.gap12} />
        <FilePreview
          url={certificate.downloadPath}
          name={certificate.name.localized(language)}
          id={certificate.id}
          renderPdf={renderCertificatePdf}
          onDownload={(url) => void certificateActions.downloadCertificateImage(url)}
          onShare={(url) => void certificateActions.shareCertificateImage(url)}
        />
      </ScrollView>
    );
  } else {
    // CouncilCertificateInitialState has no branch of its own and ends up here; the retry starts a
    // load from it.
    body = <ErrorView message={translateKey('thingWentWrong')} onRetry={retry} />;
  }
  // Without a page to return to, onBack is undefined rather than a handler that could do nothing.
  return (
    <AppBarPage
      testID="council_certificate.page"
      title={title}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      {body}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16, gap: 12, alignItems: 'stretch' },
  name: { fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, backgroundColor: appTheme.palette.separator },
  gap12: { height: 12 },
  icon: { alignSelf: 'center' },
});
