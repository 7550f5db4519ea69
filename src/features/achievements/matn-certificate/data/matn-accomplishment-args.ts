import { isJsonMap } from '@/core/models/json';

import { AccomplishedCertificateModel } from '@/features/matns';

import { MatnAccomplishmentArgs, MatnCertificate, MatnCertificateModel } from './matn-certificate';

/**
 * The accomplished-matns listing passes the certificate it holds (read here as a matn certificate); a push
 * message only the matn id. A certificate that can't be read is fetched by the id instead.
 */
export function matnAccomplishmentArgsOf(passed: unknown): MatnAccomplishmentArgs {
  if (passed instanceof MatnAccomplishmentArgs) return passed;
  const map = isJsonMap(passed) ? passed : {};
  const matnId = typeof map.matnId === 'string' ? map.matnId : '';
  let certificate: MatnCertificate | null = null;
  if (map.certificate instanceof MatnCertificate) certificate = map.certificate;
  else if (map.certificate instanceof AccomplishedCertificateModel) {
    const listed = map.certificate;
    try {
      certificate = MatnCertificate.fromModel(
        MatnCertificateModel.fromJson({
          id: listed.id,
          downloadPath: listed.downloadPath,
          examSubmission: listed.examSubmission,
        }),
      );
    } catch {
      certificate = null;
    }
  }
  return new MatnAccomplishmentArgs(matnId, certificate);
}
