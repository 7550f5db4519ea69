import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

import { Badge, BadgeModel } from '@/features/achievements';

/** What the data source reads of a join: join_link and stream_key are asked for and not read. */
export class JoinCouncilResultModel {
  constructor(
    readonly watchLink: string,
    readonly badge: BadgeModel | null,
  ) {}

  /** A result without a watch link is the default failure. */
  static fromJson(value: unknown): JoinCouncilResultModel {
    if (!isJsonMap(value) || typeof value.watch_link !== 'string') throw new AppFailure();
    return new JoinCouncilResultModel(
      value.watch_link,
      value.Badge == null ? null : BadgeModel.fromJson(value.Badge),
    );
  }
}

/** What a join keeps: the watch link and the badge the join earned, if any. */
export class JoinCouncilResult implements Equatable {
  constructor(
    readonly watchLink: string,
    readonly badge: Badge | null,
  ) {}

  static fromModel(model: JoinCouncilResultModel): JoinCouncilResult {
    return new JoinCouncilResult(model.watchLink, model.badge ? Badge.fromModel(model.badge) : null);
  }

  get props(): readonly unknown[] {
    return [this.watchLink, this.badge];
  }
}
