/*
 * Runs the rooms' repository and the chat cubit against a development server started in this
 * process, over real HTTP and a real socket. One server and one database serve the whole run, so
 * rooms, members and messages made by one test are still there for the next; tests therefore use
 * new users and sections of their own where they write. `roomFor` builds the stack for a user,
 * `roomCubit` puts a cubit on it and `settled` waits for page requests that the cubit starts
 * without handing back a promise. Bad answers are injected as server faults, and the request log
 * shows what was sent.
 */
import { environmentFor } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { tuhfaGroup } from '@devserver/seed/section-content';
import { seedIds } from '@devserver/seed/seed';
import { roomStudent } from '@devserver/seed/room-messages';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { AppFailure } from '@/core/failure/app-failure';
import { PaginationParams } from '@/core/network/api-paths';
import { ChatRestClient, RestClient } from '@/core/network/rest-client';
import { ChatSocketService, type SocketOptionsMap } from '@/core/network/socket-service';
import { setTokenRefreshCallback } from '@/core/network/token-holder';

import { MatnSectionGroup } from '@/features/matns';
import {
  ChatMessagesCubit,
  ChatMessagesError,
  ChatMessagesLoaded,
  ChatMessagesLoading,
  NO_ACCESS_MESSAGE,
} from '@/features/discussion-rooms/presentation/chat-messages-cubit';

import { ChatMessageNotSent, DiscussionRoomDsRemotely } from './discussion-room-ds-remotely';
import { DiscussionRoomRepoImp } from './discussion-room-repo-imp';
import { DiscussionRoomArgs } from './models/discussion-room-args';
import { CreateGroupRequest } from './models/create-group';

let server: DevServer;
let environment: AppEnvironmentHolder;
const quiet = () => undefined;
/**
 * Page 1 with the first-fetch flag: the server answers it with the newest page, whatever that
 * page's number is.
 */
const firstFetch = new PaginationParams(1, 20, true);
const seededRoom = new MatnSectionGroup(tuhfaGroup.groupId, tuhfaGroup.conversationId);
const sectionOf = (verse: number) => `${seedIds.matns.tuhfatAlAtfal}-${verse}`;

// Port 0 lets the system pick a free port and the database lives in memory, so runs do not collide
// or leave data behind. The environment is derived from the running server, hence the order.
beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  environment = await environmentFor(server);
});
afterAll(() => server.stop());
// A fault that its test did not use up would otherwise answer a request of the next test.
beforeEach(() => server.faults.clear());
// The refresh callback is set for the whole module, not per client, so it has to be taken back
// after the test that sets it.
afterEach(() => setTokenRefreshCallback(undefined));

/**
 * The client and the socket stand beside the repository so that tests can spy on requests, swap
 * tokens and look at the connection.
 */
interface Room {
  repo: DiscussionRoomRepoImp;
  chatRest: ChatRestClient;
  socket: ChatSocketService;
}

/** The rooms' repository of a signed-in user, as the container builds it. */
async function roomFor(userId: string, options: { ackTimeoutMs?: number; socket?: ChatSocketService } = {}) {
  const issued = await server.issueTokens(userId);
  const tokens = { accessToken: issued.token, refreshToken: issued.refreshToken };
  const chatRest = new ChatRestClient(environment);
  const rest = new RestClient(environment);
  // Both clients need the tokens: creating and joining go through `rest`, while message pages and
  // the socket's handshake take theirs from `chatRest`.
  chatRest.setTokens(tokens);
  rest.setTokens(tokens);
  const socket = options.socket ?? new ChatSocketService(environment, quiet);
  // An `ackTimeoutMs` left undefined falls back to the constructor's default of 10 seconds.
  const ds = new DiscussionRoomDsRemotely(chatRest, socket, rest, options.ackTimeoutMs);
  return { repo: new DiscussionRoomRepoImp(ds), chatRest, socket } satisfies Room;
}

/** A new user who belongs to no room. */
let userCount = 0;
/**
 * Writes the user straight into the database. The counter only grows, so ids never repeat;
 * `connectedRoom` advances it too, which leaves gaps in the numbering but no duplicates.
 */
function newUser(): string {
  const id = `chat-tester-${++userCount}`;
  server.db
    .prepare(
      `INSERT INTO "users" ("id", "email", "firstName", "lastName", "avatar", "Type", "verified", "createdAt", "updatedAt")
       VALUES (?, ?, 'طالب', ?, '', 'User', 1, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`,
    )
    .run(id, `${id}@example.com`, String(userCount));
  return id;
}

/**
 * Call it after the action that starts the request. `fetchPage` emits its loading state before its
 * first await, so the state is already loading here; if no request was started, the promise
 * resolves at once.
 */
const settled = (cubit: ChatMessagesCubit) =>
  new Promise<void>((resolve) => {
    if (!(cubit.state instanceof ChatMessagesLoading)) return resolve();
    const stop = cubit.subscribe((state) => {
      if (state instanceof ChatMessagesLoading) return;
      stop();
      resolve();
    });
  });

describe('creating and joining a room', () => {
  it('creates a public room for a section, answers its ids and makes the creator a member', async () => {
    const { repo } = await roomFor(newUser());
    const created = await repo.createGroup(new CreateGroupRequest(sectionOf(20), 'فالأول الإخفاء عند الباء'));
    // The log keeps full server paths, with the `/api` prefix that the data source leaves out.
    // Faults are matched on full paths as well, with `/chat` for the message pages.
    expect(server.requestLog.path('/api/chat-service/groups').at(-1)!.body).toEqual({
      durvoSectionId: sectionOf(20),
      group: { name: 'فالأول الإخفاء عند الباء', type: 'public' },
    });
    const group = created.toSectionGroup();
    expect(Number.isInteger(group.groupId) && Number.isInteger(group.conversationId)).toBe(true);
    // The creator may read the new, empty conversation at once.
    const page = await repo.getMessages(firstFetch, group.conversationId);
    expect(page.messages).toEqual([]);
    // A section has one room: a second create is refused with the server's message.
    await expect(repo.createGroup(new CreateGroupRequest(sectionOf(20), 'again'))).rejects.toMatchObject({
      message: 'This section already has a discussion room',
      status: 409,
    });
  });

  it.each([
    ['an id that is text', { id: '7', conversationId: 9 }],
    ['a fractional conversation id', { id: 7, conversationId: 9.5 }],
    ['no body', ''],
  ])('refuses a create answer with %s', async (_name, body) => {
    const { repo } = await roomFor(newUser());
    // The status is a success, so the request itself passes and the rejection can only come from
    // parsing the body.
    server.faults.add({ method: 'POST', path: '/api/chat-service/groups', status: 201, body });
    await expect(repo.createGroup(new CreateGroupRequest(sectionOf(21), 'x'))).rejects.toThrow(TypeError);
  });

  it('joins with an empty POST to the encoded group path; the member then reads the room', async () => {
    const user = newUser();
    const { repo } = await roomFor(user);
    // The refusal before joining shows that it is the join that opens the room, not some
    // membership the user already had.
    await expect(repo.getMessages(firstFetch, tuhfaGroup.conversationId)).rejects.toMatchObject({
      message: NO_ACCESS_MESSAGE,
      status: 403,
    });
    await expect(repo.joinGroup(tuhfaGroup.groupId)).resolves.toBe(true);
    const join = server.requestLog.path(`/api/chat-service/groups/${tuhfaGroup.groupId}/join`).at(-1)!;
    expect(join.body).toBeUndefined();
    await expect(repo.joinGroup(999_999)).rejects.toMatchObject({ message: 'Group not found', status: 404 });
  });
});

/**
 * Without a `group` the cubit gets the seeded room with its 43 messages.
 */
function roomCubit(room: Room, group = seededRoom): ChatMessagesCubit {
  return new ChatMessagesCubit(room.repo, new DiscussionRoomArgs(sectionOf(6), 'title', group));
}

/** Scrolls the reversed list up to the top of its content, as a user reaching the oldest shown message. */
function scrollToOldest(cubit: ChatMessagesCubit): void {
  // Two reports are needed because the cubit reacts only to movement towards the end: the first
  // sets the start, the second moves away from it. With 2000 px of content in 600 px the list
  // scrolls 1400 px, and 1390 is past 90 % of that (1260).
  cubit.scrollController.report({ offset: 0, contentLength: 2000, viewportLength: 600 });
  cubit.scrollController.report({ offset: 1390, contentLength: 2000, viewportLength: 600 });
}

describe('the messages of a room', () => {
  it('starts at the newest page and loads older pages down to page 1, then nothing more', async () => {
    const room = await roomFor(seedIds.verifiedUser);
    const get = jest.spyOn(room.chatRest, 'get');
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    let state = cubit.state;
    // 43 messages: the newest page (3) holds the last three, newest first.
    expect(state).toBeInstanceOf(ChatMessagesLoaded);
    // At 20 per page, pages 1 and 2 hold messages 1 to 40 and page 3 holds 41 to 43. The request
    // asked for page 1, yet the state takes the page number from the answer; counting down from 3
    // depends on that.
    expect(state.chatMessages.paginationInfo).toMatchObject({ currentPage: 3, lastPage: 3 });
    expect(state.chatMessages.messages.map((m) => m.id)).toEqual([43, 42, 41]);
    scrollToOldest(cubit);
    await settled(cubit);
    scrollToOldest(cubit);
    await settled(cubit);
    state = cubit.state;
    expect(state.chatMessages.paginationInfo.currentPage).toBe(1);
    // Older pages are appended after the held ones, so the ids run from 43 down to 1 without a gap
    // or a repeat.
    expect(state.chatMessages.messages.map((m) => m.id)).toEqual(
      Array.from({ length: 43 }, (_, i) => 43 - i),
    );
    // Page 1 is held, so this scroll must start nothing; the list of three requests below confirms
    // it.
    scrollToOldest(cubit);
    expect(cubit.state).toBeInstanceOf(ChatMessagesLoaded);
    expect(get.mock.calls.map(([, query]) => query)).toEqual([
      { page: 1, perPage: 20, isFirstFetch: true },
      { page: 2, perPage: 20, isFirstFetch: false },
      { page: 1, perPage: 20, isFirstFetch: false },
    ]);
    expect(get.mock.calls[0]![0]).toBe(`/conversations/${tuhfaGroup.conversationId}/messages`);
    const sender = state.chatMessages.messages.find((m) => m.senderId === roomStudent.id)!.sender;
    expect(sender.name).toBe('سلمى الكندي');
    await cubit.close();
  });

  it.each([
    // [offset, content length] of successive scroll reports in a 600 px list.
    [
      'scrolling down past 90 %',
      [
        [1300, 5000],
        [1290, 1400],
      ],
      false,
    ],
    [
      'scrolling up below 90 %',
      [
        [0, 2000],
        [1200, 2000],
      ],
      false,
    ],
    [
      'scrolling up past 90 %',
      [
        [0, 2000],
        [1300, 2000],
      ],
      true,
    ],
  ])('%s: fetches an older page %s', async (_name, reports, fetches) => {
    const room = await roomFor(seedIds.verifiedUser);
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    // The spy is set after the first page has loaded, so it counts only requests caused by the
    // scroll reports.
    const get = jest.spyOn(room.chatRest, 'get');
    cubit.scrollController.reset();
    // The scrollable extent is content minus 600. In the first case 1290 is past 90 % of 800, but
    // it is less than the 1300 before it, so the direction rules it out. In the others the extent
    // is 1400 and the threshold 1260: 1200 stays below it and 1300 passes it.
    for (const [offset, contentLength] of reports)
      cubit.scrollController.report({ offset: offset!, contentLength: contentLength!, viewportLength: 600 });
    // No wait is needed before counting: the path from the scroll listener to `get` runs
    // synchronously up to the request.
    expect(get).toHaveBeenCalledTimes(fetches ? 1 : 0);
    await settled(cubit);
    await cubit.close();
  });

  it('fetches older pages while the newest page does not fill the list', async () => {
    const room = await roomFor(seedIds.verifiedUser);
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    // Three messages in a list of 600: too short to scroll, so the next older page comes.
    cubit.reportListExtent(150, 600);
    expect(cubit.state).toBeInstanceOf(ChatMessagesLoading);
    await settled(cubit);
    // The 3 messages of page 3 plus the 20 of page 2.
    expect(cubit.state.chatMessages.messages).toHaveLength(23);
    // Content of 1200 is longer than the 600 available, so the list can be scrolled and no further
    // page is asked for, although page 1 is still missing.
    cubit.reportListExtent(1200, 600);
    expect(cubit.state).toBeInstanceOf(ChatMessagesLoaded);
    await cubit.close();
  });

  it.each([
    ['a 403 with the refusal', 403, true],
    // A server error reads "thingWentWrong" whatever its body says.
    ['the refusal with status 500', 500, false],
    ['another message', 403, false],
  ])('no access follows the message, not the status: %s', async (_name, status, noAccess) => {
    const room = await roomFor(seedIds.verifiedUser);
    // The seeded user may read this room, so the failing answer has to be injected.
    server.faults.add({
      method: 'GET',
      path: `/chat/conversations/${tuhfaGroup.conversationId}/messages`,
      status,
      body: { statusCode: status, message: noAccess ? NO_ACCESS_MESSAGE : 'Forbidden' },
    });
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    expect(cubit.state).toBeInstanceOf(ChatMessagesError);
    expect((cubit.state as ChatMessagesError).noAccess).toBe(noAccess);
    await cubit.close();
  });

  it('a non-member is refused, joins and then sees the newest page', async () => {
    const room = await roomFor(newUser());
    const get = jest.spyOn(room.chatRest, 'get');
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    expect(cubit.state).toMatchObject({ noAccess: true, failure: { message: NO_ACCESS_MESSAGE } });
    await room.repo.joinGroup(tuhfaGroup.groupId);
    // No page has loaded yet, so the cubit repeats the first fetch instead of asking for its
    // current page number.
    await cubit.refetchCurrentPage();
    // Not page 1 without the first-fetch flag: that would be the oldest page.
    expect(get.mock.calls.at(-1)![1]).toEqual({ page: 1, perPage: 20, isFirstFetch: true });
    expect(cubit.state.chatMessages.paginationInfo.currentPage).toBe(3);
    await cubit.close();
  });

  it.each([
    ['a failed first fetch', { status: 500, body: { message: 'down' } }],
    [
      'a malformed page',
      {
        status: 200,
        body: {
          data: [{ id: 'one' }],
          page: 1,
          totalPages: 1,
          perPage: 20,
          total: 1,
          totalUnreadMessages: 0,
        },
      },
    ],
  ])('after %s the retry is the first fetch again', async (_name, fault) => {
    const room = await roomFor(seedIds.verifiedUser);
    server.faults.add({
      method: 'GET',
      path: `/chat/conversations/${tuhfaGroup.conversationId}/messages`,
      ...fault,
    });
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    const failed = cubit.state as ChatMessagesError;
    expect(failed).toBeInstanceOf(ChatMessagesError);
    expect(failed.noAccess).toBe(false);
    // The text id makes the parser throw a `TypeError`, which is turned into a plain `AppFailure`.
    // It did not start out as one, so it can never count as a refusal of access.
    if (fault.status === 200) expect(failed.failure).toEqual(new AppFailure());
    // The fault is not cleared here and the retry still gets the real page: the test relies on a
    // fault answering a single request.
    await cubit.refetchCurrentPage();
    expect(cubit.state.chatMessages.paginationInfo.currentPage).toBe(3);
    await cubit.close();
  });

  it('an older page that fails keeps the messages and retries that page', async () => {
    const room = await roomFor(seedIds.verifiedUser);
    const cubit = roomCubit(room);
    await cubit.fetchPage(1, true);
    server.faults.add({
      method: 'GET',
      path: `/chat/conversations/${tuhfaGroup.conversationId}/messages`,
      status: 500,
    });
    await cubit.fetchPage(2);
    expect(cubit.state).toBeInstanceOf(ChatMessagesError);
    expect(cubit.state.chatMessages.messages).toHaveLength(3);
    // The error state keeps the page number that was asked for, 2, beside the three messages of
    // page 3. That number is what the retry reads, so it fetches page 2 and ends with 3 + 20
    // messages.
    expect(cubit.state.chatMessages.paginationInfo.currentPage).toBe(2);
    await cubit.refetchCurrentPage();
    expect(cubit.state.chatMessages.messages).toHaveLength(23);
    await cubit.close();
  });
});

describe('sending over the chat socket', () => {
  /** A member's room with its first page loaded and its socket connected. */
  async function connectedRoom(userId: string, options?: Parameters<typeof roomFor>[1]) {
    const room = await roomFor(userId, options);
    // The seeded user creates the room, so she is its member and can listen in. A section takes
    // only one room, so the growing counter picks a new section per call: at 5 it gives section 35
    // and moves on to 6.
    const group = (
      await (
        await roomFor(seedIds.verifiedUser)
      ).repo.createGroup(new CreateGroupRequest(sectionOf(30 + userCount++), 'room'))
    ).toSectionGroup();
    // Joining comes before the first fetch, which would otherwise be refused and leave the cubit
    // in its error state.
    await room.repo.joinGroup(group.groupId);
    const cubit = roomCubit(room, group);
    await cubit.fetchPage(1, true);
    await cubit.connectSocket();
    return { room, cubit, group };
  }

  it('stores the trimmed text under the token user, acknowledges it and tells the other members', async () => {
    const user = newUser();
    const { cubit, group } = await connectedRoom(user);
    // The creator of the room listens on a socket of her own.
    const other = await server.issueTokens(seedIds.verifiedUser);
    const listener = new ChatSocketService(environment, quiet);
    listener.connect('/messages', {
      transports: ['websocket'],
      extraHeaders: { Authorization: `Bearer ${other.token}` },
    });
    // The handler is attached before anything is sent, since an event that arrives without a
    // handler would be lost and the test would hang.
    const heard = new Promise<Record<string, unknown>>((resolve) =>
      listener.on('messages', (value) => resolve(value as Record<string, unknown>)),
    );
    // Her connection must stand before the message goes out, or the server has no socket of hers
    // to tell.
    await new Promise((resolve) => listener.on('connect', () => resolve(undefined)));

    // The cubit sends the text with its spaces, so the trimming seen below is done by the server,
    // and the shown message comes from the acknowledgement.
    await expect(cubit.sendMessage('  الإخفاء عند الباء شفوي  ')).resolves.toBe(true);
    const [sent] = cubit.state.chatMessages.messages;
    expect(sent).toMatchObject({ senderId: user, text: 'الإخفاء عند الباء شفوي' });
    expect(await heard).toMatchObject({ id: sent!.id, senderId: user, conversationId: group.conversationId });
    listener.disconnect();
    await cubit.close();
  });

  it('takes the sender from the token and refuses a conversation the user is no member of', async () => {
    const { room, cubit } = await connectedRoom(newUser());
    // Goes through the repository because the cubit sends no `senderId` and always names its own
    // room.
    const answer = await room.repo.sendChatMessage({
      text: 'hi',
      conversationId: tuhfaGroup.conversationId,
      senderId: seedIds.verifiedUser,
      fileURL: '',
    });
    // A refusal arrives as an ordinary acknowledgement, so the promise resolves. The cubit turns
    // such an answer into false because it does not parse as a message.
    expect(answer).toEqual({ error: { message: NO_ACCESS_MESSAGE } });
    // Still the 43 seeded messages: the refused text was not stored.
    expect(
      server.db
        .prepare('SELECT COUNT(*) AS "n" FROM "chat_messages" WHERE "conversationId" = ?')
        .get(tuhfaGroup.conversationId),
    ).toEqual({ n: 43 });
    await cubit.close();
  });

  it.each([
    ['an error answer', async (cubit: ChatMessagesCubit) => cubit.sendMessage(' '.repeat(3))],
    ['a text over the length bound', async (cubit: ChatMessagesCubit) => cubit.sendMessage('ن'.repeat(2001))],
  ])('%s shows nothing and reports the message not sent', async (_name, send) => {
    const { cubit } = await connectedRoom(newUser());
    const before = cubit.state;
    await expect(send(cubit)).resolves.toBe(false);
    // Compares identity: the very same state object means nothing was emitted, not even an equal
    // state.
    expect(cubit.state).toBe(before);
    await cubit.close();
  });

  it('reports a message not sent without a socket or without an acknowledgement in time', async () => {
    const { repo } = await roomFor(newUser());
    // `connectChat` was not called, so there is no socket and the rejection comes at once, without
    // waiting for the timeout.
    await expect(repo.sendChatMessage({ text: 'x', conversationId: 1 })).rejects.toBeInstanceOf(
      ChatMessageNotSent,
    );
    // A namespace that never answers "message".
    class SilentSocket extends ChatSocketService {
      /**
       * Replaces the asked path, so the socket is there and takes the message, but no
       * acknowledgement comes back.
       */
      override connect(_path: string, options: SocketOptionsMap): void {
        super.connect('/attendance', options);
      }
    }
    // 200 ms stands in for the default wait of 10 seconds.
    const { cubit } = await connectedRoom(newUser(), {
      ackTimeoutMs: 200,
      socket: new SilentSocket(environment, quiet),
    });
    await expect(cubit.sendMessage('hello')).resolves.toBe(false);
    await cubit.close();
  });

  it('connects with the access token checked first, so an expired one is refreshed', async () => {
    const user = newUser();
    const fresh = await server.issueTokens(user);
    setTokenRefreshCallback(async () => ({ accessToken: fresh.token, refreshToken: fresh.refreshToken }));
    const room = await roomFor(user);
    // Only the chat client's tokens are replaced, since `connectChat` reads them from there.
    room.chatRest.setTokens({ accessToken: 'expired.access.token', refreshToken: 'r' });
    await room.repo.connectChat();
    // The handshake must have reached the server before its log is read.
    await new Promise((resolve) => room.socket.socket!.on('connect', () => resolve(undefined)));
    const handshake = server.requestLog.path('/messages').at(-1)!;
    // The log stores tokens redacted, so the expected token goes through the same redaction.
    expect(handshake.headers.authorization).toBe(`Bearer ${server.requestLog.redacted(fresh.token)}`);
    room.repo.disposeChat();
    expect(room.socket.socket!.connected).toBe(false);
  });
});
