import { Platform } from 'react-native';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { imageCache } from '@/core/image-cache/image-cache';
import { useShareFileAndCount } from '@/core/services/share/share-context';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { FinalExamResultScreen, type CertificateActions } from './quiz-result-screens';

/** The final-exam result with its certificate's share; saving a copy is the browser's download on the web. */
export function FinalExamResultPage() {
  const share = useShareFileAndCount();
  const isMounted = useIsMounted();
  const certificate: CertificateActions = {
    share: async (url) => {
      try {
        const file = await imageCache().fileFor(url);
        if (isMounted()) await share(file);
      } catch {
        showSnackMessage(translateKey('thingWentWrong'));
      }
    },
    download: (url) => {
      // The web has no downloads folder of its own: the browser saves the picture. The device copy into the
      // downloads folder comes with the certificate screens.
      if (Platform.OS !== 'web' || typeof document === 'undefined') {
        showSnackMessage(translateKey('thingWentWrong'));
        return;
      }
      const link = document.createElement('a');
      link.href = url;
      link.download = '';
      link.rel = 'noopener';
      link.click();
      showSnackMessage(translateKey('successfullyDownloadCert'));
    },
  };
  return <FinalExamResultScreen certificate={certificate} />;
}
