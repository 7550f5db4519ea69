import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { seedIds } from '../seed/seed';
import { seedCouncils, type SeedCouncil } from '../seed/hearing-councils';

type Json = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

const parsed = (value: unknown): unknown =>
  typeof value === 'string' ? (JSON.parse(value) as unknown) : null;

function matnsById(db: DatabaseSync): Map<string, Json> {
  const rows = db
    .prepare(
      `SELECT d.*, b."bookId", b."bookName", b."pdfUrl", b."numberOfLines", b."nazemName", b."fromSchool",
              b."dateOfBorn", b."dateOfDeath"
         FROM "durvos" d LEFT JOIN "reference_books" b ON b."bookId" = d."referenceBookId"`,
    )
    .all() as Json[];
  return new Map(
    rows.map((row) => [
      row.id as string,
      {
        id: row.id,
        name: parsed(row.name),
        description: parsed(row.description),
        numberOfHadith: row.numberOfHadith,
        isGeneral: row.isGeneral === 1,
        referenceBook:
          row.bookId == null
            ? null
            : {
                bookId: row.bookId,
                bookName: parsed(row.bookName),
                pdfUrl: row.pdfUrl,
                numberOfLines: row.numberOfLines,
                nazemName: parsed(row.nazemName),
                fromSchool: parsed(row.fromSchool),
                dateOfBorn: row.dateOfBorn,
                dateOfDeath: row.dateOfDeath,
              },
      },
    ]),
  );
}

/** A council as the backend sends it to `userId`; its times are relative to `now`. */
export function councilFor(
  council: SeedCouncil,
  userId: string,
  matns: Map<string, Json>,
  now: number,
): Json {
  const start = new Date(now + council.startsInDays * DAY_MS);
  const own = council.participants.find((p) => p.user?.id === userId);
  const durvos = council.matnIds.map((id) => matns.get(id)).filter((matn) => matn !== undefined);
  return {
    hearingCouncilId: council.hearingCouncilId,
    sessionName: council.sessionName,
    description: council.description,
    startDate: start.toISOString(),
    expiryDate: new Date(start.getTime() + council.hours * 60 * 60 * 1000).toISOString(),
    status: council.status,
    sheikhName: council.sheikhName,
    enable_conversation: true,
    enable_raise_hand: true,
    enable_recording: false,
    enable_upload_files: false,
    enable_video: false,
    days: council.days,
    owners: council.participants
      .filter((p) => p.admin)
      .map((p) => ({ avatar: p.admin!.avatar, email: null, name: p.admin!.username })),
    userHearingCouncil: council.participants.map((p) => ({
      role: p.role,
      subscriped: p.subscriped,
      user: p.user ?? null,
      admin: p.admin ?? null,
      userHearingCouncilId: p.userHearingCouncilId,
    })),
    userRelation: own
      ? { subscriped: own.subscriped, role: own.role, userHearingCouncilId: own.userHearingCouncilId }
      : null,
    durvo: durvos[0] ?? null,
    durvos,
  };
}

const EVENTS = [
  { event: 'hearingCouncil', key: 'hearingCouncilId', id: 'council-tuhfa-evening' },
  { event: 'plan', key: 'planId', id: 'plan-1' },
  { event: 'session', key: 'sessionId', id: 'session-1' },
  { event: 'badge', key: 'badgeId', id: 'badge-1' },
  { event: 'profile', key: undefined, id: undefined },
] as const;

/** How many past notifications the verified demo user has: three pages of twenty and a bit. */
export const SEED_NOTIFICATION_COUNT = 45;

/** The user's past notifications, newest first; only the verified demo user has any. */
export function notificationsFor(userId: string, now: number): Json[] {
  if (userId !== seedIds.verifiedUser) return [];
  return Array.from({ length: SEED_NOTIFICATION_COUNT }, (_, i) => {
    const kind = EVENTS[i % EVENTS.length]!;
    const number = SEED_NOTIFICATION_COUNT - i;
    return {
      id: `notification-${number}`,
      title: `إشعار ${number}`,
      body: `Notification ${number} about ${kind.event}`,
      data: { event: kind.event, data: kind.key ? { [kind.key]: kind.id } : {} },
      // One every three hours, so the first ones read as relative times and the later ones as dates.
      createdAt: new Date(now - i * 60 * 60 * 1000 * 3).toISOString(),
    };
  });
}

function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

export const homeActions: ActionResolvers = {
  findAllHearingCouncils: (_root, _args, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const matns = matnsById(ctx.engine.db);
    const now = Date.now();
    return seedCouncils.map((council) => councilFor(council, userId, matns, now));
  },
  getNotifications: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const paging = (args.pagingArgs ?? {}) as { page?: number; perPage?: number };
    const perPage = Math.max(1, paging.perPage ?? 20);
    const page = Math.max(1, paging.page ?? 1);
    const all = notificationsFor(userId, Date.now());
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    return {
      data: all.slice((page - 1) * perPage, page * perPage),
      meta: {
        total: all.length,
        lastPage,
        currentPage: page,
        perPage,
        prev: page > 1 ? page - 1 : null,
        next: page < lastPage ? page + 1 : null,
      },
    };
  },
};
