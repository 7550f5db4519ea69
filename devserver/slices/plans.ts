/*
 * Answers the plan actions: the plans due on a date, the next sections to learn, marking sections
 * done, and a plan's achievements. Each resolver establishes the user first and reaches plans only
 * through queries limited to that user and to plans not deleted. Plan rows come from one shared
 * select, whose extra columns the shaping code depends on. The two lookups by plan id also create
 * the plan's section rows on first use, so these reads can write. Days are UTC days throughout,
 * both for weekdays and for the daily mark.
 */
import { randomUUID } from 'node:crypto';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { requireUser } from './home';

type Json = Record<string, unknown>;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Values that are not strings pass through unchanged, so null stays null.
 */
const parsed = (value: unknown) => (typeof value === 'string' ? JSON.parse(value) : value);

/** The weekday name ("Sun" to "Sat") of a calendar date, or an error for a date that does not exist. */
function weekdayOf(year: number, month: number, day: number): string {
  // Date.UTC rolls impossible dates over instead of failing: 2024-02-30 becomes 1 March. Comparing
  // the parts with the input catches that. The integer checks reject a missing argument, which
  // arrives as NaN.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    !Number.isInteger(day) ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    throw new HasuraError('validation-failed', `${year}-${month}-${day} is not a calendar date`);
  return WEEKDAYS[date.getUTCDay()]!;
}

/** Whether a plan studies on that weekday. */
function isDue(plan: Json, weekday: string): boolean {
  // These interval rules are repeated in studyWeekdays; the two must agree, or the end date would
  // count days on which the plan is not listed.
  if (plan.interval === 'Everyday' || plan.interval === 'Beginner') return true;
  if (plan.interval !== 'SpecificDay') return false;
  const days = parsed(plan.days);
  return Array.isArray(days) && days.includes(weekday);
}

/**
 * The matn's id and name get aliases because they are read beside p.*. Callers append their own
 * WHERE, so the text must end with the joins. Both counts are 0 until the plan has section rows.
 */
const PLAN_SELECT = `SELECT p.*, d."id" AS "matnId", d."name" AS "matnName", d."numberOfHadith",
                b."bookId", b."numberOfLines", b."pdfUrl",
                (SELECT COUNT(*) FROM "plan_sections" s WHERE s."planPlanId" = p."planId" AND s."markAsDone" = 1) AS "done",
                (SELECT COUNT(*) FROM "plan_sections" s WHERE s."planPlanId" = p."planId" AND s."markAsDone" = 0) AS "left"
           FROM "plans" p
           JOIN "durvos" d ON d."id" = p."durvoMatnId"
           LEFT JOIN "reference_books" b ON b."bookId" = d."referenceBookId"`;

/**
 * The first ten characters of the ISO time are the UTC date, the same form that marking stores in
 * checkedOn, so the two compare as plain strings.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A plan row of PLAN_SELECT as the `Plan` type sends it. */
function planWire(plan: Json): Json {
  const sections = Number(plan.numberOfHadith);
  const done = Number(plan.done);
  // The daily rose counts as done only on the server day it was marked.
  const check =
    Number(plan.check) === 1 && typeof plan.checkedOn === 'string' && plan.checkedOn !== today()
      ? 0
      : plan.check;
  // Progress is measured against the matn's numberOfHadith, not the number of section rows: 3 done
  // of 61 gives 300 / 61 = 4.9, sent as 5. A total of zero gives 0 instead of a division by zero.
  // The corrected check exists only in the answer; the stored row is left as it is.
  return {
    planId: plan.planId,
    type: plan.type,
    dailyRose: plan.dailyRose,
    subscribe: plan.subscribe === null ? null : Boolean(plan.subscribe),
    savedSectionsCount: done,
    totalNotMarkedDoneSections: Number(plan.left),
    progress: sections > 0 ? Math.round((done * 100) / sections) : 0,
    status: plan.status === null ? null : Number(plan.status),
    check,
    completedPlanSectionInt: plan.completedPlanSectionInt,
    createdAt: plan.createdAt,
    updatedAt: plan.updatedAt,
    durvo: {
      id: plan.matnId,
      name: parsed(plan.matnName),
      numberOfHadith: sections,
      referenceBook:
        plan.bookId == null
          ? null
          : { bookId: plan.bookId, numberOfLines: plan.numberOfLines, pdfUrl: plan.pdfUrl },
    },
  };
}

type Db = RequestContext['engine']['db'];

/** The token user's live plan, or null (another user's plan reads as none). */
function ownPlan(db: Db, userId: string, planId: string): Json | null {
  const row = db
    .prepare(`${PLAN_SELECT} WHERE p."planId" = ? AND p."userId" = ? AND p."deletedAt" IS NULL`)
    .get(planId, userId) as Json | undefined;
  return row ?? null;
}

/** A plan made in the app has no plan sections yet: one per section of its matn, none done. */
function ensurePlanSections(db: Db, plan: Json, userId: string): void {
  // One existing row is enough to skip the insert, which keeps repeated calls from adding the
  // sections twice.
  const count = db
    .prepare(`SELECT COUNT(*) AS n FROM "plan_sections" WHERE "planPlanId" = ?`)
    .get(String(plan.planId)) as Json;
  if (Number(count.n) > 0) return;
  const now = new Date().toISOString();
  const insert = db.prepare(
    `INSERT INTO "plan_sections" ("planSectionId", "planPlanId", "sectionId", "markAsDone", "userId", "createdAt", "updatedAt")
     VALUES (?, ?, ?, 0, ?, ?, ?)`,
  );
  // matnId is an alias from PLAN_SELECT, so the plan passed in must come from that query.
  const sections = db
    .prepare(
      `SELECT "durvoSectionId" FROM "durvo_sections" WHERE "durvoMatnId" = ? ORDER BY "createdAt", "durvoSectionId"`,
    )
    .all(String(plan.matnId)) as Json[];
  for (const section of sections)
    insert.run(randomUUID(), String(plan.planId), String(section.durvoSectionId), userId, now, now);
}

/** The user's own plan, read again once its plan sections exist; null when it is not theirs. */
function ownPlanWithSections(db: Db, userId: string, planId: string): Json | null {
  const found = ownPlan(db, userId, planId);
  if (found === null) return null;
  ensurePlanSections(db, found, userId);
  // The first row was counted before the inserts: a new plan of 10 sections would still say 0
  // left. Reading again picks up the real counts.
  return ownPlan(db, userId, planId)!;
}

function planSectionWire(row: Json): Json {
  return {
    markAsDone: Boolean(row.markAsDone),
    planSectionId: row.planSectionId,
    sectionId: row.sectionId,
    planPlanId: row.planPlanId,
  };
}

/** One undone section with its sounds, vocabulary, the user's note and recitations, groups and this plan section. */
function sectionWire(db: Db, userId: string, planSection: Json): Json {
  // Runs six queries for each section, so the cost of an answer grows with the daily rose. Notes
  // and recordings are limited to the user; sounds, translations and groups are the same for
  // everyone.
  const sectionId = String(planSection.sectionId);
  // The row is taken as present because the caller's query already joined the plan section to it.
  const section = db
    .prepare(`SELECT * FROM "durvo_sections" WHERE "durvoSectionId" = ?`)
    .get(sectionId) as Json;
  const sounds = db
    .prepare(`SELECT * FROM "sounds" WHERE "durvoSectionId" = ? ORDER BY "soundId"`)
    .all(sectionId) as Json[];
  const translations = db
    .prepare(`SELECT * FROM "translations" WHERE "sectionId" = ? ORDER BY "createdAt", "translationId"`)
    .all(sectionId) as Json[];
  const notes = db
    .prepare(
      `SELECT * FROM "notes" WHERE "sectionId" = ? AND "userId" = ? AND "deletedAt" IS NULL ORDER BY "createdAt"`,
    )
    .all(sectionId, userId) as Json[];
  const records = db
    .prepare(`SELECT * FROM "user_records" WHERE "sectionId" = ? AND "userId" = ? ORDER BY "createdAt" DESC`)
    .all(sectionId, userId) as Json[];
  const groups = db
    .prepare(`SELECT * FROM "durvo_section_groups" WHERE "durvoSectionId" = ? ORDER BY "id"`)
    .all(sectionId) as Json[];
  return {
    durvoSectionId: section.durvoSectionId,
    name: parsed(section.name),
    description: parsed(section.description),
    sounds: sounds.map((s) => ({
      fileUrl: s.fileUrl,
      name: parsed(s.name),
      soundId: s.soundId,
      start: s.start,
      end: s.end,
    })),
    translations: translations.map((t) => ({
      translationId: t.translationId,
      translatedText: parsed(t.translatedText),
      word: parsed(t.word),
    })),
    note: notes.map((n) => ({ color: n.color, noteId: n.noteId, sectionId: n.sectionId, text: n.text })),
    userRecord: records.map((r) => ({
      adminMessage: parsed(r.adminMessage),
      audioRecordUrl: r.audioRecordUrl,
      recordingId: r.recordingId,
      sectionId: r.sectionId,
      status: r.status,
    })),
    planSections: [planSectionWire(planSection)],
    DurvoSectionGroups: groups.map((g) => ({
      id: g.id,
      groupId: g.groupId,
      conversationId: g.conversationId,
    })),
  };
}

/**
 * UTC days have no clock changes, so adding this amount always lands on the next midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Beyond this many days an end date is no longer a useful answer (a plan with study days ends well before). */
const END_DATE_HORIZON_DAYS = 366 * 50;

/** The plan's study weekdays; none for a plan without study days. */
function studyWeekdays(plan: Json): string[] {
  if (plan.interval === 'Everyday' || plan.interval === 'Beginner') return WEEKDAYS;
  if (plan.interval !== 'SpecificDay') return [];
  const days = parsed(plan.days);
  // Filtering WEEKDAYS rather than the stored list drops unknown names and repeats.
  return Array.isArray(days) ? WEEKDAYS.filter((day) => days.includes(day)) : [];
}

/**
 * The server day on which the remaining sections are done at the daily rose, counting the plan's study days from
 * today (from tomorrow once today's daily rose is marked); a local date-time at midnight, or null.
 */
function expectedEndDate(plan: Json, remaining: number): string | null {
  const dailyRose = Number(plan.dailyRose);
  const weekdays = studyWeekdays(plan);
  // Nothing left to learn, an unusable daily rose or no study days all mean there is no end date
  // to work out.
  if (remaining <= 0 || !Number.isSafeInteger(dailyRose) || dailyRose <= 0 || weekdays.length === 0)
    return null;
  // Rounded up, as a partly filled day is still a study day. With 10 sections left at 3 a day, 4
  // days are needed; for a Monday and Thursday plan on an unmarked Tuesday they fall 2, 6, 9 and
  // 13 days ahead, so the answer is that last Monday.
  let studyDaysLeft = Math.ceil(remaining / dailyRose);
  const doneToday = Number(plan.check) === 1 && plan.checkedOn === today();
  let day = Date.parse(`${today()}T00:00:00Z`) + (doneToday ? DAY_MS : 0);
  for (let i = 0; i < END_DATE_HORIZON_DAYS; i++, day += DAY_MS) {
    if (!weekdays.includes(WEEKDAYS[new Date(day).getUTCDay()]!)) continue;
    studyDaysLeft -= 1;
    // The day that uses up the count is itself the end date, so a single remaining study day can
    // be today.
    if (studyDaysLeft === 0) return `${new Date(day).toISOString().slice(0, 10)}T00:00:00`;
  }
  // Reached when the horizon runs out first, as for an Everyday plan needing more than 18300 study
  // days.
  return null;
}

export const planActions: ActionResolvers = {
  getPlansByDate: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    // Worked out before the query, so an impossible date is an error and not an empty list.
    const weekday = weekdayOf(Number(args.year), Number(args.month), Number(args.day));
    const type = typeof args.type === 'string' ? args.type : null;
    // The type is bound twice, once for each placeholder; when it is null the first test is true
    // and plans of every type pass.
    const plans = ctx.engine.db
      .prepare(
        `${PLAN_SELECT}
          WHERE p."userId" = ? AND p."deletedAt" IS NULL AND (? IS NULL OR p."type" = ?)
          ORDER BY p."createdAt", p."planId"`,
      )
      .all(userId, type, type) as Json[];
    return plans.filter((plan) => isDue(plan, weekday)).map(planWire);
  },

  getAllUnMarkedDoneSectionsOfDurvoByPlanID: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    const plan = ownPlanWithSections(db, userId, String(args.planId));
    if (plan === null) return null;
    const dailyRose = Number(plan.dailyRose);
    // SQLite treats a negative LIMIT as no limit, so the daily rose must be a positive whole
    // number before it is bound below.
    if (!Number.isSafeInteger(dailyRose) || dailyRose <= 0) return [];
    const undone = db
      .prepare(
        `SELECT ps.* FROM "plan_sections" ps JOIN "durvo_sections" s ON s."durvoSectionId" = ps."sectionId"
          WHERE ps."planPlanId" = ? AND ps."markAsDone" = 0
          ORDER BY s."createdAt", s."durvoSectionId" LIMIT ?`,
      )
      .all(String(plan.planId), dailyRose) as Json[];
    // Shaped once and shared by all entries, since they belong to the same plan.
    const wire = planWire(plan);
    return undone.map((row) => ({
      durvoSection: sectionWire(db, userId, row),
      planSection: planSectionWire(row),
      plan: wire,
    }));
  },

  markPlanSectionsAsDone: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    const ids = Array.isArray(args.planSectionIds) ? args.planSectionIds.map(String) : [];
    if (ids.length === 0) throw new HasuraError('validation-failed', 'no plan sections to mark');
    const unique = [...new Set(ids)];
    // The join ties each section to a live plan of this user; an unknown id and someone else's
    // section both come back undefined.
    const rows = unique.map(
      (id) =>
        db
          .prepare(
            `SELECT ps."planPlanId" FROM "plan_sections" ps JOIN "plans" p ON p."planId" = ps."planPlanId"
              WHERE ps."planSectionId" = ? AND p."userId" = ? AND p."deletedAt" IS NULL`,
          )
          .get(id, userId) as Json | undefined,
    );
    const planIds = new Set(rows.map((row) => row?.planPlanId));
    // Both tests are needed: if no id is found, the set holds just undefined and has size 1, which
    // the size test alone would accept. Everything is checked before the first update, so a
    // refused call changes nothing.
    if (rows.some((row) => row === undefined) || planIds.size !== 1)
      throw new HasuraError('validation-failed', 'the plan sections are not of one plan of yours');
    const planId = String([...planIds][0]);
    const now = new Date().toISOString();
    const mark = db.prepare(
      `UPDATE "plan_sections" SET "markAsDone" = 1, "updatedAt" = ? WHERE "planSectionId" = ?`,
    );
    for (const id of unique) mark.run(now, id);
    // Counted after the updates, so the sections just marked are included.
    const left = db
      .prepare(`SELECT COUNT(*) AS n FROM "plan_sections" WHERE "planPlanId" = ? AND "markAsDone" = 0`)
      .get(planId) as Json;
    const done = db
      .prepare(`SELECT COUNT(*) AS n FROM "plan_sections" WHERE "planPlanId" = ? AND "markAsDone" = 1`)
      .get(planId) as Json;
    const finished = Number(left.n) === 0;
    // Status moves from 0 to 1 only when no section is left; any other status is kept. The flag is
    // bound as 1 or 0 because node:sqlite does not accept booleans. The date is cut from the same
    // timestamp as the updates, in the form today() returns.
    db.prepare(
      `UPDATE "plans" SET "check" = 1, "checkedOn" = ?, "completedPlanSectionInt" = ?, "updatedAt" = ?,
              "status" = CASE WHEN ? AND "status" = 0 THEN 1 ELSE "status" END
        WHERE "planId" = ?`,
    ).run(now.slice(0, 10), Number(done.n), now, finished ? 1 : 0, planId);
    // Read again for the new counts and status. The plan must exist, as its ownership was
    // confirmed above.
    const plan = ownPlan(db, userId, planId)!;
    return planWire(plan);
  },

  getAchievementsByPlanId: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    const plan = ownPlanWithSections(db, userId, String(args.planId));
    if (plan === null) return null;
    const saved = Number(plan.done);
    // Taken from the matn's total, so 12 hadith with 5 sections done leave 7; the same figure
    // feeds the end date.
    const remaining = Number(plan.numberOfHadith) - saved;
    const days = parsed(plan.days);
    return {
      savedSections: saved,
      remainingSections: remaining,
      dailyRose: plan.dailyRose,
      days: Array.isArray(days) ? days : null,
      intervalType: plan.interval,
      specificHour: plan.specificHour,
      endDate: expectedEndDate(plan, remaining),
    };
  },
};
