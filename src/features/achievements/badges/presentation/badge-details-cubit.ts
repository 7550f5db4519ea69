import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { BadgesRepoImp } from '../data/badges-repo-imp';
import type { Badge } from '../data/models/badge-model';

export class BadgeDetailsLoaded implements Equatable {
  constructor(readonly badge: Badge) {}

  get props(): readonly unknown[] {
    return [this.badge];
  }
}

/** One badge card's badge, replaced by the server's answer after a claim. */
export class BadgeDetailsCubit extends Cubit<BadgeDetailsLoaded> {
  constructor(
    private readonly repo: BadgesRepoImp,
    badge: Badge,
  ) {
    super(new BadgeDetailsLoaded(badge));
  }

  /** Claims the badge; failures reach the caller and leave the badge as it was. */
  async claim(): Promise<void> {
    const badge = await this.repo.claimBadge(this.state.badge.id);
    this.emitIfOpen(new BadgeDetailsLoaded(badge));
  }
}
