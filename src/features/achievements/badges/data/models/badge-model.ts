/*
 * Turns badge JSON into models, then into the entities the screens compare and draw. Parsing
 * starts at a page or result model and goes down through BadgeModel to UserBadgeModel;
 * Badge.fromModel then keeps only what the views need. Ids and the two result counts are required,
 * while other fields fall back to null, zero, false or one page. Requests and progress values are
 * worked out here too, so that list and dialog share the same rules.
 */
import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalList,
  optionalString,
  requireInt,
  requireString,
  type JsonMap,
} from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** The two tabs of the badges list, in position order. */
export enum BadgeType {
  general = 0,
  accomplished = 1,
}

/**
 * The badges screen builds its tabs from this array, so its order is the order of the tabs.
 */
export const BADGE_TYPES: readonly BadgeType[] = [BadgeType.general, BadgeType.accomplished];

/** What a general badge rewards; the wire value is the member name. */
export enum GeneralBadgeType {
  durvoRecordContribution = 'durvoRecordContribution',
  streakDays = 'streakDays',
  sessionParticipation = 'sessionParticipation',
  hearingCouncilParticipation = 'hearingCouncilParticipation',
  userSharesCount = 'userSharesCount',
}

/** A value that names no member, or none at all, gives no type (there is no fallback member). */
export function generalBadgeTypeFromWire(value: unknown): GeneralBadgeType | null {
  // The match is exact, case included: "streakDays" gives the member, "StreakDays" gives null, and
  // so does a number or a missing field.
  return Object.values(GeneralBadgeType).find((member) => member === value) ?? null;
}

/** A date text that does not parse gives no date. */
function optionalDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  // A missing key, null or a number ends here, before the parser sees it.
  if (typeof value !== 'string') return null;
  try {
    // Both parsing and conversion sit inside the try, so an unreadable date costs the badge its
    // date but not the whole page.
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    return null;
  }
}

export class UserBadgeModel {
  constructor(
    readonly id: string,
    readonly total: number,
    readonly count: number,
    readonly isClaimed: boolean,
    readonly isEarned: boolean,
    readonly dateEarned: Date | null,
  ) {}

  /**
   * Only the id is required. An absent total and count become 0, which badgeProgress later shows
   * as an empty bar without text; absent flags become false, so the badge counts as neither earned
   * nor claimed.
   */
  static fromJson(value: unknown): UserBadgeModel {
    const map = asJsonMap(value, 'A user badge');
    return new UserBadgeModel(
      requireString(map, 'id'),
      optionalInt(map, 'total') ?? 0,
      optionalInt(map, 'count') ?? 0,
      optionalBool(map, 'isClaimed') ?? false,
      optionalBool(map, 'isEarned') ?? false,
      optionalDate(map, 'dateEarned'),
    );
  }
}

export class BadgeModel {
  constructor(
    readonly badgeId: string,
    readonly programName: LocalizedText,
    readonly badgeImageURL: string | null,
    readonly generalType: GeneralBadgeType | null,
    readonly UserBadge: UserBadgeModel | null,
  ) {}

  /** The "badge" fragment; its badge-level "count" is not read. */
  static fromJson(value: unknown): BadgeModel {
    const map = asJsonMap(value, 'A badge');
    // A missing or null UserBadge stays null rather than becoming an empty one: the dialog uses
    // that null to leave out both progress and claim.
    return new BadgeModel(
      requireString(map, 'badgeId'),
      LocalizedText.fromJson(map.programName),
      optionalString(map, 'badgeImageURL'),
      generalBadgeTypeFromWire(map.generalType),
      map.UserBadge == null ? null : UserBadgeModel.fromJson(map.UserBadge),
    );
  }
}

export class BadgesPageModel {
  constructor(
    readonly badges: readonly BadgeModel[],
    readonly lastPage: number,
  ) {}

  static fromJson(value: unknown): BadgesPageModel {
    const map = asJsonMap(value, 'A badges page');
    // The meta object may be absent. The last page then becomes 1, and since the cubit asks for
    // more only while the current page is below the last, paging stops there.
    const meta = map.meta == null ? null : asJsonMap(map.meta, 'The badges page meta');
    // An absent list gives an empty page. Because ?? reacts to null and undefined only, a reported
    // last page of 0 stays 0.
    return new BadgesPageModel(
      (optionalList(map, 'badges') ?? []).map(BadgeModel.fromJson),
      (meta && optionalInt(meta, 'lastPage')) ?? 1,
    );
  }
}

export class StreakResultModel {
  constructor(
    readonly dayStreaks: number,
    readonly Badge: BadgeModel | null,
  ) {}

  static fromJson(value: unknown): StreakResultModel {
    const map = asJsonMap(value, 'A streak result');
    // The count must be present, but the badge may be missing or null, which means that no badge
    // came with this answer.
    return new StreakResultModel(
      requireInt(map, 'dayStreaks'),
      map.Badge == null ? null : BadgeModel.fromJson(map.Badge),
    );
  }
}

export class SharesCountResultModel {
  constructor(
    readonly numberOfShares: number,
    readonly Badge: BadgeModel | null,
  ) {}

  static fromJson(value: unknown): SharesCountResultModel {
    const map = asJsonMap(value, 'A shares count result');
    return new SharesCountResultModel(
      requireInt(map, 'numberOfShares'),
      map.Badge == null ? null : BadgeModel.fromJson(map.Badge),
    );
  }
}

export class UserBadge implements Equatable {
  constructor(
    readonly total: number,
    readonly count: number,
    readonly isEarned: boolean,
    readonly isClaimed: boolean,
    readonly dateEarned: Date | null,
  ) {}

  get props(): readonly unknown[] {
    // These values decide whether two user badges are equal; a new field that should count as a
    // change has to be added here as well.
    return [this.total, this.count, this.isEarned, this.isClaimed, this.dateEarned];
  }
}

export class Badge implements Equatable {
  constructor(
    readonly id: string,
    readonly programName: LocalizedText,
    readonly imageUrl: string | null,
    readonly userBadge: UserBadge | null,
  ) {}

  /** The type and the user badge's id stay in the model. */
  static fromModel(model: BadgeModel): Badge {
    // The model lists isClaimed before isEarned and the entity the other way round. Both are
    // booleans, so swapped arguments would still compile; keep the order of the UserBadge
    // constructor.
    const own = model.UserBadge;
    return new Badge(
      model.badgeId,
      model.programName,
      model.badgeImageURL,
      own ? new UserBadge(own.total, own.count, own.isEarned, own.isClaimed, own.dateEarned) : null,
    );
  }

  get props(): readonly unknown[] {
    // The nested user badge is part of the comparison, so a claim that changes only its flags or
    // date still makes a different badge, which the tab notices when it looks up a card's holder.
    return [this.id, this.programName, this.imageUrl, this.userBadge];
  }
}

export interface BadgesPage {
  readonly lastPage: number;
  readonly badges: readonly Badge[];
}

export interface StreakResult {
  readonly badge: Badge | null;
}

export interface SharesCountResult {
  readonly badge: Badge | null;
}

/** Badges come twenty to a page. */
export const BADGES_PER_PAGE = 20;

export interface BadgesRequest {
  readonly perPage: number;
  readonly page: number;
  readonly isGeneralType: boolean;
}

export function badgesRequest(type: BadgeType, page: number): BadgesRequest {
  // The tab type travels as one flag: the accomplished tab's second page becomes perPage 20, page
  // 2, isGeneralType false.
  return { perPage: BADGES_PER_PAGE, page, isGeneralType: type === BadgeType.general };
}

export interface BadgeProgress {
  /** 0 to 1. */
  readonly value: number;
  /** "count/total". */
  readonly text: string;
  /** The text is hidden while the total is below 1. */
  readonly showText: boolean;
}

/** The progress every badge view shows; a badge without a user badge counts as 0 of 0. */
export function badgeProgress(badge: Badge): BadgeProgress {
  const total = badge.userBadge?.total ?? 0;
  const count = badge.userBadge?.count ?? 0;
  // The zero check avoids 0 / 0, which would be NaN. The fraction is clamped but the text is not:
  // 3 of 12 gives 0.25 and "3/12", while 15 of 10 gives 1 and "15/10".
  const value = total === 0 ? 0 : Math.min(1, Math.max(0, count / total));
  return { value, text: `${count}/${total}`, showText: total >= 1 };
}
