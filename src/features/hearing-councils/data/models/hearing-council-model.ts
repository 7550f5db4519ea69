/*
 * Reads a hearing council from untyped JSON into checked models. `HearingCouncilModel.fromJson`
 * drives the work: it parses each participant, lets `splitParticipants` sort them into sheikh,
 * owner and members, and reads days, dates and matns along the way. Identity and structure are
 * strict and throw a `TypeError`, whereas an unreadable date becomes null and an unknown status or
 * role becomes `other`. One table of days serves both the wire names and the sort order.
 */
import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import { asJsonMap, optionalList, optionalString, requireString, type JsonMap } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel } from '@/core/models/matn-model';
import { tKey, translateKey } from '@/core/i18n/i18n';
import {
  sessionStatusFromWire,
  SessionStatus,
  UserSessionRole,
  userSessionRoleFromWire,
} from '@/core/models/session-status';

/** Week days of a repeating council, Sunday first; the value is the translation key of its label. */
export enum HCRepeatedDay {
  sun = 'sun',
  mon = 'mon',
  tue = 'tue',
  wed = 'wed',
  thur = 'thur',
  fri = 'fri',
  sat = 'sat',
}

/**
 * The row order is the sort order and the second column is the exact wire name, so moving a row
 * changes how councils list their days. Note that `thur` is "Thu" on the wire.
 */
const DAY_WIRE: readonly (readonly [HCRepeatedDay, string])[] = [
  [HCRepeatedDay.sun, 'Sun'],
  [HCRepeatedDay.mon, 'Mon'],
  [HCRepeatedDay.tue, 'Tue'],
  [HCRepeatedDay.wed, 'Wed'],
  [HCRepeatedDay.thur, 'Thu'],
  [HCRepeatedDay.fri, 'Fri'],
  [HCRepeatedDay.sat, 'Sat'],
];

/**
 * The `Record` type makes the compiler demand a label for each day, so a new enum member cannot be
 * forgotten here.
 */
const DAY_LABEL_KEYS: Readonly<Record<HCRepeatedDay, string>> = {
  [HCRepeatedDay.sun]: tKey('sun'),
  [HCRepeatedDay.mon]: tKey('mon'),
  [HCRepeatedDay.tue]: tKey('tue'),
  [HCRepeatedDay.wed]: tKey('wed'),
  [HCRepeatedDay.thur]: tKey('thur'),
  [HCRepeatedDay.fri]: tKey('fri'),
  [HCRepeatedDay.sat]: tKey('sat'),
};

/** The day's translated name in upper case. */
export const hcRepeatedDayLabel = (day: HCRepeatedDay): string =>
  translateKey(DAY_LABEL_KEYS[day]).toUpperCase();

/**
 * The position in the table, from 0 for Sunday to 6 for Saturday.
 */
export const dayOrder = (day: HCRepeatedDay): number => DAY_WIRE.findIndex(([member]) => member === day);

/** The server sends only the seven names; any other fails the read. */
function dayFromWire(value: unknown): HCRepeatedDay {
  // A strict comparison, so "sun" or "Sunday" finds nothing and throws.
  const day = DAY_WIRE.find(([, wire]) => wire === value)?.[0];
  if (day === undefined) throw new TypeError(`Not a week day: ${JSON.stringify(value)}`);
  return day;
}

/**
 * Unlike a member, an owner carries a username; it is empty when the wire has none.
 */
export class CouncilOwnerPerson {
  constructor(
    readonly id: string,
    readonly avatar: string,
    readonly username: string,
  ) {}
}

export class CouncilMemberPerson {
  constructor(
    readonly id: string,
    readonly avatar: string,
  ) {}
}

export type CouncilPerson = CouncilOwnerPerson | CouncilMemberPerson;

export class CouncilParticipantModel {
  constructor(
    readonly userHearingCouncilId: string,
    readonly subscribed: boolean,
    readonly role: UserSessionRole,
    readonly person: CouncilPerson | null,
  ) {}

  /**
   * The role is read first because it decides which person class is built and which fields are
   * required.
   */
  static fromJson(value: unknown): CouncilParticipantModel {
    const map = asJsonMap(value, 'A council participant');
    const role = userSessionRoleFromWire(map.role);
    // `user` wins when both are present; `admin` is used only when `user` is null or absent.
    const source = map.user ?? map.admin;
    let person: CouncilPerson | null = null;
    // An entry with an unknown role keeps no person even if one was sent. It can therefore never
    // match the sheikh, and its person data is not checked.
    if (source != null && role !== UserSessionRole.other) {
      const personMap = asJsonMap(source, 'A council participant person');
      person =
        role === UserSessionRole.owner
          ? new CouncilOwnerPerson(
              requireString(personMap, 'id'),
              requireString(personMap, 'avatar'),
              optionalString(personMap, 'username') ?? '',
            )
          : new CouncilMemberPerson(requireString(personMap, 'id'), requireString(personMap, 'avatar'));
    }
    return new CouncilParticipantModel(
      requireString(map, 'userHearingCouncilId'),
      requireBool(map, 'subscriped'),
      role,
      person,
    );
  }
}

export class CouncilUserRelationModel {
  constructor(
    readonly role: UserSessionRole,
    readonly subscribed: boolean,
    readonly userHearingCouncilId: string,
  ) {}

  static fromJson(value: unknown): CouncilUserRelationModel {
    const map = asJsonMap(value, 'A council relation');
    return new CouncilUserRelationModel(
      userSessionRoleFromWire(map.role),
      requireBool(map, 'subscriped'),
      requireString(map, 'userHearingCouncilId'),
    );
  }
}

/**
 * No conversion takes place: a missing value, 0 or "false" throws, so an unclear flag never passes
 * for false.
 */
function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

/** A bad or missing date never fails the read. */
function councilDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // An unreadable string such as "soon" throws while it is parsed and ends up as null, so one bad
  // date does not lose the whole council.
  try {
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    return null;
  }
}

/** A council read from the "hearingCouncil" fragment. */
export class HearingCouncilModel {
  constructor(
    readonly id: string,
    readonly sessionName: LocalizedText | null,
    readonly description: LocalizedText | null,
    readonly status: SessionStatus,
    readonly startDate: Date | null,
    readonly expiryDate: Date | null,
    readonly sheikh: CouncilParticipantModel | null,
    readonly owner: CouncilParticipantModel | null,
    readonly members: readonly CouncilParticipantModel[],
    readonly userRelation: CouncilUserRelationModel | null,
    readonly days: readonly HCRepeatedDay[],
    readonly matns: readonly MatnModel[],
  ) {}

  /** Fails with a `TypeError` on a missing id, a malformed participant or relation, or a null "durvos". */
  static fromJson(value: unknown): HearingCouncilModel {
    const map = asJsonMap(value, 'A hearing council');
    const id = requireString(map, 'hearingCouncilId');
    // Stricter than the other lists: null `days` or participants are read as empty, but `durvos`
    // must be a real list, which may be empty.
    const durvos = map.durvos;
    if (!Array.isArray(durvos)) throw new TypeError('"durvos" of a hearing council must be a list');
    const { sheikh, owner, members } = splitParticipants(
      optionalString(map, 'sheikhName'),
      (optionalList(map, 'userHearingCouncil') ?? []).map((entry) => CouncilParticipantModel.fromJson(entry)),
    );
    // `map` has already made a new array, so the in-place sort leaves the received JSON untouched.
    // Repeated days are kept.
    const days = (optionalList(map, 'days') ?? []).map(dayFromWire).sort((a, b) => dayOrder(a) - dayOrder(b));
    return new HearingCouncilModel(
      id,
      map.sessionName == null ? null : LocalizedText.fromJson(map.sessionName),
      map.description == null ? null : LocalizedText.fromJson(map.description),
      sessionStatusFromWire(map.status),
      councilDate(map.startDate),
      councilDate(map.expiryDate),
      sheikh,
      owner,
      members,
      map.userRelation == null ? null : CouncilUserRelationModel.fromJson(map.userRelation),
      days,
      durvos.map((matn) => MatnModel.fromJson(matn)),
    );
  }
}

/**
 * The sheikh is the last entry whose person is the council's sheikh, whatever its role; the owner is
 * the first other owner-role entry; everything else is a member, in wire order.
 */
export function splitParticipants(
  sheikhName: string | null,
  entries: readonly CouncilParticipantModel[],
): {
  sheikh: CouncilParticipantModel | null;
  owner: CouncilParticipantModel | null;
  members: CouncilParticipantModel[];
} {
  let sheikh: CouncilParticipantModel | null = null;
  let owner: CouncilParticipantModel | null = null;
  const members: CouncilParticipantModel[] = [];
  for (const entry of entries) {
    // Null when the entry has no person, which the two comparisons below must not mistake for a
    // match.
    const personId = entry.person?.id ?? null;
    // `sheikhName` is compared with person ids, not usernames. Without the null check, a council
    // that names no sheikh would take every entry without a person as its sheikh.
    if (sheikhName !== null && personId === sheikhName) {
      // A later match overwrites an earlier one, and the earlier entry is not moved to the
      // members. With sheikh S and the persons S, O, S, the third entry is the sheikh and the
      // first is gone.
      sheikh = entry;
    } else if (entry.role === UserSessionRole.owner && owner === null && personId !== sheikhName) {
      // The id comparison in this condition matters when `sheikhName` is null: an owner entry
      // without a person then equals it and goes to the members, leaving the place to the next
      // owner who has one.
      owner = entry;
    } else {
      // Also takes further owner-role entries once the owner is found, so a member here does not
      // necessarily have the member role.
      members.push(entry);
    }
  }
  return { sheikh, owner, members };
}
