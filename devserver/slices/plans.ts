import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { requireUser } from './home';

type Json = Record<string, unknown>;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const parsed = (value: unknown) => (typeof value === 'string' ? JSON.parse(value) : value);

/** The weekday name ("Sun" to "Sat") of a calendar date, or an error for a date that does not exist. */
function weekdayOf(year: number, month: number, day: number): string {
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
  if (plan.interval === 'Everyday' || plan.interval === 'Beginner') return true;
  if (plan.interval !== 'SpecificDay') return false;
  const days = parsed(plan.days);
  return Array.isArray(days) && days.includes(weekday);
}

export const planActions: ActionResolvers = {
  getPlansByDate: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const weekday = weekdayOf(Number(args.year), Number(args.month), Number(args.day));
    const db = ctx.engine.db;
    const type = typeof args.type === 'string' ? args.type : null;
    const plans = db
      .prepare(
        `SELECT p.*, d."id" AS "matnId", d."name" AS "matnName", d."numberOfHadith",
                b."bookId", b."numberOfLines", b."pdfUrl",
                (SELECT COUNT(*) FROM "plan_sections" s WHERE s."planPlanId" = p."planId" AND s."markAsDone" = 1) AS "done",
                (SELECT COUNT(*) FROM "plan_sections" s WHERE s."planPlanId" = p."planId" AND s."markAsDone" = 0) AS "left"
           FROM "plans" p
           JOIN "durvos" d ON d."id" = p."durvoMatnId"
           LEFT JOIN "reference_books" b ON b."bookId" = d."referenceBookId"
          WHERE p."userId" = ? AND p."deletedAt" IS NULL AND (? IS NULL OR p."type" = ?)
          ORDER BY p."createdAt", p."planId"`,
      )
      .all(userId, type, type) as Json[];
    return plans
      .filter((plan) => isDue(plan, weekday))
      .map((plan) => {
        const sections = Number(plan.numberOfHadith);
        const done = Number(plan.done);
        return {
          planId: plan.planId,
          type: plan.type,
          dailyRose: plan.dailyRose,
          subscribe: plan.subscribe === null ? null : Boolean(plan.subscribe),
          savedSectionsCount: done,
          totalNotMarkedDoneSections: Number(plan.left),
          progress: sections > 0 ? Math.round((done * 100) / sections) : 0,
          status: plan.status === null ? null : Number(plan.status),
          check: plan.check,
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
      });
  },
};
