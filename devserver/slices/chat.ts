/*
 * Runs the discussion rooms of sections on a SQLite database: HTTP routes create a room, join it
 * and page through its messages, while a Socket.IO namespace takes in new messages and passes them
 * on. A room row ties a section to a groupId, which members are filed under, and a conversationId,
 * which messages are filed under; groupOfConversation leads from the second to the first so that
 * membership can be checked. A user has to create or join a room before reading or sending there.
 * The messages route and the socket both build their output with MESSAGE_SELECT and messageJson,
 * so the app gets one message form from either.
 */
import type { DatabaseSync } from 'node:sqlite';

import type { Namespace, Socket } from 'socket.io';

import type { RestAnswer, RestRoute } from '../rest-routes';

type Json = Record<string, unknown>;

/** The chat service's refusal of a conversation the user is no member of; the app matches this text. */
export const NO_ACCESS_MESSAGE = "You don't have an access to this conversation";
/** Longest message text kept, in characters, after trimming. */
export const MAX_MESSAGE_LENGTH = 2000;
/** Longest room name. */
export const MAX_GROUP_NAME_LENGTH = 200;
/** Largest page the messages route answers. */
export const MAX_PER_PAGE = 100;

const fail = (status: number, message: string): RestAnswer => ({
  status,
  body: { statusCode: status, message },
});
const unauthorized = () => fail(401, 'Unauthorized');

/** A route path parameter as a positive integer, or undefined. */
function integerParam(value: string | undefined): number | undefined {
  // Accepts one to ten digits without a leading zero, so "42" gives 42 while "0", "007", "-1",
  // "1.5" and "" give undefined. Ten digits stay far below the limit of exact integers in a
  // JavaScript number.
  if (value === undefined || !/^[1-9]\d{0,9}$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Table and column names cannot be bound as SQL parameters, so they are written into the
 * statement; pass literals here, as the callers do, never request data. The result is a proposal
 * and reserves nothing: insert the row before asking again, with no await in between.
 */
function nextId(db: DatabaseSync, table: string, column: string, first: number): number {
  const row = db.prepare(`SELECT MAX("${column}") AS "last" FROM "${table}"`).get() as {
    last: number | null;
  };
  // MAX over an empty table still returns one row, holding null, and then numbering starts at
  // first. With 101 and 102 stored the next id is 103.
  return row.last === null ? first : row.last + 1;
}

function isMember(db: DatabaseSync, groupId: number, userId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM "chat_group_members" WHERE "groupId" = ? AND "userId" = ?')
      .get(groupId, userId) !== undefined
  );
}

/**
 * Checking first makes a repeated join harmless: the existing row and its createdAt stay as they
 * are.
 */
function addMember(db: DatabaseSync, groupId: number, userId: string): void {
  if (isMember(db, groupId, userId)) return;
  db.prepare(
    'INSERT INTO "chat_group_members" ("id", "groupId", "userId", "createdAt") VALUES (?, ?, ?, ?)',
  ).run(nextId(db, 'chat_group_members', 'id', 1), groupId, userId, new Date().toISOString());
}

/**
 * Undefined means that no room has this conversation. The messages route answers that with a 404,
 * storeMessage with the no-access text.
 */
function groupOfConversation(db: DatabaseSync, conversationId: number): number | undefined {
  const row = db
    .prepare('SELECT "groupId" FROM "durvo_section_groups" WHERE "conversationId" = ?')
    .get(conversationId) as { groupId: number } | undefined;
  return row?.groupId;
}

/**
 * Mirrors the columns of MESSAGE_SELECT. Query results are cast to this type without a check, so
 * change the two together.
 */
interface MessageRow {
  id: number;
  conversationId: number;
  senderId: string;
  text: string;
  type: string;
  fileURL: string;
  createdAt: string;
  firstName: string | null;
  lastName: string | null;
  avatar: string | null;
}

/**
 * The LEFT JOIN keeps a message whose sender has no users row; its name and avatar columns are
 * then null. Callers append their own WHERE clause.
 */
const MESSAGE_SELECT = `SELECT m."id", m."conversationId", m."senderId", m."text", m."type", m."fileURL", m."createdAt",
  u."firstName", u."lastName", u."avatar"
  FROM "chat_messages" m LEFT JOIN "users" u ON u."id" = m."senderId"`;

/** A stored message in the chat service's wire form. */
function messageJson(row: MessageRow, origin: string): Json {
  // A null avatar becomes an empty imageURL. A value starting with "/" gets the origin in front,
  // and another value passes unchanged. Null names are filtered out, so a sender with just a first
  // name gets no trailing blank.
  const avatar = row.avatar ?? '';
  return {
    id: row.id,
    type: row.type,
    conversationId: row.conversationId,
    senderId: row.senderId,
    text: row.text,
    fileURL: row.fileURL,
    createdAt: row.createdAt,
    sender: {
      id: row.senderId,
      name: [row.firstName, row.lastName].filter(Boolean).join(' '),
      imageURL: avatar.startsWith('/') ? origin + avatar : avatar,
    },
  };
}

/**
 * POST /chat-service/groups: a public room for a section; the creator becomes its first member. A
 * section has one room at most.
 */
const createGroup: RestRoute = {
  method: 'POST',
  path: '/chat-service/groups',
  handle: async ({ body }, { db, userId }) => {
    const user = await userId();
    if (user === null) return unauthorized();
    // A missing or non-object body is read as an empty object, so the checks below answer 400
    // instead of throwing on a property access.
    const request = (typeof body === 'object' && body !== null ? body : {}) as Json;
    const group = (typeof request.group === 'object' && request.group !== null ? request.group : {}) as Json;
    const sectionId = request.durvoSectionId;
    const name = typeof group.name === 'string' ? group.name.trim() : '';
    if (typeof sectionId !== 'string' || sectionId === '') return fail(400, 'durvoSectionId is required');
    if (name === '' || name.length > MAX_GROUP_NAME_LENGTH)
      return fail(400, `group.name must be 1 to ${MAX_GROUP_NAME_LENGTH} characters`);
    if (group.type !== 'public') return fail(400, 'group.type must be "public"');
    if (db.prepare('SELECT 1 FROM "durvo_sections" WHERE "durvoSectionId" = ?').get(sectionId) === undefined)
      return fail(404, 'Section not found');
    if (
      db.prepare('SELECT 1 FROM "durvo_section_groups" WHERE "durvoSectionId" = ?').get(sectionId) !==
      undefined
    )
      return fail(409, 'This section already has a discussion room');
    // From the room check above to addMember below there is no await and the database calls are
    // synchronous, so no other request in this process can slip in and take the same ids or the
    // same section. An await added here would break that.
    const groupId = nextId(db, 'durvo_section_groups', 'groupId', 101);
    const conversationId = nextId(db, 'durvo_section_groups', 'conversationId', 501);
    db.prepare(
      'INSERT INTO "durvo_section_groups" ("id", "durvoSectionId", "groupId", "conversationId", "name", "createdAt") VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      nextId(db, 'durvo_section_groups', 'id', 1),
      sectionId,
      groupId,
      conversationId,
      name,
      new Date().toISOString(),
    );
    addMember(db, groupId, user);
    return { status: 201, body: { id: groupId, conversationId } };
  },
};

/** POST /chat-service/groups/:id/join: the token's user joins a room (again: nothing changes). */
const joinGroup: RestRoute = {
  method: 'POST',
  path: '/chat-service/groups/:id/join',
  handle: async ({ params }, { db, userId }) => {
    const user = await userId();
    if (user === null) return unauthorized();
    const groupId = integerParam(params.id);
    if (groupId === undefined) return fail(400, 'The group id must be a positive integer');
    if (db.prepare('SELECT 1 FROM "durvo_section_groups" WHERE "groupId" = ?').get(groupId) === undefined)
      return fail(404, 'Group not found');
    addMember(db, groupId, user);
    return { status: 201, body: { groupId, userId: user, joined: true } };
  },
};

/**
 * GET /conversations/:id/messages on the chat mount: members only. Pages are counted from the oldest
 * message, each listed newest first; a first fetch answers the newest page and its number.
 */
const conversationMessages: RestRoute = {
  method: 'GET',
  path: '/conversations/:id/messages',
  handle: async ({ params, query, origin }, { db, userId }) => {
    const user = await userId();
    if (user === null) return unauthorized();
    const conversationId = integerParam(params.id);
    if (conversationId === undefined) return fail(400, 'The conversation id must be a positive integer');
    const groupId = groupOfConversation(db, conversationId);
    if (groupId === undefined) return fail(404, 'Conversation not found');
    if (!isMember(db, groupId, user)) return fail(403, NO_ACCESS_MESSAGE);
    const perPage = integerParam(query.get('perPage') ?? '20');
    const requested = integerParam(query.get('page') ?? '1');
    if (perPage === undefined || perPage > MAX_PER_PAGE)
      return fail(400, `perPage must be 1 to ${MAX_PER_PAGE}`);
    if (requested === undefined) return fail(400, 'page must be a positive integer');
    const { total } = db
      .prepare('SELECT COUNT(*) AS "total" FROM "chat_messages" WHERE "conversationId" = ?')
      .get(conversationId) as { total: number };
    // An empty conversation still has one page, so page 1 with an empty list is the answer and the
    // offset cannot go negative.
    const totalPages = Math.max(1, Math.ceil(total / perPage));
    // With 45 messages and perPage 20 there are 3 pages; a first fetch gets page 3 with offset 40,
    // that is the 5 newest messages. Going back in time means asking for page 2, then page 1. A
    // full page keeps its content when new messages arrive, because they are added at the end.
    const page = query.get('isFirstFetch') === 'true' ? totalPages : requested;
    // Ascending order makes the offset count from the oldest message; the page is turned round
    // afterwards for newest first. A page past the last one gives an empty list, not an error.
    const rows = db
      .prepare(`${MESSAGE_SELECT} WHERE m."conversationId" = ? ORDER BY m."id" ASC LIMIT ? OFFSET ?`)
      .all(conversationId, perPage, (page - 1) * perPage) as unknown as MessageRow[];
    return {
      status: 200,
      body: {
        data: rows.reverse().map((row) => messageJson(row, origin)),
        page,
        perPage,
        totalPages,
        total,
        totalUnreadMessages: 0,
      },
    };
  },
};

/**
 * These paths carry the /chat-service prefix themselves, while the messages path below is relative
 * to its mount, hence two lists.
 */
export const chatBackendRoutes: readonly RestRoute[] = [createGroup, joinGroup];
export const chatServiceRoutes: readonly RestRoute[] = [conversationMessages];

/**
 * One room per user, not per conversation: every open socket of a user joins it, so an emit
 * reaches all of that user's connections.
 */
const userRoom = (userId: string) => `user:${userId}`;

/**
 * The "/messages" namespace: "message" {text, conversationId} is stored for a member of the
 * conversation, sent by the token's user whatever the payload says; the acknowledgement carries the
 * stored message or {error: {message}}; the other members' sockets hear "messages".
 */
export function chatSocket(
  namespace: Namespace,
  db: DatabaseSync,
  origin: () => string,
  serialised: <T>(work: () => Promise<T>) => Promise<T>,
): void {
  namespace.on('connection', (socket: Socket) => {
    const user = socket.data.userId as string | null;
    // The user id must be in socket.data before the connection event fires. Without one the whole
    // underlying connection is closed and no message handler is attached.
    if (typeof user !== 'string') return void socket.disconnect(true);
    void socket.join(userRoom(user));
    socket.on('message', (payload: unknown, acknowledge?: unknown) => {
      // A client may send without asking for an acknowledgement; the empty function then lets the
      // code below call ack regardless.
      const ack =
        typeof acknowledge === 'function' ? (acknowledge as (answer: unknown) => void) : () => undefined;
      void serialised(async () => {
        // Membership is read again for each message, so someone who joins a room while connected
        // can send at once and needs no new connection. The sender is answered before the others
        // are told.
        const answer = storeMessage(db, user, payload, origin());
        ack(answer.reply);
        if (answer.stored) {
          // The sender's user id is skipped, so the sender's own other sockets do not hear the
          // message either. A refused message has no stored part and reaches nobody else.
          for (const member of answer.stored.members)
            if (member !== user) namespace.to(userRoom(member)).emit('messages', answer.reply);
        }
      });
    });
  });
}

/**
 * The checks run from the payload's shape to membership, and nothing is written until they have
 * passed. Refusals come back as a reply, not as an exception, so the caller can hand them straight
 * to the acknowledgement.
 */
function storeMessage(
  db: DatabaseSync,
  user: string,
  payload: unknown,
  origin: string,
): { reply: Json; stored?: { members: string[] } } {
  const error = (message: string) => ({ reply: { error: { message } } });
  const body = (typeof payload === 'object' && payload !== null ? payload : {}) as Json;
  const conversationId = body.conversationId;
  // Unlike the HTTP path parameter, the id has to be a real number here: 501 is accepted, the
  // string "501" is refused.
  if (typeof conversationId !== 'number' || !Number.isInteger(conversationId))
    return error('conversationId must be an integer');
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  if (text === '') return error('text is required');
  if (text.length > MAX_MESSAGE_LENGTH) return error(`text is longer than ${MAX_MESSAGE_LENGTH} characters`);
  const groupId = groupOfConversation(db, conversationId);
  // An unknown conversation and one the user has not joined get the same text, so the reply does
  // not tell which of the two it was.
  if (groupId === undefined || !isMember(db, groupId, user)) return error(NO_ACCESS_MESSAGE);
  const id = nextId(db, 'chat_messages', 'id', 1);
  db.prepare(
    'INSERT INTO "chat_messages" ("id", "conversationId", "senderId", "text", "type", "fileURL", "createdAt") VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, conversationId, user, text, 'text', '', new Date().toISOString());
  // The new row is read back through the join because the insert knows nothing of the sender's
  // name and avatar, which the reply needs.
  const row = db.prepare(`${MESSAGE_SELECT} WHERE m."id" = ?`).get(id) as unknown as MessageRow;
  const members = (
    db.prepare('SELECT "userId" FROM "chat_group_members" WHERE "groupId" = ?').all(groupId) as {
      userId: string;
    }[]
  ).map((member) => member.userId);
  return { reply: messageJson(row, origin), stored: { members } };
}
