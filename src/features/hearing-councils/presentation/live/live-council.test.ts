/*
 * Exercises joining, the attendance socket, the live state and the leave confirmation with real
 * cubits, repositories and clients against a dev server that runs for the whole file on an
 * in-memory database. Its rows outlive a test, so subscribedUser inserts a new user, council and
 * participation wherever server records matter, and clientsFor signs that user in and builds the
 * clients. Faults and the request log are cleared before each test, and the live cubits gathered
 * in a shared list are closed after it.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, TEST_TOKEN_HEADER, type DevServer } from '@devserver/server';
import { seedCouncilIds } from '@devserver/seed/hearing-councils';
import { seedIds } from '@devserver/seed/seed';
import { attendanceConnections, fullAttendanceOf } from '@devserver/slices/council-attendance';

import { AppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';
import { GraphQLService } from '@/core/network/graphql-service';
import { RestClient } from '@/core/network/rest-client';
import { SocketService } from '@/core/network/socket-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { LeftCouncilReason } from '@/navigation/route-enums';

import { HearingCouncilDsImp } from '@/features/hearing-councils/data/hearing-council-ds-imp';
import { HearingCouncilLiveDsImp } from '@/features/hearing-councils/data/hearing-council-live-ds-imp';
import { HearingCouncilLiveRepoImp } from '@/features/hearing-councils/data/hearing-council-live-repo-imp';
import { HearingCouncilRepoImp } from '@/features/hearing-councils/data/hearing-council-repo-imp';
import {
  AttendanceQuery,
  FloatingHCLiveManagerStatus as Mode,
  HearingCouncilLiveState,
  HearingCouncilStatus as Status,
  LiveCouncilInfo,
} from '@/features/hearing-councils/data/models/live-council';
import { HearingCouncilCubit, HearingCouncilJoined, HearingCouncilLoaded } from '../hearing-council-cubit';
import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';
import { confirmLeftCouncil, LEFT_COUNCIL_TEXTS } from './left-council-confirm';
import { openLiveOnJoined, type OpenLiveDeps } from './open-live-on-joined';

let server: DevServer;
/**
 * Live cubits made by clientsFor, kept here so that afterEach can close them even when a test
 * fails halfway.
 */
const open: HearingCouncilLiveCubit[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:', testEndpoints: true });
});
afterAll(() => server.stop());
// The database is not reset here, so rows written by earlier tests remain.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with an empty
  // list and no cubit is closed twice.
  for (const live of open.splice(0)) await live.close();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls up to 100 times with 20 ms between checks, about two seconds in all, and returns at once
 * when the check already holds. The last check decides between returning and throwing with the
 * given description.
 */
async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await wait(20);
  if (!check()) throw new Error(`Still not: ${what}`);
}

/** A fresh user subscribed to a fresh Live council, so no test meets another's joins or connections. */
let count = 0;
/**
 * The counter makes the ids unique: the first call gives live-tester-1, live-council-1 and the
 * participation live-council-1-live-tester-1.
 */
function subscribedUser(): { userId: string; councilId: string; participation: string } {
  const n = ++count;
  const userId = `live-tester-${n}`;
  const councilId = `live-council-${n}`;
  const participation = `${councilId}-${userId}`;
  server.db
    .prepare(
      `INSERT INTO "users" ("id", "email", "firstName", "avatar", "Type", "verified", "createdAt", "updatedAt")
       VALUES (?, ?, 'طالب', '', 'User', 1, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`,
    )
    .run(userId, `${userId}@example.com`);
  // Copies the seeded council row under the new id and writes the status 'Live' as a literal, so
  // the copy is live whatever the status of its source. The first bound value is the new id, the
  // second the row to copy.
  server.db
    .prepare(
      `INSERT INTO "hearing_councils" SELECT ?, "sessionName", "description", "startDate", "expiryDate", 'Live',
         "sheikhName", "enable_conversation", "enable_raise_hand", "enable_recording", "enable_upload_files",
         "enable_video", "days", "createdAt" FROM "hearing_councils" WHERE "hearingCouncilId" = ?`,
    )
    .run(councilId, seedCouncilIds.liveSubscribed);
  // The new council id is put in front of each durvoId to form the row id, so copies for different
  // councils do not clash.
  server.db
    .prepare(
      `INSERT INTO "hearing_council_durvos" ("id", "hearingCouncilId", "durvoId", "position")
       SELECT ? || "durvoId", ?, "durvoId", "position" FROM "hearing_council_durvos" WHERE "hearingCouncilId" = ?`,
    )
    .run(councilId, councilId, seedCouncilIds.liveSubscribed);
  server.db
    .prepare(
      `INSERT INTO "user_hearing_councils" ("userHearingCouncilId", "hearingCouncilId", "userId", "role", "subscriped", "createdAt")
       VALUES (?, ?, ?, 'member', 1, '2025-01-01T00:00:00.000Z')`,
    )
    .run(participation, councilId, userId);
  return { userId, councilId, participation };
}

/**
 * Each call issues its own tokens and builds separate clients, so two users in one test do not
 * share a session. GraphQL and REST carry the same token pair.
 */
async function clientsFor(userId: string) {
  const environment = await environmentFor(server);
  const issued = await server.issueTokens(userId);
  const tokens = { accessToken: issued.token, refreshToken: issued.refreshToken };
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  graphql.setTokens(tokens);
  const rest = new RestClient(environment);
  rest.setTokens(tokens);
  const socket = new SocketService(environment, () => undefined);
  const live = new HearingCouncilLiveCubit(
    new HearingCouncilLiveRepoImp(new HearingCouncilLiveDsImp(socket, rest)),
  );
  open.push(live);
  return {
    graphql,
    rest,
    socket,
    live,
    councils: new HearingCouncilRepoImp(new HearingCouncilDsImp(graphql)),
  };
}

/** A live holder showing the user's council in full view, as a join leaves it. */
async function watching() {
  const user = subscribedUser();
  const clients = await clientsFor(user.userId);
  // The participation is the id of the row subscribedUser inserted, which lets the server match
  // the attendance connection to this user.
  const info = new LiveCouncilInfo(
    'https://www.youtube.com/watch?v=abcdefghijk&t=5',
    null,
    new AttendanceQuery(user.participation, user.userId),
  );
  // Opens the view directly, without a join request. No socket is open yet; a test that needs one
  // calls startLive itself.
  clients.live.openLive(user.councilId, info);
  return { ...user, ...clients };
}

/**
 * Filters by participation, so only the connections of this test's own user are counted. The log
 * is read at each call, so later handshakes show up in a later call.
 */
const handshakes = (participation: string) =>
  server.requestLog
    .path('/attendance')
    .filter((entry) => (entry.variables as Record<string, unknown>).userHearingCouncilId === participation);

describe('joining', () => {
  async function holderFor(user: { userId: string; councilId: string }) {
    const { councils } = await clientsFor(user.userId);
    const cubit = new HearingCouncilCubit(councils, null, user.councilId);
    // Subscribing only after the load keeps the loading of the council itself out of the recorded
    // states; the list then holds just what join emits.
    await eventually(() => cubit.state instanceof HearingCouncilLoaded, 'loaded');
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  it('goes loading, then joined with the watch link; the first join earns the council badge', async () => {
    const user = subscribedUser();
    const { cubit, states } = await holderFor(user);
    await cubit.join();
    expect(states.map((s) => (s as HearingCouncilLoaded).status)).toEqual([
      LoadingStatus.loading,
      LoadingStatus.success,
    ]);
    const joined = cubit.state as HearingCouncilJoined;
    expect(joined).toBeInstanceOf(HearingCouncilJoined);
    expect(joined.result.watchLink).toMatch(
      /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}&t=\d+$/,
    );
    expect(joined.result.badge?.id).toBe('badge-hearingCouncilParticipation-1');
    // The same user joins the same council again, so the badge is already earned and the answer
    // carries none.
    await cubit.join();
    expect((cubit.state as HearingCouncilJoined).result.badge).toBeNull(); // only the first join earns it
  });

  it.each([
    [
      'a council that is not live',
      `UPDATE "hearing_councils" SET "status" = 'Expired' WHERE "hearingCouncilId" = ?`,
    ],
    [
      'an unsubscribed user',
      `UPDATE "user_hearing_councils" SET "subscriped" = 0 WHERE "hearingCouncilId" = ?`,
    ],
  ])('keeps the council and reports the refusal of %s', async (_name, sql) => {
    const user = subscribedUser();
    const { cubit } = await holderFor(user);
    // The row changes only after the cubit has loaded, so the refusal comes from the server while
    // the loaded council still looks joinable.
    server.db.prepare(sql).run(user.councilId);
    await cubit.join();
    const state = cubit.state as HearingCouncilLoaded;
    // Comparing the constructor is exact, whereas instanceof would also accept a subclass such as
    // a joined state.
    expect([state.constructor, state.status, (state.failure?.message.length ?? 0) > 0]).toEqual([
      HearingCouncilLoaded,
      LoadingStatus.failure,
      true,
    ]);
  });

  it('reads an answer without a watch link as the default failure', async () => {
    const user = subscribedUser();
    const { cubit } = await holderFor(user);
    // The fault replaces the answer with a successful GraphQL body whose link is null, so the
    // failure must come from reading the answer and not from a GraphQL error.
    server.faults.add({
      operationName: 'joinHearingCouncil',
      body: { data: { joinHearingCouncil: { watch_link: null, Badge: null, __typename: 'x' } } },
    });
    await cubit.join();
    expect((cubit.state as HearingCouncilLoaded).failure).toEqual(new AppFailure());
  });

  it('sends one join for two taps', async () => {
    const user = subscribedUser();
    const { cubit } = await holderFor(user);
    // Both calls start before either is awaited, so the second arrives while the first is still in
    // flight.
    await Promise.all([cubit.join(), cubit.join()]);
    expect(server.requestLog.operation('joinHearingCouncil')).toHaveLength(1);
  });
});

describe('openLiveOnJoined', () => {
  const council = { id: 'c-new', displayName: null, userRelation: { userHearingCouncilId: 'p-new' } };
  // The default applies only to undefined, so joined(null) really builds a council without a user
  // relation.
  const joined = (relation: object | null = council.userRelation) =>
    new HearingCouncilJoined(
      { ...council, userRelation: relation } as never,
      {
        watchLink: 'https://www.youtube.com/watch?v=abcdefghijk',
        badge: { badgeId: 'b1' },
      } as never,
    );

  // Records the order of the confirm and badge calls. An explicit null userId stays null, which
  // stands for nobody signed in, and isShown is fixed to true so that an earned badge is
  // announced.
  function deps(live: HearingCouncilLiveCubit, answer: unknown, userId: string | null = 'u1') {
    const calls: string[] = [];
    const d: OpenLiveDeps = {
      live,
      userId: () => userId,
      confirmLeavingAnother: async () => {
        calls.push('confirm');
        // The confirmation's "yes" closes the other view itself.
        if (answer === true) live.closeLiveView();
        return answer;
      },
      announceBadge: () => calls.push('badge'),
      isShown: () => true,
    };
    return { d, calls };
  }

  // Each row stops at a different guard of openLiveOnJoined: the missing participation, the
  // missing user, and the check for a joined state.
  it.each([
    ['no participation', joined(null), 'u1'],
    ['no signed-in user', joined(), null],
    ['a state that is not a successful join', new HearingCouncilLoaded({} as never), 'u1'],
  ])('opens nothing for %s', async (_name, state, userId) => {
    const { live } = await clientsFor(seedIds.verifiedUser);
    const { d, calls } = deps(live, true, userId);
    await openLiveOnJoined(state, d);
    // An untouched initial state and an empty call list show that the guards return before the
    // question, the opening and the badge.
    expect([live.state, calls]).toEqual([new HearingCouncilLiveState(), []]);
  });

  it('opens the joined council in full view and announces its badge', async () => {
    const { live } = await clientsFor(seedIds.verifiedUser);
    const { d, calls } = deps(live, true);
    await openLiveOnJoined(joined(), d);
    expect([live.state.councilId, live.state.viewMode, live.state.liveInfo?.attendance, calls]).toEqual([
      'c-new',
      Mode.view,
      new AttendanceQuery('p-new', 'u1'),
      ['badge'],
    ]);
  });

  it.each([
    ['"no" keeps the other council', false, 'c-old'],
    ['no answer keeps it', undefined, 'c-old'],
    ['"yes" swaps to the new one', true, 'c-new'],
  ])('while another council floats, %s', async (_name, answer, shown) => {
    const { live } = await clientsFor(seedIds.verifiedUser);
    live.openLive('c-old', new LiveCouncilInfo('https://www.youtube.com/watch?v=oldoldoldol'));
    // Minimising keeps liveInfo and councilId, the two values openLiveOnJoined checks before it
    // asks.
    live.minimize();
    const { d, calls } = deps(live, answer);
    await openLiveOnJoined(joined(), d);
    // Only the first call is compared, because "yes" goes on to announce the badge while the other
    // two answers stop after the question. An undefined answer counts as "no", since only true
    // continues.
    expect([live.state.councilId, calls[0]]).toEqual([shown, 'confirm']);
  });
});

describe('the attendance socket', () => {
  it('opens one connection for two starts during the handshake, with the token and the participation', async () => {
    const { live, socket, participation, userId } = await watching();
    // Covers three moments: two starts at once, one right after they settle, and one when the
    // socket is connected. Together they must leave a single handshake.
    await Promise.all([live.startLive(), live.startLive()]);
    await live.startLive();
    await eventually(() => socket.isConnected, 'connected');
    await live.startLive();
    expect(handshakes(participation)).toHaveLength(1);
    // toMatchObject lets the handshake carry further variables besides these two.
    expect(handshakes(participation)[0]!.variables).toMatchObject({
      userHearingCouncilId: participation,
      userId,
    });
    expect(live.state.status).toBe(Status.live);
  });

  it('closes on pause and opens again with the same query on playing', async () => {
    const { live, socket, participation } = await watching();
    await live.startLive();
    await eventually(() => socket.isConnected, 'connected');
    live.disconnectAttendance();
    // The server notes the end of a connection some time after the client closes it, so the test
    // polls the stored disconnectedAt.
    await eventually(
      () => attendanceConnections(server.db, participation).every((c) => c.disconnectedAt !== null),
      'the server saw the end',
    );
    // Pausing ends the connection but not the council, so the status stays live.
    expect(live.state.status).toBe(Status.live);
    await live.startLive();
    await eventually(() => socket.isConnected, 'connected again');
    const queries = handshakes(participation).map((entry) => entry.variables);
    expect(queries).toHaveLength(2);
    expect(queries[1]).toEqual(queries[0]);
  });

  it('a pause during the handshake leaves no socket behind', async () => {
    const { live, socket, participation } = await watching();
    const starting = live.startLive();
    // Runs before the start is awaited, so the disconnect lands while the handshake is under way.
    live.disconnectAttendance();
    await starting;
    // A connection that slipped through would appear late, so the test gives it 200 ms before
    // looking.
    await wait(200);
    expect(socket.isConnected).toBe(false);
    // every also holds for an empty list, so both outcomes pass: a handshake that was not
    // recorded, and one that was recorded and then ended.
    expect(attendanceConnections(server.db, participation).every((c) => c.disconnectedAt !== null)).toBe(
      true,
    );
  });

  it('is refused for another user’s participation', async () => {
    const other = subscribedUser();
    const { live, socket } = await watching();
    // The participation exists and belongs to the other user, while the tokens are those of the
    // watching user, so the mismatch is what gets refused.
    live.openLive(
      other.councilId,
      new LiveCouncilInfo('x', null, new AttendanceQuery(other.participation, 'me')),
    );
    await live.startLive();
    // An absence cannot be polled for, hence a fixed wait before checking that nothing connected.
    await wait(300);
    expect([socket.isConnected, attendanceConnections(server.db, other.participation)]).toEqual([false, []]);
  });

  it('"sessionExpired" closes the socket and marks the council expired', async () => {
    const { live, socket, councilId } = await watching();
    await live.startLive();
    await eventually(() => socket.isConnected, 'connected');
    // Ends the council on the server through its test endpoint, so the expiry reaches the client
    // over the open socket and not through a call on the cubit.
    const response = await fetch(`${server.url}/__test/councils/${councilId}/end`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken! },
      body: '{}',
    });
    expect(response.status).toBe(200);
    await eventually(() => live.state.status === Status.expired, 'expired');
    // The view stays open after expiry; only the status changes and the socket closes.
    expect([socket.isConnected, live.state.viewMode]).toEqual([false, Mode.view]);
  });
});

describe('the live state', () => {
  const info = new LiveCouncilInfo('w', null, null);
  // Each row: the steps from the initial state, and [viewMode, status, councilId] after them.
  it.each<[string, (live: HearingCouncilLiveCubit) => void, [Mode, Status, string | null]]>([
    ['a join opens the view', (l) => l.openLive('c', info), [Mode.view, Status.none, 'c']],
    ['minimise', (l) => (l.openLive('c', info), l.minimize()), [Mode.minimized, Status.none, 'c']],
    [
      'expand again',
      (l) => (l.openLive('c', info), l.minimize(), l.setViewMode(Mode.view)),
      [Mode.view, Status.none, 'c'],
    ],
    [
      'ended by the player',
      (l) => (l.openLive('c', info), l.markExpired()),
      [Mode.view, Status.expired, 'c'],
    ],
    [
      'a view mode none keeps the council',
      (l) => (l.openLive('c', info), l.setViewMode(Mode.none)),
      [Mode.none, Status.none, 'c'],
    ],
    [
      'closing the view resets it',
      (l) => (l.openLive('c', info), l.closeLiveView()),
      [Mode.none, Status.none, null],
    ],
    [
      'reset',
      (l) => (l.openLive('c', info), l.markExpired(), l.resetState()),
      [Mode.none, Status.none, null],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { live } = await clientsFor(seedIds.verifiedUser);
    steps(live);
    expect([live.state.viewMode, live.state.status, live.state.councilId]).toEqual(expected);
    // A minimised council still counts as shown. With view mode none the answer is false even when
    // the councilId is kept.
    expect(live.isLiveViewShown()).toBe(expected[0] !== Mode.none);
  });

  it('a copy never clears liveInfo or councilId, and an unchanged copy is not published', async () => {
    const state = new HearingCouncilLiveState(info, 'c', Mode.view, Status.live);
    // copyWith takes null as "not given" and keeps the old value, so clearing these fields goes
    // through closeLiveView or resetState.
    expect(state.copyWith({ liveInfo: null, councilId: null })).toEqual(state);
    const { live } = await clientsFor(seedIds.verifiedUser);
    live.openLive('c', info);
    let published = 0;
    // Subscribing after openLive leaves its publication out of the count. The mode is already
    // view, so setting it again changes nothing.
    live.subscribe(() => published++);
    live.setViewMode(Mode.view);
    expect(published).toBe(0);
  });
});

describe('the leave confirmation', () => {
  it.each([
    [LeftCouncilReason.none, 'leftCouncilConfirm', true, 'no'],
    [LeftCouncilReason.anotherCouncil, 'leftAnotherCouncilConfirm', true, 'no'],
    [LeftCouncilReason.councilEnded, 'hCouncilEndConfirm', false, 'close'],
  ])('for %s asks %s', (reason, text, destructive, other) => {
    expect(LEFT_COUNCIL_TEXTS[reason]).toEqual({
      title: 'leftCouncil',
      text,
      confirm: 'yes',
      destructive,
      other,
    });
  });

  // The log keeps the calls in the order confirmLeftCouncil makes them, which lets a test check
  // the sequence as well as the calls. Passing false for shown would simulate a confirmation that
  // is no longer on top.
  function confirmDeps(live: HearingCouncilLiveCubit, shown = true) {
    const log: string[] = [];
    return {
      log,
      deps: {
        live,
        close: (result: boolean) => log.push(`close ${result}`),
        isShown: () => shown,
        showLoader: () => log.push('loader'),
        // push returns a number, which does not fit the declared Promise<void> | void, so void
        // discards it.
        hideLoader: () => void log.push('hide'),
        showMessage: (message: string) => log.push(`message ${message}`),
      },
    };
  }

  it.each([LeftCouncilReason.none, LeftCouncilReason.anotherCouncil])(
    '"yes" for %s closes the live view',
    async (reason) => {
      const { live, socket } = await watching();
      await live.startLive();
      // The socket must be open first, otherwise the later false would not show that leaving
      // closes it.
      await eventually(() => socket.isConnected, 'connected');
      const { deps, log } = confirmDeps(live);
      await confirmLeftCouncil(reason, deps);
      // Leaving sends no report, so neither the loader nor a message appears in the log.
      expect([live.state, socket.isConnected, log]).toEqual([
        new HearingCouncilLiveState(),
        false,
        ['close true'],
      ]);
    },
  );

  it('"yes" on an ended council reports full attendance, then closes', async () => {
    const { live, socket, participation } = await watching();
    // The connection comes first because the server refuses a full attendance report for a
    // participation that never connected.
    await live.startLive();
    await eventually(() => socket.isConnected, 'connected');
    const { deps, log } = confirmDeps(live);
    await confirmLeftCouncil(LeftCouncilReason.councilEnded, deps);
    // The dialog closes before the loader is hidden.
    expect(log).toEqual(['loader', 'close true', 'hide']);
    expect(fullAttendanceOf(server.db, participation)).toBe(true);
    const patch = server.requestLog.all().find((entry) => entry.method === 'PATCH');
    expect([patch?.path, patch?.body]).toEqual([
      `/api/user-hearing-council/${participation}/attendance`,
      { isFullyAttend: true },
    ]);
  });

  // No socket is opened here; the injected answer stands in for the server's own verdict. The 404
  // must end as "loader", "hide", "message …", and the 204 shows that a success without a body is
  // enough to close.
  it.each([
    [
      'a refusal shows its message',
      { status: 404, body: { statusCode: 404, message: 'Not Found' } },
      /message ./,
    ],
    ['a 204 answer closes', { status: 204 }, /close true/],
  ])('on an ended council, %s', async (_name, fault, expected) => {
    const { live, participation } = await watching();
    server.faults.add({ path: `/api/user-hearing-council/${participation}/attendance`, ...fault });
    const { deps, log } = confirmDeps(live);
    await confirmLeftCouncil(LeftCouncilReason.councilEnded, deps);
    // The 404 pattern needs at least one character after "message ", so an empty text would fail.
    expect(log.join('|')).toMatch(expected);
    expect(log[0]).toBe('loader');
    expect(log).toContain('hide');
  });

  it('the server refuses a report of a participation that never connected', async () => {
    const { live, participation } = await watching();
    // startLive is deliberately not called, so the server has no connection for this
    // participation.
    const { deps, log } = confirmDeps(live);
    await confirmLeftCouncil(LeftCouncilReason.councilEnded, deps);
    expect(log.some((line) => line.startsWith('message'))).toBe(true);
    // null means that no verdict was stored, as distinct from a stored false.
    expect(fullAttendanceOf(server.db, participation)).toBeNull();
  });

  it('an ended council without a participation skips the report', async () => {
    const { live } = await clientsFor(seedIds.verifiedUser);
    // Without an AttendanceQuery the participation reads as undefined, so confirmLeftCouncil goes
    // straight to closing and sends no PATCH.
    live.openLive('c', new LiveCouncilInfo('w'));
    const { deps, log } = confirmDeps(live);
    await confirmLeftCouncil(LeftCouncilReason.councilEnded, deps);
    expect(log).toEqual(['loader', 'close true', 'hide']);
    expect(server.requestLog.all().filter((entry) => entry.method === 'PATCH')).toEqual([]);
  });
});
