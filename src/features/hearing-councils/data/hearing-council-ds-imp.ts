/*
 * Sends the three GraphQL operations of a single hearing council: read it, subscribe to it and
 * join it. Each method takes one named field out of the untyped answer and gives it to the
 * matching model's `fromJson`. An absent field is a failure for reading and joining but a plain
 * null for subscribing.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  HearingCouncilDocument,
  HearingCouncilSubscriptionDocument,
} from './__generated__/hearing-council-details.generated';
import { JoinHearingCouncilDocument } from './__generated__/join-hearing-council.generated';
import { CouncilSubscriptionModel } from './models/council-subscription-model';
import { JoinCouncilResultModel } from './models/join-council-result';
import { HearingCouncilModel } from './models/hearing-council-model';

export class HearingCouncilDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** Throws the default failure when the server has no such council. */
  async getCouncil(id: string): Promise<HearingCouncilModel> {
    // With `no-cache` the answer neither comes from the client's cache nor is stored in it, so the
    // status and participants are those of this request.
    const result = await this.graphQL.query({
      document: HearingCouncilDocument,
      variables: { id },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    // The guard turns data that is no object into null, and the loose comparison below treats null
    // and an absent field alike.
    const council = isJsonMap(data) ? data.findOneHearingCouncil : null;
    if (council == null) throw new AppFailure();
    // A council that is present but malformed fails inside `fromJson` with a `TypeError`, not with
    // the `AppFailure` above.
    return HearingCouncilModel.fromJson(council);
  }

  /** The new participation row, or null when the answer carries none. */
  async subscribe(userId: string, hearingCouncilId: string): Promise<CouncilSubscriptionModel | null> {
    const result = await this.graphQL.mutate({
      document: HearingCouncilSubscriptionDocument,
      variables: { userId, hearingCouncilId },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const row = isJsonMap(data) ? data.insert_user_hearing_councils_one : null;
    // Null means the answer had no row; a request that fails rejects instead.
    return row == null ? null : CouncilSubscriptionModel.fromJson(row);
  }

  /** The watch link (required) and the badge the join earned; a missing answer is the default failure. */
  async join(hearingCouncilId: string): Promise<JoinCouncilResultModel> {
    const result = await this.graphQL.mutate({
      document: JoinHearingCouncilDocument,
      variables: { hearingCouncilId },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const joined = isJsonMap(data) ? data.joinHearingCouncil : null;
    // Checked before parsing, so an absent answer gives the default failure and not a parsing
    // error.
    if (joined == null) throw new AppFailure();
    return JoinCouncilResultModel.fromJson(joined);
  }
}
