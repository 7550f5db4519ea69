/*
 * Fetches the signed-in user's achievement counts, one model per period, bypassing the cache on
 * each call. An absent list is a failure, while an empty one is a valid answer and comes back
 * empty.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { DurvoUserAchievementDocument } from './__generated__/durvo-achievement.generated';
import { DurvoAchievementModel } from './durvo-achievement-model';

export class DurvoAchievementDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  async getAchievements(): Promise<DurvoAchievementModel[]> {
    const result = await this.graphQL.query({
      document: DurvoUserAchievementDocument,
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const list = isJsonMap(data) ? data.getPlansAchievementsForUser : undefined;
    if (list == null) throw new AppFailure();
    if (!Array.isArray(list)) throw new TypeError('"getPlansAchievementsForUser" must be a list');
    // fromJson is passed unbound, which works because it doesn't use `this` and ignores map's
    // index argument.
    return list.map(DurvoAchievementModel.fromJson);
  }
}
