/*
 * Reads a session from server JSON and converts it into the entity the screens use.
 * SessionModel.fromJson goes through the "userSession" entries, sets the owner apart from the
 * members, then reads the user's own relation, the texts, the dates and the matn. Wrong structure
 * throws and ends the whole read, while an unusable date only becomes null. toEntity is the second
 * step: it keeps the session's values but reduces participants to their person.
 */
import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import { asJsonMap, optionalBool, optionalList, optionalString, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel } from '@/core/models/matn-model';
import {
  sessionStatusFromWire,
  type SessionStatus,
  UserSessionRole,
  userSessionRoleFromWire,
} from '@/core/models/session-status';

import { NamedPerson, PlainPerson, Session, SessionParticipant, SessionUserRelation } from './session';

/** One "userSession" entry; its id stays in the model only. */
export class SessionParticipantModel {
  constructor(
    readonly id: string,
    readonly role: UserSessionRole,
    readonly person: PlainPerson | NamedPerson | null,
  ) {}

  static fromJson(value: unknown): SessionParticipantModel {
    const map = asJsonMap(value, 'A session participant');
    const id = requireString(map, 'id');
    const role = userSessionRoleFromWire(map.role);
    const user = map.user == null ? null : asJsonMap(map.user, 'A session user');
    const admin = map.admin == null ? null : asJsonMap(map.admin, 'A session admin');
    // The user wins when an entry carries both a user and an admin. With neither, the person stays
    // null whatever the role.
    const source = user ?? admin;
    let person: PlainPerson | NamedPerson | null = null;
    if (source !== null && role === UserSessionRole.owner) {
      // The id must be there but is not kept, so an owner or member whose source lacks one fails
      // the read. For other roles the source is not checked and the person stays null.
      requireString(source, 'id');
      // A user is named by first and last name, an admin by username. Missing parts count as empty
      // text, so the name is never null.
      const name =
        user !== null
          ? `${optionalString(user, 'firstName') ?? ''} ${optionalString(user, 'lastName') ?? ''}`
          : (optionalString(source, 'username') ?? '');
      person = new NamedPerson(optionalString(source, 'avatar'), name);
    } else if (source !== null && role === UserSessionRole.member) {
      person = new PlainPerson(optionalString(source, 'avatar'));
    }
    return new SessionParticipantModel(id, role, person);
  }
}

/** A bad or missing date never fails the read. */
function lenientDate(value: unknown): Date | null {
  // Null, numbers and other non-strings stop here, before any parsing is tried.
  if (typeof value !== 'string') return null;
  try {
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    // Text that cannot be parsed ends as null, the same result as a missing date, so callers
    // cannot tell the two apart.
    return null;
  }
}

/** A session read from the "Session" fragment. */
export class SessionModel {
  constructor(
    readonly id: string,
    readonly title: LocalizedText | null,
    readonly description: LocalizedText | null,
    readonly status: SessionStatus,
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
    readonly members: readonly SessionParticipantModel[],
    readonly owner: SessionParticipantModel | null,
    readonly userRelation: SessionUserRelation | null,
    readonly matn: MatnModel | null,
  ) {}

  /** Fails with a `TypeError` on a missing id or a malformed participant or relation. */
  static fromJson(value: unknown): SessionModel {
    const map = asJsonMap(value, 'A session');
    let owner: SessionParticipantModel | null = null;
    const members: SessionParticipantModel[] = [];
    // A missing list counts as empty, giving no members and a null owner. One malformed entry
    // throws and fails the whole session.
    for (const entry of optionalList(map, 'userSession') ?? []) {
      const participant = SessionParticipantModel.fromJson(entry);
      // Unlike councils, the last owner entry is the owner.
      if (participant.role === UserSessionRole.owner) owner = participant;
      else members.push(participant);
    }
    let userRelation: SessionUserRelation | null = null;
    if (map.userRelation != null) {
      const relation = asJsonMap(map.userRelation, 'A session relation');
      // The id is only checked, while the role must be a string before it is mapped. An absent
      // subscription flag counts as not subscribed.
      requireString(relation, 'id');
      requireString(relation, 'role');
      userRelation = new SessionUserRelation(
        userSessionRoleFromWire(relation.role),
        optionalBool(relation, 'subscriped') ?? false,
      );
    }
    return new SessionModel(
      requireString(map, 'id'),
      map.title == null ? null : LocalizedText.fromJson(map.title),
      map.description == null ? null : LocalizedText.fromJson(map.description),
      sessionStatusFromWire(map.status),
      lenientDate(map.startDate),
      lenientDate(map.expiryDate),
      members,
      owner,
      userRelation,
      map.durvo == null ? null : MatnModel.fromJson(map.durvo),
    );
  }

  toEntity(): Session {
    // Id and role are dropped here, so in the entity an owner differs from a member only by the
    // field that holds it.
    const participant = (model: SessionParticipantModel) => new SessionParticipant(model.person);
    return new Session(
      this.id,
      this.title,
      this.description,
      this.status,
      this.startDate,
      this.expiryDate,
      this.members.map(participant),
      this.owner === null ? null : participant(this.owner),
      this.userRelation,
      this.matn,
    );
  }
}
