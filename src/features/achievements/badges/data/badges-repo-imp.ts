/*
 * Puts the badge data source behind entity-only results: each method awaits one call and rebuilds
 * its answer with Badge.fromModel.
 */
import type { BadgesDsImp } from './badges-ds-imp';
import {
  Badge,
  type BadgesPage,
  type BadgesRequest,
  type SharesCountResult,
  type StreakResult,
} from './models/badge-model';

/** Maps the badge models to entities; failures pass through unchanged. */
export class BadgesRepoImp {
  constructor(private readonly ds: BadgesDsImp) {}

  async getBadges(request: BadgesRequest): Promise<BadgesPage> {
    const page = await this.ds.getAllBadges(request);
    // Badge.fromModel is handed over unbound, so it must not come to rely on "this".
    return { lastPage: page.lastPage, badges: page.badges.map(Badge.fromModel) };
  }

  async claimBadge(badgeId: string): Promise<Badge> {
    return Badge.fromModel(await this.ds.claimBadge(badgeId));
  }

  async userStreaks(): Promise<StreakResult> {
    const result = await this.ds.userStreaks();
    // The day count is dropped; a result without a badge gives null.
    return { badge: result.Badge ? Badge.fromModel(result.Badge) : null };
  }

  async userSharesCount(): Promise<SharesCountResult> {
    const result = await this.ds.userSharesCount();
    return { badge: result.Badge ? Badge.fromModel(result.Badge) : null };
  }
}
