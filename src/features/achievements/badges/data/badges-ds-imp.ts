/*
 * Sends the badge queries and mutations to the GraphQL service and turns each answer into a model.
 * Each method follows one path: send the document, take its root field out of the answer, parse
 * that field. All requests bypass the cache, so counts and claims come from the server each time.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  BadgesDocument,
  ClaimBadgeDocument,
  UserSharesCountDocument,
  UserStreaksDocument,
} from './__generated__/badges.generated';
import {
  BadgeModel,
  BadgesPageModel,
  SharesCountResultModel,
  StreakResultModel,
  type BadgesRequest,
} from './models/badge-model';

/** The root field of an answer; a missing data object or root field is the default failure. */
function rootField(data: unknown, field: string): unknown {
  const value = isJsonMap(data) ? data[field] : undefined;
  // The loose comparison catches null and undefined alike, while 0, false or an empty text would
  // pass as values.
  if (value == null) throw new AppFailure();
  return value;
}

export class BadgesDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  async getAllBadges(request: BadgesRequest): Promise<BadgesPageModel> {
    // The key `limilt` has to match the variable name the document declares, so correcting its
    // spelling here alone would lose the page size.
    const result = await this.graphQL.query({
      document: BadgesDocument,
      variables: { limilt: request.perPage, page: request.page, isGeneralType: request.isGeneralType },
      fetchPolicy: 'no-cache',
    });
    // Parsing can still throw an error other than `AppFailure`, such as a `TypeError` for a badge
    // without an id.
    return BadgesPageModel.fromJson(rootField(result.data, 'getAllBadges'));
  }

  async claimBadge(badgeId: string): Promise<BadgeModel> {
    const result = await this.graphQL.mutate({
      document: ClaimBadgeDocument,
      variables: { badgeId },
      fetchPolicy: 'no-cache',
    });
    return BadgeModel.fromJson(rootField(result.data, 'claimBadge'));
  }

  async userStreaks(): Promise<StreakResultModel> {
    // Sent as a mutation, although it takes no variables and returns a result to read.
    const result = await this.graphQL.mutate({ document: UserStreaksDocument, fetchPolicy: 'no-cache' });
    return StreakResultModel.fromJson(rootField(result.data, 'userStreaks'));
  }

  async userSharesCount(): Promise<SharesCountResultModel> {
    const result = await this.graphQL.mutate({ document: UserSharesCountDocument, fetchPolicy: 'no-cache' });
    return SharesCountResultModel.fromJson(rootField(result.data, 'userSharesCount'));
  }
}
