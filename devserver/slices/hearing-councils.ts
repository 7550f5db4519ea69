/*
 * Answers the two hearing council actions by reading councils from SQLite and shaping each row
 * into the JSON sent back. Both resolvers establish the signed-in user first, because a council is
 * shaped from that user's point of view. The row then passes through one shared builder, which
 * adds the participants, the listed matns and the user's own relation. Nothing here writes to the
 * database.
 */
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { requireUser } from './home';
import { matnsById, parsedJsonColumn as parsed } from './matn-json';

type Json = Record<string, unknown>;

/**
 * The left joins keep a participant whose user or admin record is absent; that side simply becomes
 * null. The id in the ordering settles ties, so people who joined at the same moment keep a stable
 * order.
 */
function participantsOf(db: DatabaseSync, councilId: string): Json[] {
  const rows = db
    .prepare(
      `SELECT p."userHearingCouncilId", p."role", p."subscriped", p."userId",
              u."id" AS "uId", u."avatar" AS "uAvatar", u."firstName" AS "uFirst", u."lastName" AS "uLast",
              a."id" AS "aId", a."username" AS "aName", a."avatar" AS "aAvatar", a."firstName" AS "aFirst",
              a."lastName" AS "aLast"
         FROM "user_hearing_councils" p
         LEFT JOIN "users" u ON u."id" = p."userId"
         LEFT JOIN "admins" a ON a."id" = p."adminId"
        WHERE p."hearingCouncilId" = ?
        ORDER BY p."createdAt", p."userHearingCouncilId"`,
    )
    .all(councilId) as Json[];
  // Both joined tables have id, avatar and name columns, and a row object can hold only one value
  // per column name, hence the prefixed aliases unpacked here.
  return rows.map((row) => ({
    role: row.role,
    subscriped: row.subscriped === 1,
    // A user without a photo has the empty avatar, as the account actions answer it.
    user:
      row.uId == null
        ? null
        : { avatar: row.uAvatar ?? '', id: row.uId, firstName: row.uFirst, lastName: row.uLast },
    admin:
      row.aId == null
        ? null
        : {
            id: row.aId,
            username: row.aName,
            avatar: row.aAvatar ?? '',
            firstName: row.aFirst,
            lastName: row.aLast,
          },
    userHearingCouncilId: row.userHearingCouncilId,
    userId: row.userId,
  }));
}

/** One council as `userId` reads it: participants in joining order, that user's own place as userRelation. */
function councilJson(db: DatabaseSync, row: Json, userId: string, matns: Map<string, Json>): Json {
  const id = row.hearingCouncilId as string;
  const participants = participantsOf(db, id);
  // Participants keep userId for this lookup, and it is stripped again when the list is sent. If a
  // user appears twice, the earliest place wins.
  const own = participants.find((p) => p.userId === userId);
  const durvoIds = db
    .prepare(
      'SELECT "durvoId" FROM "hearing_council_durvos" WHERE "hearingCouncilId" = ? ORDER BY "position"',
    )
    .all(id) as { durvoId: string }[];
  // Ids without a matn in the map are dropped, so durvo below is the first one that exists: with
  // positions [x, y] and no matn x, it is y.
  const durvos = durvoIds.map((d) => matns.get(d.durvoId)).filter((matn) => matn !== undefined);
  // SQLite stores these switches as 1 or 0; NULL stays null, so "not set" remains distinct from
  // "off".
  const flag = (name: string) => (row[name] == null ? null : row[name] === 1);
  return {
    hearingCouncilId: id,
    sessionName: parsed(row.sessionName),
    description: parsed(row.description),
    startDate: row.startDate,
    expiryDate: row.expiryDate,
    status: row.status,
    sheikhName: row.sheikhName,
    enable_conversation: flag('enable_conversation'),
    enable_raise_hand: flag('enable_raise_hand'),
    enable_recording: flag('enable_recording'),
    enable_upload_files: flag('enable_upload_files'),
    enable_video: flag('enable_video'),
    days: parsed(row.days),
    owners: participants
      .filter((p) => p.admin)
      .map((p) => {
        // Having an admin record makes a participant an owner, whatever the role says.
        const admin = p.admin as Json;
        return { avatar: admin.avatar, email: null, name: admin.username };
      }),
    userHearingCouncil: participants.map(({ userId: _userId, ...participant }) => participant),
    userRelation: own
      ? { subscriped: own.subscriped, role: own.role, userHearingCouncilId: own.userHearingCouncilId }
      : null,
    durvo: durvos[0] ?? null,
    durvos,
  };
}

/** Every council, newest first, as `userId` reads it; also the source of the council certificates. */
export function findAllCouncils(db: DatabaseSync, userId: string): Json[] {
  // Loaded once for the whole list, so councils share the matn objects instead of querying for
  // them one by one.
  const matns = matnsById(db);
  const rows = db
    .prepare('SELECT * FROM "hearing_councils" ORDER BY "createdAt" DESC, "hearingCouncilId"')
    .all() as Json[];
  return rows.map((row) => councilJson(db, row, userId, matns));
}

/** One council as `userId` reads it, or null when there is none with the id. */
export function findOneCouncil(db: DatabaseSync, id: string, userId: string): Json | null {
  const row = db.prepare('SELECT * FROM "hearing_councils" WHERE "hearingCouncilId" = ?').get(id) as
    Json | undefined;
  return row === undefined ? null : councilJson(db, row, userId, matnsById(db));
}

export const hearingCouncilActions: ActionResolvers = {
  findAllHearingCouncils: (_root, _args, ctx: RequestContext) =>
    findAllCouncils(ctx.engine.db, requireUser(ctx)),
  findOneHearingCouncil: (_root, args: Json, ctx: RequestContext) => {
    // Checked before the id, so a signed-out caller gets access-denied even with bad arguments.
    const userId = requireUser(ctx);
    if (typeof args.id !== 'string') throw new HasuraError('validation-failed', 'id is required');
    return findOneCouncil(ctx.engine.db, args.id, userId);
  },
};
