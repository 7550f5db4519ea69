/*
 * Fetches a user's certificate of one matn over GraphQL and hands it on as an entity. The data
 * source unwraps the answer and parses it into a model, turning an absent or unreadable
 * certificate into an AppFailure. The repository maps that model and lets failures pass through.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { GetMatnCertificateDocument } from './__generated__/matn-certificate.generated';
import { MatnCertificate, MatnCertificateModel } from './matn-certificate';

export class AccomplishedMatnDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** The user's certificate of a matn, always from the server; none (null) is the default failure. */
  async getMatnCertificate(matnId: string): Promise<MatnCertificateModel> {
    const result = await this.graphQL.query({
      document: GetMatnCertificateDocument,
      variables: { matnId },
      fetchPolicy: 'network-only',
    });
    const data: unknown = result.data;
    const certificate = isJsonMap(data) ? data.getUserCertificatesByDurvoId : undefined;
    // The loose comparison catches null and undefined alike, so an answer that isn't a map ends
    // here too.
    if (certificate == null) throw new AppFailure();
    try {
      return MatnCertificateModel.fromJson(certificate);
    } catch {
      // A parse error, such as a missing count, reaches the caller as the same AppFailure as no
      // certificate.
      throw new AppFailure();
    }
  }
}

export class AccomplishedMatnRepoImp {
  constructor(private readonly dataSource: AccomplishedMatnDsImp) {}

  async getMatnCertificate(matnId: string): Promise<MatnCertificate> {
    return MatnCertificate.fromModel(await this.dataSource.getMatnCertificate(matnId));
  }
}
