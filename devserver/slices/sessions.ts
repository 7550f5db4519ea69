/*
 * Answers the session actions: listing sessions, reading one, subscribing, creating and joining.
 * The reads go through one query helper, which loads the matns once and shapes each row for the
 * calling user, and subscribing and creating finish with that same read, so a client gets one
 * session shape throughout. State lives in the database: a "user_sessions" row ties a user to a
 * session, and its "subscriped" flag together with the session's status decides whether a join
 * link is issued. A user therefore subscribes, or creates the session, before joining it.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import type { MeetingTokens } from '../meeting';
import { requireUser } from './home';
import { matnsById, parsedJsonColumn as parsed } from './matn-json';

type Json = Record<string, unknown>;

/** A created session's length: the server's to set. */
const SESSION_LENGTH_MS = 60 * 60 * 1000;

/** A subscribed user may join a session in these states. */
const JOINABLE = new Set(['Live', 'StartNow']);

/**
 * Left joins keep an entry whose user or admin is absent; its columns then come back null. The
 * aliases stop the three "id" columns from overwriting each other in the row object, and "id"
 * breaks ties between equal creation times.
 */
function participantsOf(db: DatabaseSync, sessionId: string): Json[] {
  return db
    .prepare(
      `SELECT p."id", p."role", p."subscriped", p."userId",
              u."id" AS "uId", u."avatar" AS "uAvatar", u."firstName" AS "uFirst", u."lastName" AS "uLast",
              a."id" AS "aId", a."avatar" AS "aAvatar", a."username" AS "aName"
         FROM "user_sessions" p
         LEFT JOIN "users" u ON u."id" = p."userId"
         LEFT JOIN "admins" a ON a."id" = p."adminId"
        WHERE p."sessionId" = ?
        ORDER BY p."createdAt", p."id"`,
    )
    .all(sessionId) as Json[];
}

/** One session as `userId` reads it: participants in joining order, that user's own entry as userRelation. */
function sessionJson(db: DatabaseSync, row: Json, userId: string, matns: Map<string, Json>): Json {
  const participants = participantsOf(db, row.id as string);
  // An entry without a user has a null userId and so cannot match here; with no match,
  // userRelation becomes null.
  const own = participants.find((p) => p.userId === userId);
  // Keeps three states apart: null stays null (not set), 1 becomes true and any other number, such
  // as 0, becomes false.
  const flag = (name: string) => (row[name] == null ? null : row[name] === 1);
  return {
    id: row.id,
    title: parsed(row.title),
    description: parsed(row.description),
    startDate: row.startDate,
    expiryDate: row.expiryDate,
    status: row.status,
    type: row.type,
    enable_conversation: flag('enable_conversation'),
    enable_raise_hand: flag('enable_raise_hand'),
    enable_recording: flag('enable_recording'),
    enable_upload_files: flag('enable_upload_files'),
    enable_video: flag('enable_video'),
    userRelation: own ? { role: own.role, subscriped: own.subscriped === 1, id: own.id } : null,
    userSession: participants.map((p) => ({
      id: p.id,
      role: p.role,
      subscriped: p.subscriped === 1,
      user: p.uId == null ? null : { id: p.uId, avatar: p.uAvatar, firstName: p.uFirst, lastName: p.uLast },
      admin: p.aId == null ? null : { id: p.aId, avatar: p.aAvatar, username: p.aName },
    })),
    youTubeLink: row.youTubeLink,
    zoomLink: row.zoomLink,
    durvo: row.durvoId == null ? null : (matns.get(row.durvoId as string) ?? null),
  };
}

/**
 * `where` is pasted into the SQL text, so it must be constant text from this code; caller values
 * belong in `params`, in the order of its question marks. An empty `where` selects every session.
 * `userId` filters nothing here, it only shapes each result.
 */
function sessionsWhere(db: DatabaseSync, userId: string, where: string, ...params: string[]): Json[] {
  const matns = matnsById(db);
  const rows = db
    .prepare(`SELECT s.* FROM "sessions" s ${where} ORDER BY s."createdAt" DESC, s."id"`)
    .all(...params) as Json[];
  return rows.map((row) => sessionJson(db, row, userId, matns));
}

export function findOneSession(db: DatabaseSync, id: string, userId: string): Json | null {
  return sessionsWhere(db, userId, 'WHERE s."id" = ?', id)[0] ?? null;
}

/** Midnight to midnight of the server's local day around `now`, as ISO texts. */
function todayBounds(now: Date): [string, string] {
  // Works on a copy, because setHours changes the date it is called on.
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  // Moves by a calendar day instead of adding 24 hours, so the end is still midnight when a clock
  // change makes the day 23 or 25 hours long. The 31st rolls over to the 1st.
  end.setDate(end.getDate() + 1);
  // ISO texts in UTC sort in time order, which lets SQL compare them as text with the startDate
  // that createSession stores in the same format.
  return [start.toISOString(), end.toISOString()];
}

function requireSessionId(args: Json, key: string): string {
  const id = args[key];
  if (typeof id !== 'string' || id === '') throw new HasuraError('validation-failed', `${key} is required`);
  return id;
}

/** The session actions; `meetings` signs the join links (made after the identity, hence a function). */
export function sessionActions(meetings: () => MeetingTokens): ActionResolvers {
  return {
    findAllSessions: (_root, _args, ctx: RequestContext) =>
      sessionsWhere(ctx.engine.db, requireUser(ctx), ''),
    // EXISTS gives each session once however many entries match. The user id is passed twice:
    // first to shape the result, then to fill the question mark.
    mySessions: (_root, _args, ctx: RequestContext) => {
      const userId = requireUser(ctx);
      return sessionsWhere(
        ctx.engine.db,
        userId,
        'WHERE EXISTS (SELECT 1 FROM "user_sessions" p WHERE p."sessionId" = s."id" AND p."userId" = ?)',
        userId,
      );
    },
    // A live session is listed whatever its start date. The others need a start from midnight up
    // to, but not including, the next midnight, so a session at exactly 00:00 belongs to one day
    // only.
    todayUserSessions: (_root, _args, ctx: RequestContext) => {
      const [from, to] = todayBounds(new Date());
      return sessionsWhere(
        ctx.engine.db,
        requireUser(ctx),
        `WHERE s."status" = 'Live' OR (s."startDate" >= ? AND s."startDate" < ?)`,
        from,
        to,
      );
    },
    findOneSession: (_root, args: Json, ctx: RequestContext) =>
      findOneSession(ctx.engine.db, requireSessionId(args, 'id'), requireUser(ctx)),
    subscribeSession: (_root, args: Json, ctx: RequestContext) => {
      const userId = requireUser(ctx);
      const sessionId = requireSessionId(args, 'sessionId');
      const db = ctx.engine.db;
      // A missing row is undefined, while a session without a status has null there; only the
      // first counts as not found, and the second may still be subscribed to.
      const session = db.prepare('SELECT "status" FROM "sessions" WHERE "id" = ?').get(sessionId) as
        { status: string | null } | undefined;
      if (session === undefined) throw new HasuraError('not-found', 'no such session');
      if (session.status === 'Cancelled' || session.status === 'Expired')
        throw new HasuraError('validation-failed', 'this session takes no subscriptions');
      // Subscribing twice changes nothing: the user keeps their entry (and an owner their role).
      db.prepare(
        `INSERT INTO "user_sessions" ("id", "sessionId", "userId", "role", "subscriped", "createdAt")
         VALUES (?, ?, ?, 'member', 1, ?)
         ON CONFLICT ("sessionId", "userId") DO UPDATE SET "subscriped" = 1`,
      ).run(`${sessionId}-${userId}`, sessionId, userId, new Date().toISOString());
      return findOneSession(db, sessionId, userId);
    },
    createSession: (_root, args: Json, ctx: RequestContext) => {
      const userId = requireUser(ctx);
      const db = ctx.engine.db;
      const input = (args.createSessionInput ?? {}) as Json;
      const matnId = requireSessionId(args, 'durvoMatnId');
      // Only the newest request counts: an approved one followed by a pending one gives "pending"
      // and is refused.
      const newest = db
        .prepare(
          'SELECT "status" FROM "authorized_users" WHERE "userId" = ? ORDER BY "createdAt" DESC LIMIT 1',
        )
        .get(userId) as { status: string } | undefined;
      if (newest?.status !== 'approved')
        throw new HasuraError('access-denied', 'only an approved teacher may create a session');
      // An approved upgrade allows every matn (as getAllDurvosByAuthUser lists them).
      if (db.prepare('SELECT 1 FROM "durvos" WHERE "id" = ?').get(matnId) === undefined)
        throw new HasuraError('validation-failed', 'the matn is not one of the allowed matns');
      // Arabic must hold more than blanks, while English need only be a string and may be empty.
      // Other keys are dropped. It runs while the insert's arguments are built, so a bad text
      // throws before any row is written.
      const text = (value: unknown, key: string) => {
        const map = value as Json | null;
        if (typeof map?.ar !== 'string' || typeof map.en !== 'string' || map.ar.trim() === '')
          throw new HasuraError('validation-failed', `${key} needs its text in both languages`);
        return JSON.stringify({ ar: map.ar, en: map.en });
      };
      const now = Date.now();
      let start = now;
      if (input.startDate != null) {
        // A value that is not a string becomes NaN, so it fails the same check as an unreadable
        // date.
        start = typeof input.startDate === 'string' ? Date.parse(input.startDate) : Number.NaN;
        if (Number.isNaN(start)) throw new HasuraError('validation-failed', 'startDate is not a date');
      }
      // Decides status and type together. Without a startDate the session is "StartNow" and can be
      // joined at once; with one, say 10:00, it expires at 11:00 and is "FutureDate", which
      // joinSession refuses while that status stands.
      const scheduled = input.startDate != null;
      const id = randomUUID();
      db.prepare(
        `INSERT INTO "sessions" ("id", "title", "description", "startDate", "expiryDate", "status", "type",
           "enable_conversation", "enable_raise_hand", "enable_recording", "enable_upload_files", "enable_video",
           "durvoId", "createdAt")
         VALUES (?, ?, ?, ?, ?, ?, ?, 1, 1, 0, 0, 1, ?, ?)`,
      ).run(
        id,
        text(input.title, 'title'),
        text(input.description, 'description'),
        new Date(start).toISOString(),
        new Date(start + SESSION_LENGTH_MS).toISOString(),
        scheduled ? 'FutureDate' : 'StartNow',
        scheduled ? 'Schedule' : 'Live',
        matnId,
        new Date(now).toISOString(),
      );
      // The creator is the session's subscribed owner.
      db.prepare(
        `INSERT INTO "user_sessions" ("id", "sessionId", "userId", "role", "subscriped", "createdAt")
         VALUES (?, ?, ?, 'owner', 1, ?)`,
      ).run(`${id}-owner`, id, userId, new Date(now).toISOString());
      return findOneSession(db, id, userId);
    },
    joinSession: async (_root, args: Json, ctx: RequestContext) => {
      const userId = requireUser(ctx);
      const sessionId = requireSessionId(args, 'sessionId');
      const db = ctx.engine.db;
      // The user condition sits in the join, not in WHERE, so an existing session always yields a
      // row. No row then means no such session, and a null "subscriped" means the user has no
      // entry.
      const row = db
        .prepare(
          `SELECT s."status", p."subscriped" FROM "sessions" s
             LEFT JOIN "user_sessions" p ON p."sessionId" = s."id" AND p."userId" = ?
            WHERE s."id" = ?`,
        )
        .get(userId, sessionId) as { status: string | null; subscriped: number | null } | undefined;
      if (row === undefined) throw new HasuraError('not-found', 'no such session');
      if (row.subscriped !== 1) throw new HasuraError('access-denied', 'subscribe to the session first');
      if (!JOINABLE.has(row.status ?? ''))
        throw new HasuraError('validation-failed', 'the session is not live');
      // `meetings` is called only here, at request time, after all checks have passed.
      return meetings().link(sessionId, userId);
    },
  };
}
