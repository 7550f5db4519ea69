/*
 * Keeps users' progress towards badges and answers the actions that list, claim and earn them. A
 * report such as a streak or a share first stores its event, then derives a count, and
 * countTowards writes that count to the matching badges and picks a newly earned one. An armed
 * badge, set up by tests, takes precedence over that result. Claiming is a separate, later step
 * that needs an earned badge. The rest serves badge pictures drawn on request, sums up plan
 * achievements and counts council joins.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';

import { BADGE_COLOURS, badgePng } from './badge-images';

type Json = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_PER_PAGE = 100;
/** Where the badge pictures are served, apart from uploaded files and recordings. */
export const BADGE_IMAGES_PATH = '/badge-images';

/** The reports that may answer with an earned badge. */
export type BadgeReport = 'userStreaks' | 'userSharesCount';

/**
 * A badge as stored: programName is JSON text, isGeneral is 0 or 1, and total is the count a user
 * must reach to earn it. For general badges, generalType names the kind of count that feeds it.
 */
interface BadgeRow {
  badgeId: string;
  programName: string;
  isGeneral: number;
  generalType: string | null;
  total: number;
  sortOrder: number;
}

/**
 * One user's progress on one badge. No row means no progress has been recorded, which badgeJson
 * reports as null. The flags are 0 or 1, and the count written here never exceeds the badge's
 * total.
 */
interface UserBadgeRow {
  userBadgeId: string;
  count: number;
  isEarned: number;
  isClaimed: number;
  dateEarned: string | null;
}

/**
 * Actions call this before touching the database, so a request without a user neither reads nor
 * writes badge data.
 */
function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

/**
 * Run before each use of the table, because arming or a report may be the first to need it. A null
 * userId in a row stands for any user.
 */
function ensureArmingTable(db: DatabaseSync): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS "__armed_badges" ("report" TEXT NOT NULL, "userId" TEXT, "badgeId" TEXT NOT NULL)',
  );
}

/**
 * Makes the next `report` (of `userId`, or of anyone when none is given) answer with `badgeId` as newly earned,
 * and marks it earned for that user. Tests use it; without it no seeded user earns a badge on sign-in.
 */
export function armNextBadge(db: DatabaseSync, report: BadgeReport, badgeId: string, userId?: string): void {
  // earnArmed later looks the badge up without checking for a miss, so an unknown id has to be
  // stopped here.
  if (!badgeById(db, badgeId)) throw new Error(`No badge ${badgeId}`);
  ensureArmingTable(db);
  db.prepare('INSERT INTO "__armed_badges" ("report", "userId", "badgeId") VALUES (?, ?, ?)').run(
    report,
    userId ?? null,
    badgeId,
  );
}

/**
 * Takes the oldest matching entry and deletes it, so each arming affects one report. Entries armed
 * for another user stay in place, and several for the same report are used up in the order they
 * were added.
 */
function takeArmed(db: DatabaseSync, report: BadgeReport, userId: string): string | null {
  ensureArmingTable(db);
  const row = db
    .prepare(
      'SELECT rowid, "badgeId" FROM "__armed_badges" WHERE "report" = ? AND ("userId" IS NULL OR "userId" = ?) ORDER BY rowid LIMIT 1',
    )
    .get(report, userId) as { rowid: number; badgeId: string } | undefined;
  if (!row) return null;
  db.prepare('DELETE FROM "__armed_badges" WHERE rowid = ?').run(row.rowid);
  return row.badgeId;
}

function badgeById(db: DatabaseSync, badgeId: string): BadgeRow | undefined {
  return db.prepare('SELECT * FROM "badges" WHERE "badgeId" = ?').get(badgeId) as BadgeRow | undefined;
}

function userBadge(db: DatabaseSync, badgeId: string, userId: string): UserBadgeRow | undefined {
  return db
    .prepare('SELECT * FROM "user_badges" WHERE "badgeId" = ? AND "userId" = ?')
    .get(badgeId, userId) as UserBadgeRow | undefined;
}

/**
 * Badges that are not general, and general ones without a type, share the accomplished colour.
 */
function imageKind(badge: BadgeRow): string {
  return badge.isGeneral ? (badge.generalType ?? 'accomplished') : 'accomplished';
}

/** The "badge" fragment of one badge for one user. */
function badgeJson(db: DatabaseSync, badge: BadgeRow, userId: string, origin: string | undefined): Json {
  const own = userBadge(db, badge.badgeId, userId);
  return {
    badgeId: badge.badgeId,
    programName: JSON.parse(badge.programName) as unknown,
    badgeImageURL: `${origin ?? ''}${BADGE_IMAGES_PATH}/${badge.badgeId}.png`,
    generalType: badge.generalType,
    count: badge.total,
    UserBadge: own
      ? {
          id: own.userBadgeId,
          total: badge.total,
          count: own.count,
          isEarned: own.isEarned === 1,
          isClaimed: own.isClaimed === 1,
          dateEarned: own.dateEarned,
        }
      : null,
  };
}

/**
 * Sets the user's count on every badge of a general type; a badge whose total is reached for the first time is
 * earned now. Gives the first badge so earned, or null.
 */
function countTowards(db: DatabaseSync, userId: string, generalType: string, count: number): BadgeRow | null {
  // Ascending totals make the first earned badge the one with the lowest threshold. If a count
  // jumps to 10 with unearned totals of 3 and 7, both become earned and the badge for 3 is
  // returned.
  const badges = db
    .prepare('SELECT * FROM "badges" WHERE "generalType" = ? ORDER BY "total"')
    .all(generalType) as unknown as BadgeRow[];
  let earned: BadgeRow | null = null;
  const now = new Date().toISOString();
  for (const badge of badges) {
    const own = userBadge(db, badge.badgeId, userId);
    const reached = count >= badge.total;
    // A row is created even when the total is not reached, so that partial progress shows in the
    // list.
    if (!own) {
      db.prepare(
        'INSERT INTO "user_badges" ("userBadgeId", "badgeId", "userId", "count", "isEarned", "isClaimed", "dateEarned") VALUES (?, ?, ?, ?, ?, 0, ?)',
      ).run(
        randomUUID(),
        badge.badgeId,
        userId,
        Math.min(count, badge.total),
        reached ? 1 : 0,
        reached ? now : null,
      );
      if (reached) earned ??= badge;
    } else if (own.isEarned === 0) {
      // Only unearned rows are updated, so an earned badge keeps its date and claim when the count
      // later drops. Unearned progress follows the count down: a broken streak can take it from 5
      // back to 1.
      db.prepare(
        'UPDATE "user_badges" SET "count" = ?, "isEarned" = ?, "dateEarned" = ? WHERE "userBadgeId" = ?',
      ).run(Math.min(count, badge.total), reached ? 1 : 0, reached ? now : null, own.userBadgeId);
      if (reached) earned ??= badge;
    }
  }
  return earned;
}

/** An armed badge becomes earned for the user (whatever their progress), as a real report would leave it. */
function earnArmed(db: DatabaseSync, userId: string, badgeId: string): BadgeRow {
  const badge = badgeById(db, badgeId)!;
  const now = new Date().toISOString();
  const own = userBadge(db, badgeId, userId);
  if (own) {
    // Resetting isClaimed lets a badge the user has already claimed be claimed again after it was
    // armed.
    db.prepare(
      'UPDATE "user_badges" SET "count" = ?, "isEarned" = 1, "isClaimed" = 0, "dateEarned" = ? WHERE "userBadgeId" = ?',
    ).run(badge.total, now, own.userBadgeId);
  } else {
    db.prepare(
      'INSERT INTO "user_badges" ("userBadgeId", "badgeId", "userId", "count", "isEarned", "isClaimed", "dateEarned") VALUES (?, ?, ?, ?, 1, 0, ?)',
    ).run(randomUUID(), badgeId, userId, badge.total, now);
  }
  return badge;
}

/**
 * Formats a day in the server's local time zone. The text is both stored and compared as the day
 * key, so writer and reader must share this function.
 */
const localDay = (time: number) => {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** Consecutive calendar days of use ending today. */
function currentStreak(db: DatabaseSync, userId: string, now: number): number {
  const days = new Set(
    (
      db.prepare('SELECT "day" FROM "user_activity_days" WHERE "userId" = ?').all(userId) as { day: string }[]
    ).map((row) => row.day),
  );
  let streak = 0;
  // Stepping back by calendar day at noon keeps clear of daylight-saving shifts.
  const noon = new Date(now);
  // Steps are a fixed 24 hours, so crossing a one-hour clock change lands at 11:00 or 13:00, still
  // on the intended day. Starting shortly after midnight, the same shift could skip a day.
  noon.setHours(12, 0, 0, 0);
  // With today and yesterday stored but not the day before, the offsets 0 and 1 match and 2 fails,
  // giving 2. Without today the result is 0, so the caller stores today first.
  while (days.has(localDay(noon.getTime() - streak * DAY_MS))) streak++;
  return streak;
}

/**
 * Rolling windows of whole days back from now, not calendar weeks or months. Their order is the
 * order of the answer.
 */
const PERIODS = [
  ['Day', 1],
  ['Week', 7],
  ['Month', 30],
] as const;

/** What the user marked done through their plans in one period, counted by the kind of each section's matn. */
function achievementsSince(db: DatabaseSync, userId: string, since: string): Json {
  // Grouping leaves one row per matn with its number of finished sections. The since value is an
  // ISO string, so the comparison with updatedAt follows time order as long as that column holds
  // the same format.
  const rows = db
    .prepare(
      `SELECT d."id" AS "matnId", d."durvoType" AS "kind", COUNT(*) AS "done"
         FROM "plan_sections" ps
         JOIN "plans" p ON p."planId" = ps."planPlanId"
         JOIN "durvos" d ON d."id" = p."durvoMatnId"
        WHERE ps."userId" = ? AND p."userId" = ? AND ps."markAsDone" = 1 AND ps."updatedAt" >= ?
        GROUP BY d."id", d."durvoType"`,
    )
    .all(userId, userId, since) as { matnId: string; kind: string | null; done: number }[];
  // A matn of another kind, or of none, adds to none of the three sums but still counts in the
  // distinct durvo figure.
  const sum = (kind: string) => rows.filter((r) => r.kind === kind).reduce((n, r) => n + r.done, 0);
  return {
    poem: sum('poem'),
    hadith: sum('hadith'),
    text: sum('text'),
    durvo: new Set(rows.map((r) => r.matnId)).size,
  };
}

export const badgeActions: ActionResolvers = {
  getAllBadges: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const page = args.page as number;
    const perPage = args.perPage as number;
    // Checked before the offset is computed, since page 0 would make it negative and perPage 0
    // would divide by zero in lastPage.
    if (page < 1 || perPage < 1 || perPage > MAX_PER_PAGE) {
      throw new HasuraError('validation-failed', `page must be at least 1 and perPage 1 to ${MAX_PER_PAGE}`);
    }
    const db = ctx.engine.db;
    const isGeneral = args.isGeneralType === true ? 1 : 0;
    const { total } = db
      .prepare('SELECT COUNT(*) AS "total" FROM "badges" WHERE "isGeneral" = ?')
      .get(isGeneral) as { total: number };
    // Page 2 with 20 a page skips (2 - 1) * 20 = 20 rows.
    const rows = db
      .prepare('SELECT * FROM "badges" WHERE "isGeneral" = ? ORDER BY "sortOrder" LIMIT ? OFFSET ?')
      .all(isGeneral, perPage, (page - 1) * perPage) as unknown as BadgeRow[];
    // lastPage is at least 1 even without badges. A page past the end is not refused: it gives an
    // empty list and repeats the requested number.
    return {
      badges: rows.map((badge) => badgeJson(db, badge, userId, ctx.origin)),
      meta: { currentPage: page, perPage, total, lastPage: Math.max(1, Math.ceil(total / perPage)) },
    };
  },
  claimBadge: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    // An unknown badge, one without progress and one not yet earned all end in the same refusal.
    const badge = badgeById(db, args.badgeId as string);
    const own = badge ? userBadge(db, badge.badgeId, userId) : undefined;
    if (!badge || !own || own.isEarned !== 1) {
      throw new HasuraError('validation-failed', 'this badge has not been earned');
    }
    if (own.isClaimed === 1)
      throw new HasuraError('validation-failed', 'this badge has been claimed already');
    // COALESCE keeps the date on which the badge was earned and fills in the claim time only where
    // none was stored.
    db.prepare(
      'UPDATE "user_badges" SET "isClaimed" = 1, "dateEarned" = COALESCE("dateEarned", ?) WHERE "userBadgeId" = ?',
    ).run(new Date().toISOString(), own.userBadgeId);
    // badgeJson reads the progress row anew, so the answer shows the claim just written; own still
    // holds the old values.
    return badgeJson(db, badge, userId, ctx.origin);
  },
  userStreaks: (_root, _args, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    const now = Date.now();
    // Must precede currentStreak, which counts back from today. OR IGNORE drops a row that breaks
    // a uniqueness rule of the table, and currentStreak collects days in a Set, so repeated
    // reports on one day do not lengthen the streak.
    db.prepare(
      'INSERT OR IGNORE INTO "user_activity_days" ("activityDayId", "userId", "day") VALUES (?, ?, ?)',
    ).run(randomUUID(), userId, localDay(now));
    const dayStreaks = currentStreak(db, userId, now);
    const earned = countTowards(db, userId, 'streakDays', dayStreaks);
    // Taken after countTowards, so real progress is stored even when a badge is armed. A badge
    // earned by the count at that moment stays earned but gives way to the armed one in the
    // answer.
    const armed = takeArmed(db, 'userStreaks', userId);
    const badge = armed ? earnArmed(db, userId, armed) : earned;
    return { dayStreaks, Badge: badge ? badgeJson(db, badge, userId, ctx.origin) : null };
  },
  userSharesCount: (_root, _args, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    // Each call adds a share, with no check for repeats, and the count below already includes it.
    db.prepare('INSERT INTO "user_shares" ("shareId", "userId", "createdAt") VALUES (?, ?, ?)').run(
      randomUUID(),
      userId,
      new Date().toISOString(),
    );
    const { numberOfShares } = db
      .prepare('SELECT COUNT(*) AS "numberOfShares" FROM "user_shares" WHERE "userId" = ?')
      .get(userId) as { numberOfShares: number };
    const earned = countTowards(db, userId, 'userSharesCount', numberOfShares);
    const armed = takeArmed(db, 'userSharesCount', userId);
    const badge = armed ? earnArmed(db, userId, armed) : earned;
    return { numberOfShares, Badge: badge ? badgeJson(db, badge, userId, ctx.origin) : null };
  },
  getPlansAchievementsForUser: (_root, _args, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    // One timestamp serves the three periods, so a section counted for the day is also inside the
    // week and the month.
    const now = Date.now();
    return PERIODS.map(([duration, days]) => ({
      duration,
      ...achievementsSince(ctx.engine.db, userId, new Date(now - days * DAY_MS).toISOString()),
    }));
  },
};

/** The picture of a badge by its file name ("<badgeId>.png"). */
export function badgeImageFile(
  db: DatabaseSync,
  name: string,
): { contentType: string; bytes: Uint8Array } | undefined {
  // Accepts letters, digits, underscores and hyphens before the ending, so a name with a slash or
  // a further dot yields undefined without a query.
  const match = /^([\w-]+)\.png$/.exec(name);
  const badge = match ? badgeById(db, match[1]!) : undefined;
  if (!badge) return undefined;
  const kind = imageKind(badge);
  // The tier of a general badge is its rank by total within its type: with totals 3, 10 and 50,
  // the badge for 10 gets tier 2. badgePng limits the drawn pips to between 1 and 5.
  const tier = badge.isGeneral
    ? (
        db
          .prepare('SELECT COUNT(*) AS "n" FROM "badges" WHERE "generalType" = ? AND "total" <= ?')
          .get(badge.generalType, badge.total) as { n: number }
      ).n
    : badge.badgeId.startsWith('badge-whole-')
      ? 2
      : 1;
  return {
    contentType: 'image/png',
    bytes: badgePng(BADGE_COLOURS[kind] ?? BADGE_COLOURS.accomplished!, tier),
  };
}

const ARM_PATH = '/__test/badges/arm';

/**
 * POST /__test/badges/arm {"report": "userStreaks" | "userSharesCount", "badgeId", "userId"?}: the next such
 * report answers with that badge. Undefined for other paths.
 */
export function badgeTestAnswer(
  db: DatabaseSync,
  method: string | undefined,
  path: string,
  body: unknown,
): { status: number; body?: unknown } | undefined {
  if (path !== ARM_PATH) return undefined;
  if (method !== 'POST') return { status: 405, body: { message: 'Method Not Allowed' } };
  // A missing or null body becomes an empty object, so it ends in the 400 answer below instead of
  // throwing.
  const { report, badgeId, userId } = (body ?? {}) as Json;
  if ((report !== 'userStreaks' && report !== 'userSharesCount') || typeof badgeId !== 'string') {
    return {
      status: 400,
      body: { message: 'report ("userStreaks" or "userSharesCount") and badgeId are required' },
    };
  }
  // armNextBadge throws for an unknown badge, and its message becomes the 400 answer. A userId
  // that is not a string is treated as absent, which arms the badge for anyone.
  try {
    armNextBadge(db, report, badgeId, typeof userId === 'string' ? userId : undefined);
  } catch (error) {
    return { status: 400, body: { message: (error as Error).message } };
  }
  return { status: 204 };
}

/**
 * Counts one more joined council towards the council badges; gives the badge this join earned (the
 * "badge" fragment), or null.
 */
export function countCouncilJoin(db: DatabaseSync, userId: string, origin: string | undefined): Json | null {
  const type = 'hearingCouncilParticipation';
  // The joins so far are read back from badge progress. Each stored count is capped at its badge's
  // total, so the largest is the closest: after 3 joins, totals of 1 and 5 hold 1 and 3, and the
  // next count is 3 + 1 = 4. COALESCE gives 0 before the first join.
  const { count } = db
    .prepare(
      'SELECT COALESCE(MAX(ub."count"), 0) AS "count" FROM "user_badges" ub JOIN "badges" b ON b."badgeId" = ub."badgeId" WHERE b."generalType" = ? AND ub."userId" = ?',
    )
    .get(type, userId) as { count: number };
  const earned = countTowards(db, userId, type, count + 1);
  return earned ? badgeJson(db, earned, userId, origin) : null;
}
