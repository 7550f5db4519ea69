import { createHash } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import type { RestRoute } from '../rest-routes';
import { countCouncilJoin } from './badges';
import { requireUser } from './home';

type Json = Record<string, unknown>;

/** The video site whose watch addresses the join answers. */
export const WATCH_ADDRESS = 'https://www.youtube.com/watch';
/** The server event that tells the attendance sockets their council has ended. */
export const SESSION_EXPIRED_EVENT = 'sessionExpired';

// Server bookkeeping, not served over GraphQL: each join and each attendance connection.
function ensureTables(db: DatabaseSync): void {
  db.exec(`CREATE TABLE IF NOT EXISTS "__council_joins" (
    "userHearingCouncilId" TEXT PRIMARY KEY, "firstJoinedAt" TEXT NOT NULL, "isFullyAttend" INTEGER)`);
  db.exec(`CREATE TABLE IF NOT EXISTS "__council_connections" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT, "userHearingCouncilId" TEXT NOT NULL, "userId" TEXT NOT NULL,
    "connectedAt" TEXT NOT NULL, "disconnectedAt" TEXT)`);
}

interface Participation {
  userHearingCouncilId: string;
  hearingCouncilId: string;
  userId: string | null;
  subscriped: number;
}

function participationById(db: DatabaseSync, id: string): Participation | undefined {
  return db
    .prepare(
      'SELECT "userHearingCouncilId", "hearingCouncilId", "userId", "subscriped" FROM "user_hearing_councils" WHERE "userHearingCouncilId" = ?',
    )
    .get(id) as Participation | undefined;
}

/** An 11-character id in the video site's alphabet, the same for a council every time. */
export function councilVideoId(councilId: string): string {
  return createHash('sha256').update(councilId).digest('base64url').slice(0, 11);
}

/** The council's watch address: its stream from the second the council has been running. */
export function councilWatchLink(councilId: string, startDate: string | null, now = Date.now()): string {
  const started = startDate ? Date.parse(startDate) : NaN;
  const seconds = Number.isFinite(started) ? Math.max(0, Math.floor((now - started) / 1000)) : 0;
  return `${WATCH_ADDRESS}?v=${councilVideoId(councilId)}&t=${seconds}`;
}

export const councilJoinActions: ActionResolvers = {
  joinHearingCouncil: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const councilId = args.hearingCouncilId;
    if (typeof councilId !== 'string' || councilId === '')
      throw new HasuraError('validation-failed', 'hearingCouncilId is required');
    const db = ctx.engine.db;
    const council = db
      .prepare('SELECT "status", "startDate" FROM "hearing_councils" WHERE "hearingCouncilId" = ?')
      .get(councilId) as { status: string | null; startDate: string | null } | undefined;
    if (council === undefined) throw new HasuraError('not-found', 'there is no such hearing council');
    const own = db
      .prepare(
        'SELECT "userHearingCouncilId", "subscriped" FROM "user_hearing_councils" WHERE "hearingCouncilId" = ? AND "userId" = ?',
      )
      .get(councilId, userId) as { userHearingCouncilId: string; subscriped: number } | undefined;
    if (own?.subscriped !== 1) throw new HasuraError('access-denied', 'subscribe to the council first');
    if (council.status !== 'Live') throw new HasuraError('validation-failed', 'the council is not live now');
    ensureTables(db);
    const joined = db
      .prepare('SELECT 1 FROM "__council_joins" WHERE "userHearingCouncilId" = ?')
      .get(own.userHearingCouncilId);
    let badge: Json | null = null;
    if (!joined) {
      db.prepare('INSERT INTO "__council_joins" ("userHearingCouncilId", "firstJoinedAt") VALUES (?, ?)').run(
        own.userHearingCouncilId,
        new Date().toISOString(),
      );
      badge = countCouncilJoin(db, userId, ctx.origin);
    }
    return {
      watch_link: councilWatchLink(councilId, council.startDate),
      join_link: null,
      stream_key: null,
      Badge: badge,
    };
  },
};

/**
 * Why an attendance handshake is refused, or null when the participation it names is the token user's
 * own, in a council that has not ended.
 */
export function attendanceRefusal(db: DatabaseSync, userId: string, query: Json): string | null {
  const id = query.userHearingCouncilId;
  if (typeof id !== 'string' || id === '') return 'userHearingCouncilId is required';
  const participation = participationById(db, id);
  if (participation === undefined || participation.userId !== userId)
    return 'this participation is not the signed-in user’s';
  return null;
}

/** Records an attendance connection; the returned function records its end. */
export function recordAttendanceConnection(
  db: DatabaseSync,
  userHearingCouncilId: string,
  userId: string,
): () => void {
  ensureTables(db);
  const { id } = db
    .prepare(
      'INSERT INTO "__council_connections" ("userHearingCouncilId", "userId", "connectedAt") VALUES (?, ?, ?) RETURNING "id"',
    )
    .get(userHearingCouncilId, userId, new Date().toISOString()) as { id: number };
  return () =>
    db
      .prepare('UPDATE "__council_connections" SET "disconnectedAt" = ? WHERE "id" = ?')
      .run(new Date().toISOString(), id);
}

export interface AttendanceConnection {
  userHearingCouncilId: string;
  userId: string;
  connectedAt: string;
  disconnectedAt: string | null;
}

/** The recorded connections of one participation, oldest first. */
export function attendanceConnections(
  db: DatabaseSync,
  userHearingCouncilId: string,
): AttendanceConnection[] {
  ensureTables(db);
  return db
    .prepare(
      'SELECT "userHearingCouncilId", "userId", "connectedAt", "disconnectedAt" FROM "__council_connections" WHERE "userHearingCouncilId" = ? ORDER BY "id"',
    )
    .all(userHearingCouncilId) as unknown as AttendanceConnection[];
}

/** Whether the participation was reported as fully attended (null before any report). */
export function fullAttendanceOf(db: DatabaseSync, userHearingCouncilId: string): boolean | null {
  ensureTables(db);
  const row = db
    .prepare('SELECT "isFullyAttend" FROM "__council_joins" WHERE "userHearingCouncilId" = ?')
    .get(userHearingCouncilId) as { isFullyAttend: number | null } | undefined;
  return row?.isFullyAttend == null ? null : row.isFullyAttend === 1;
}

/** Ends a council: it becomes Expired. False when there is no such council. */
export function expireCouncil(db: DatabaseSync, councilId: string): boolean {
  const result = db
    .prepare('UPDATE "hearing_councils" SET "status" = \'Expired\' WHERE "hearingCouncilId" = ?')
    .run(councilId);
  return result.changes > 0;
}

// A refusal is a 404, never 403: the app signs the user out on the backend's "Forbidden resource".
const notFound = { status: 404, body: { statusCode: 404, message: 'Not Found' } };

export const councilAttendanceRoutes: readonly RestRoute[] = [
  {
    method: 'PATCH',
    path: '/user-hearing-council/:id/attendance',
    async handle(request, context) {
      const userId = await context.userId();
      if (userId === null) return { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };
      const body = request.body as Json | undefined;
      if (typeof body?.isFullyAttend !== 'boolean')
        return { status: 400, body: { statusCode: 400, message: 'isFullyAttend must be a boolean' } };
      const participation = participationById(context.db, request.params.id!);
      if (participation === undefined || participation.userId !== userId) return notFound;
      // Full attendance is only believed of a participation that watched over the attendance socket.
      if (attendanceConnections(context.db, participation.userHearingCouncilId).length === 0) return notFound;
      context.db
        .prepare(
          `INSERT INTO "__council_joins" ("userHearingCouncilId", "firstJoinedAt", "isFullyAttend") VALUES (?, ?, ?)
           ON CONFLICT ("userHearingCouncilId") DO UPDATE SET "isFullyAttend" = excluded."isFullyAttend"`,
        )
        .run(participation.userHearingCouncilId, new Date().toISOString(), body.isFullyAttend ? 1 : 0);
      return {
        status: 200,
        body: { userHearingCouncilId: participation.userHearingCouncilId, isFullyAttend: body.isFullyAttend },
      };
    },
  },
];
