/*
 * Turns the data-layer council model into the objects the screens read, and answers which name,
 * description and host to show for a council. HearingCouncil.fromModel passes the owner, the
 * sheikh and each member through CouncilParticipant.fromModel, which picks one of two profile
 * classes. The fields are read-only, so a changed status, member list or user relation comes out
 * of copyWith as a new council. The display getters work on these fields with fallbacks and return
 * null when nothing is left.
 */
import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnModel } from '@/core/models/matn-model';

import {
  CouncilOwnerPerson,
  type CouncilParticipantModel,
  type HCRepeatedDay,
  type HearingCouncilModel,
} from './hearing-council-model';
import { type SessionStatus } from '@/core/models/session-status';

export class CouncilOwnerProfile {
  constructor(
    readonly avatar: string,
    readonly username: string,
  ) {}
}

export class CouncilMemberProfile {
  constructor(readonly avatar: string) {}
}

/**
 * Told apart with instanceof at run time; username can be read only after narrowing to
 * CouncilOwnerProfile.
 */
export type CouncilProfile = CouncilOwnerProfile | CouncilMemberProfile;

export class CouncilParticipant {
  constructor(readonly profile: CouncilProfile | null) {}

  /**
   * A participant without a person is kept with a null profile instead of being dropped, so the
   * members list keeps its length.
   */
  static fromModel(model: CouncilParticipantModel): CouncilParticipant {
    const person = model.person;
    if (person === null) return new CouncilParticipant(null);
    return new CouncilParticipant(
      person instanceof CouncilOwnerPerson
        ? new CouncilOwnerProfile(person.avatar, person.username)
        : new CouncilMemberProfile(person.avatar),
    );
  }

  /** The signed-in user joining a council, shown by their avatar. */
  static member(avatar: string): CouncilParticipant {
    return new CouncilParticipant(new CouncilMemberProfile(avatar));
  }
}

/** The result of subscribing to a council. */
export class CouncilSubscription {
  constructor(
    readonly userHearingCouncilId: string,
    readonly subscribed: boolean,
    readonly status: SessionStatus,
  ) {}
}

export class CouncilUserRelation {
  constructor(
    readonly subscribed: boolean,
    readonly userHearingCouncilId: string,
  ) {}

  static fromSubscription(subscription: CouncilSubscription): CouncilUserRelation {
    return new CouncilUserRelation(subscription.subscribed, subscription.userHearingCouncilId);
  }
}

/** A hearing council as every council screen works with it. */
export class HearingCouncil {
  constructor(
    readonly id: string,
    readonly sessionName: LocalizedText | null,
    readonly description: LocalizedText | null,
    readonly status: SessionStatus,
    readonly matns: readonly MatnModel[],
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
    readonly members: readonly CouncilParticipant[],
    readonly owner: CouncilParticipant | null,
    readonly sheikh: CouncilParticipant | null,
    readonly userRelation: CouncilUserRelation | null,
    readonly days: readonly HCRepeatedDay[],
  ) {}

  /**
   * A missing owner or sheikh stays null here, which differs from a participant whose profile is
   * null; hostProfile treats both as having no host profile.
   */
  static fromModel(model: HearingCouncilModel): HearingCouncil {
    const participant = (entry: CouncilParticipantModel | null) =>
      entry === null ? null : CouncilParticipant.fromModel(entry);
    return new HearingCouncil(
      model.id,
      model.sessionName,
      model.description,
      model.status,
      model.matns,
      model.startDate,
      model.expiryDate,
      model.members.map((member) => CouncilParticipant.fromModel(member)),
      participant(model.owner),
      participant(model.sheikh),
      model.userRelation
        ? new CouncilUserRelation(model.userRelation.subscribed, model.userRelation.userHearingCouncilId)
        : null,
      model.days,
    );
  }

  /**
   * Null has a meaning of its own only for userRelation: passing null clears it, and leaving it
   * out keeps the old one. An empty members list is not null, so it does replace the members.
   */
  copyWith(changes: {
    userRelation?: CouncilUserRelation | null;
    members?: readonly CouncilParticipant[];
    status?: SessionStatus;
  }): HearingCouncil {
    return new HearingCouncil(
      this.id,
      this.sessionName,
      this.description,
      changes.status ?? this.status,
      this.matns,
      this.startDate,
      this.expiryDate,
      changes.members ?? this.members,
      this.owner,
      this.sheikh,
      changes.userRelation === undefined ? this.userRelation : changes.userRelation,
      this.days,
    );
  }

  get firstMatn(): MatnModel | null {
    return this.matns[0] ?? null;
  }

  /**
   * With sessionName null the first matn's name is used; the result is null only when there is
   * neither.
   */
  get displayName(): LocalizedText | null {
    return this.sessionName ?? this.firstMatn?.name ?? null;
  }

  get cardDescription(): LocalizedText | null {
    return this.description ?? this.firstMatn?.description ?? null;
  }

  /** The sheikh's owner profile, else the owner's, else none. */
  get hostProfile(): CouncilOwnerProfile | null {
    // A sheikh with a member profile has no username, so it is passed over and the owner is tried.
    const sheikh = this.sheikh?.profile;
    if (sheikh instanceof CouncilOwnerProfile) return sheikh;
    const owner = this.owner?.profile;
    return owner instanceof CouncilOwnerProfile ? owner : null;
  }

  get hostName(): string | null {
    return this.hostProfile?.username ?? null;
  }
}
