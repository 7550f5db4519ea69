/*
 * Holds what a subscription needs and what it answers. The participation row is checked while it
 * is read from JSON, then reduced to the entity the app works with.
 */
import { asJsonMap, requireString } from '@/core/models/json';

import { CouncilSubscription } from './hearing-council';
import { sessionStatusFromWire, type SessionStatus } from '@/core/models/session-status';

/** The signed-in user who subscribes to a council. */
export class SubscribeCouncilParams {
  constructor(
    readonly hearingCouncilId: string,
    readonly userId: string,
    readonly avatar: string,
  ) {}
}

/** The participation row the subscription mutation answers. */
export class CouncilSubscriptionModel {
  constructor(
    readonly userHearingCouncilId: string,
    readonly subscribed: boolean,
    readonly hearingCouncil: { readonly hearingCouncilId: string; readonly status: SessionStatus },
  ) {}

  /** Fails with a `TypeError` on a missing id, subscription flag or council. */
  static fromJson(value: unknown): CouncilSubscriptionModel {
    const map = asJsonMap(value, 'A council subscription');
    // The wire spells this key "subscriped"; correcting the spelling here would make every row
    // fail.
    const subscribed = map.subscriped;
    // Only real booleans pass: 1, "true" and a missing value all fail, so none of them is taken
    // for a subscription state.
    if (typeof subscribed !== 'boolean') throw new TypeError('"subscriped" must be true or false');
    const council = asJsonMap(map.hearingCouncil, 'The subscribed council');
    return new CouncilSubscriptionModel(requireString(map, 'userHearingCouncilId'), subscribed, {
      hearingCouncilId: requireString(council, 'hearingCouncilId'),
      status: sessionStatusFromWire(council.status),
    });
  }

  /**
   * Carries over the council's status but leaves its id behind.
   */
  toSubscription(): CouncilSubscription {
    return new CouncilSubscription(this.userHearingCouncilId, this.subscribed, this.hearingCouncil.status);
  }
}
