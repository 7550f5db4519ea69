/*
 * Adapts the certificate actions to the two callbacks the result screen takes. The void operator
 * drops what each action returns, so the screen can't wait for it.
 */
import { useCertificateActions } from '@/features/achievements';

import { FinalExamResultScreen, type CertificateActions } from './quiz-result-screens';

/** The final-exam result with its certificate picture's download and share. */
export function FinalExamResultPage() {
  const actions = useCertificateActions();
  const certificate: CertificateActions = {
    download: (url) => void actions.downloadCertificateImage(url),
    share: (url) => void actions.shareCertificateImage(url),
  };
  return <FinalExamResultScreen certificate={certificate} />;
}
