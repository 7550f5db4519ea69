/*
 * Reads council certificates over GraphQL, as a list for a user or singly by id, and turns the
 * rows into models. An answer of the wrong shape or an unreadable row becomes a plain
 * `AppFailure`; an error from the query itself passes through unchanged.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  HearingCouncilCertificateDocument,
  HearingCouncilCertificatesDocument,
} from './__generated__/council-certificates.generated';
import { HearingCouncilCertificateModel } from './hearing-council-certificate';

export class HCouncilsAccomplishDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** The user's council certificates; the server answers only for the signed-in user. */
  async certificates(userId: string): Promise<HearingCouncilCertificateModel[]> {
    const result = await this.graphQL.query({
      document: HearingCouncilCertificatesDocument,
      variables: { userId },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const list = isJsonMap(data) ? data.user_certificates : undefined;
    // An empty list is a valid answer and gives an empty result; only a missing or non-list value
    // fails.
    if (!Array.isArray(list)) throw new AppFailure();
    // One unreadable row fails the whole list. `fromJson` is passed unbound, so it must not rely
    // on `this`.
    return parsed(() => list.map(HearingCouncilCertificateModel.fromJson));
  }

  /** One certificate by its id, always from the server. */
  async certificate(certificateId: string): Promise<HearingCouncilCertificateModel> {
    const result = await this.graphQL.query({
      document: HearingCouncilCertificateDocument,
      variables: { certificateId },
      fetchPolicy: 'network-only',
    });
    const data: unknown = result.data;
    const row = isJsonMap(data) ? data.user_certificates_by_pk : undefined;
    // No row for the id counts as a failure, not as an empty result.
    if (row == null) throw new AppFailure();
    return parsed(() => HearingCouncilCertificateModel.fromJson(row));
  }
}

/**
 * `read` must be synchronous, since a promise it returned would reject outside this `try`.
 */
function parsed<T>(read: () => T): T {
  try {
    return read();
  } catch {
    throw new AppFailure();
  }
}
