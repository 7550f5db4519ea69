/*
 * Runs the session holders and the meeting opening against a dev server started in this process,
 * so requests, parsing and emitted states are checked together. The helpers build the whole chain
 * from the network service through data source and repository to the cubit, for whichever user a
 * test needs. Faults placed on the server stand for bad answers, and its request log shows what
 * was sent. The server and its database are shared by the tests, so a test that changes a user's
 * subscriptions makes a user of its own.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedSessionIds } from '@devserver/seed/sessions';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';
import { UserSessionRole } from '@/core/models/session-status';
import { GraphQLService } from '@/core/network/graphql-service';
import { LayerVideoMeetingService } from '@/core/services/video-meeting/video-meeting-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { SessionFilterType } from '@/features/sessions/data/models/session';
import { SessionDSImp } from '@/features/sessions/data/session-ds-imp';
import { SessionRepoImp } from '@/features/sessions/data/session-repo-imp';
import { SessionsDSImp } from '@/features/sessions/data/sessions-ds-imp';
import { SessionsRepoImp } from '@/features/sessions/data/sessions-repo-imp';

import { openSessionMeeting, SESSION_MEETING_FLAGS } from './open-session-meeting';
import {
  ScientificSessionCubit,
  ScientificSessionError,
  ScientificSessionJoined,
  ScientificSessionLoaded,
  ScientificSessionLoading,
  type ScientificSessionState,
} from './scientific-session-cubit';
import { SessionsCubit, SessionsError, SessionsLoaded, SessionsLoading } from './sessions-cubit';

/**
 * Set in beforeAll, so the helpers below can be called inside tests but not while the tests are
 * being declared.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database starts anew with each run
  // and leaves no file behind.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Faults, log and device storage start empty for each test, but database rows stay: a subscription
// made in one test is still there in the next.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Gives a service already signed in as the user, without going through a login. Each call has its
 * own key store, so two users' services do not share keys.
 */
async function graphQLFor(userId: string): Promise<GraphQLService> {
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  // The tokens come straight from the server object and are set before the service is returned, so
  // the caller's first request already carries them.
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return graphql;
}

/** A user of a fresh row per test, so subscriptions never meet one made by another test. */
let userCount = 0;
function newUserId(): string {
  const id = `session-tester-${++userCount}`;
  // Writes the row directly instead of registering through the API. The id also forms the email,
  // so session-tester-1 and session-tester-2 differ in both.
  server.db
    .prepare(
      `INSERT INTO "users" ("id", "email", "firstName", "avatar", "Type", "verified", "createdAt", "updatedAt")
       VALUES (?, ?, 'طالب', '', 'User', 1, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`,
    )
    .run(id, `${id}@example.com`);
  return id;
}

/**
 * Resolves at the first state that satisfies the check, then stops listening. It has no time limit
 * of its own, so a state that never comes ends in the test runner's timeout.
 */
function until(
  cubit: ScientificSessionCubit,
  done: (state: ScientificSessionState) => boolean,
): Promise<void> {
  // The wanted state may have been reached before this call, and then no further emission would
  // come to resolve the promise.
  if (done(cubit.state)) return Promise.resolve();
  return new Promise((resolve) => {
    // The callback uses `stop`, which is set once subscribe has returned. The check above has
    // already ruled out the current state as a match.
    const stop = cubit.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Passing null as the session makes the cubit load by id from its constructor, so there is no load
 * call here.
 */
async function loadedHolder(userId: string, sessionId: string) {
  const cubit = new ScientificSessionCubit(
    new SessionRepoImp(new SessionDSImp(await graphQLFor(userId))),
    null,
    sessionId,
  );
  // An error state ends the wait too, which the missing-session test relies on; a caller that
  // needs the session reads currentLoaded.
  await until(cubit, (state) => state !== null && !(state instanceof ScientificSessionLoading));
  // Recording starts after the first load, so `states` holds just what the tested operation emits.
  const states: ScientificSessionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Turns states into short names, such as ['loading', 'joined'], by looking the status up in the
 * enum. Anything not joined is taken for a loaded state, so this suits the states after a load.
 */
const statuses = (states: ScientificSessionState[]) =>
  states.map((s) =>
    s instanceof ScientificSessionJoined ? 'joined' : LoadingStatus[(s as ScientificSessionLoaded).status],
  );

describe('SessionsCubit', () => {
  it.each([
    [SessionFilterType.allSession, 'allSessions'],
    [SessionFilterType.mySession, 'mySessions'],
    [SessionFilterType.currentSession, 'todaySessions'],
  ])('position %p sends %s', async (filter, operation) => {
    const cubit = new SessionsCubit(
      new SessionsRepoImp(new SessionsDSImp(await graphQLFor(seedIds.verifiedUser))),
      filter,
    );
    await cubit.load();
    // Comparing the whole log with a one-item list proves both that the right operation was sent
    // and that nothing else was.
    expect(server.requestLog.all().map((r) => r.operationName)).toEqual([operation]);
    expect(cubit.state).toBeInstanceOf(SessionsLoaded);
  });

  it('lists all sessions, the user own ones, and today or live ones', async () => {
    // Builds a new cubit for each filter. If the load failed, the state would have no sessions and
    // the map would throw, so a failure cannot pass as an empty list.
    const ids = async (filter: SessionFilterType) => {
      const cubit = new SessionsCubit(
        new SessionsRepoImp(new SessionsDSImp(await graphQLFor(seedIds.verifiedUser))),
        filter,
      );
      await cubit.load();
      return (cubit.state as SessionsLoaded).sessions.map((s) => s.id);
    };
    // The count depends on the seed data and on no test here creating a session.
    expect(await ids(SessionFilterType.allSession)).toHaveLength(9);
    expect(await ids(SessionFilterType.mySession)).toEqual(
      expect.arrayContaining([seedSessionIds.pending, seedSessionIds.today, seedSessionIds.startNow]),
    );
    expect(await ids(SessionFilterType.currentSession)).toEqual(
      expect.arrayContaining([seedSessionIds.live, seedSessionIds.today]),
    );
    // arrayContaining accepts extra items, so leaving the future session out needs a check of its
    // own.
    expect(await ids(SessionFilterType.currentSession)).not.toContain(seedSessionIds.future);
  });

  // The first row is an answer that arrives well but holds null, which must become the default
  // failure; the second is an error whose own message must reach the state.
  it.each([
    [
      'an answer without the list',
      { body: { data: { __typename: 'query_root', findAllSessions: null } } },
      new AppFailure().message,
    ],
    ['a server error', { graphqlError: { message: 'down', code: 'unexpected' } }, 'down'],
  ])('reports %s through its error state, without rejecting', async (_name, fault, message) => {
    const cubit = new SessionsCubit(
      new SessionsRepoImp(new SessionsDSImp(await graphQLFor(seedIds.verifiedUser))),
      SessionFilterType.allSession,
    );
    // Added after the service is made and tied to one operation name, so it meets just the list
    // request.
    server.faults.add({ operationName: 'allSessions', ...fault });
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Callers start the load without waiting, so a rejection here would go unhandled in the app.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(states[0]).toEqual(new SessionsLoading());
    expect((states[1] as SessionsError).failure.message).toContain(message);
  });
});

describe('ScientificSessionCubit', () => {
  it('loads by id at once, or reports a missing session as the default failure', async () => {
    const { cubit } = await loadedHolder(seedIds.verifiedUser, seedSessionIds.live);
    expect(cubit.currentLoaded?.session.matn?.id).toBe(seedIds.matns.arbaunNawawiyya);
    // An unknown id must end in an error state equal to one with a plain AppFailure, not in a wait
    // without end.
    const { cubit: missing } = await loadedHolder(seedIds.verifiedUser, 'session-that-never-was');
    expect(missing.state).toEqual(new ScientificSessionError(new AppFailure()));
  });

  it('made with a session starts loaded and sends nothing', async () => {
    const { cubit: source } = await loadedHolder(seedIds.verifiedUser, seedSessionIds.live);
    // The source holder's own load is in the log by now and must not count against the second
    // cubit.
    server.requestLog.reset();
    const session = source.currentLoaded!.session;
    const cubit = new ScientificSessionCubit(
      new SessionRepoImp(new SessionDSImp(await graphQLFor(seedIds.verifiedUser))),
      session,
      session.id,
    );
    expect(cubit.state).toEqual(new ScientificSessionLoaded(session));
    // A request sent by mistake would need a moment to reach the server; checking the log at once
    // would pass even then.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requestLog.all()).toEqual([]);
  });

  it('subscribes: loading, then the answered session with the relation and the new member', async () => {
    const userId = newUserId();
    const { cubit, states } = await loadedHolder(userId, seedSessionIds.live);
    // Taken before subscribing, because other tests add members to the same live session; the
    // checks compare with this count and not a fixed number.
    const members = cubit.currentLoaded!.session.members.length;
    await cubit.subscribeSession();
    expect(statuses(states)).toEqual(['loading', 'success']);
    const after = cubit.currentLoaded!.session;
    expect(after.userRelation).toEqual({ role: UserSessionRole.member, subscribed: true });
    expect(after.members).toHaveLength(members + 1);
    // Subscribing again changes nothing.
    await cubit.subscribeSession();
    expect(cubit.currentLoaded!.session.members).toHaveLength(members + 1);
  });

  it('joins: loading first, then the join info from a link the server signed for this user and room', async () => {
    const userId = newUserId();
    const { cubit, states } = await loadedHolder(userId, seedSessionIds.live);
    // Joining needs a subscription first: the server refuses a user without one, as a later test
    // shows.
    await cubit.subscribeSession();
    // Empties the array in place, because the listener keeps pushing to this same array. The
    // subscribe's own two states are gone, leaving those of the join.
    states.length = 0;
    await cubit.join();
    expect(statuses(states)).toEqual(['loading', 'joined']);
    const { joinInfo } = cubit.state as ScientificSessionJoined;
    expect(joinInfo.serverUrl).toBe('https://meet.example.test');
    // The server checks its own token and reads back room and user, so a token signed for another
    // session or user would fail here.
    expect(await server.meetings.verify(joinInfo.token!)).toEqual({ room: seedSessionIds.live, userId });
  });

  it('sends one join for a double tap', async () => {
    const userId = newUserId();
    const { cubit } = await loadedHolder(userId, seedSessionIds.live);
    await cubit.subscribeSession();
    server.requestLog.reset();
    // Both calls start before either answer can arrive, as with a quick second tap. The second
    // must see the join in progress and send nothing.
    await Promise.all([cubit.join(), cubit.join()]);
    expect(server.requestLog.operation('joinSession')).toHaveLength(1);
  });

  // In the rows with a body the server answers without an error, so the client itself must turn
  // the missing session, missing link or plain http link into a failure.
  it.each([
    [
      'subscribe',
      'an answer without a session',
      'subscribeSession',
      { body: { data: { __typename: 'mutation_root', subscribeSession: null } } },
    ],
    [
      'subscribe',
      'a server error',
      'subscribeSession',
      { graphqlError: { message: 'down', code: 'unexpected' } },
    ],
    [
      'join',
      'an answer without a link',
      'joinSession',
      { body: { data: { __typename: 'mutation_root', joinSession: null } } },
    ],
    [
      'join',
      'a link that is not https',
      'joinSession',
      { body: { data: { __typename: 'mutation_root', joinSession: 'http://meet.example.test/s?jwt=t' } } },
    ],
    ['join', 'a server error', 'joinSession', { graphqlError: { message: 'down', code: 'unexpected' } }],
  ] as const)('%s with %s keeps the session and reports a failure', async (operation, _what, name, fault) => {
    // The fault is added after this load, and a failed operation must leave the loaded session as
    // it was.
    const { cubit, states } = await loadedHolder(seedIds.verifiedUser, seedSessionIds.startNow);
    const before = cubit.currentLoaded!.session;
    server.faults.add({ operationName: name, ...fault });
    await (operation === 'subscribe' ? cubit.subscribeSession() : cubit.join());
    const last = states.at(-1) as ScientificSessionLoaded;
    expect(statuses(states)).toEqual(['loading', 'failure']);
    // Checks two things at once: the session equals the one from before, and the failure has a
    // non-empty message, shown as the word 'message' so that its wording does not matter.
    expect([last.session, last.failure?.message.length ? 'message' : null]).toEqual([before, 'message']);
  });

  // The user is new and has no subscription, so the refusal comes from the server and not from a
  // fault.
  it('refuses a join of a user who has not subscribed', async () => {
    const { cubit } = await loadedHolder(newUserId(), seedSessionIds.live);
    await cubit.join();
    expect(cubit.currentLoaded!.status).toBe(LoadingStatus.failure);
  });
});

describe('openSessionMeeting', () => {
  it('puts the fresh session in the list, then opens the meeting with the room, server, token and flags', async () => {
    const userId = newUserId();
    const { cubit } = await loadedHolder(userId, seedSessionIds.live);
    await cubit.subscribeSession();
    await cubit.join();
    const meetings = new LayerVideoMeetingService();
    const replaced: string[] = [];
    // Not awaited, because the promise stays open while the meeting is shown; waiting here would
    // stop the test before it could leave.
    const open = openSessionMeeting(cubit.state, meetings, (session) => replaced.push(session.id));
    // Checked before anything is awaited, so the list must get the fresh session in the same step
    // as the call.
    expect(replaced).toEqual([seedSessionIds.live]);
    const joinInfo = (cubit.state as ScientificSessionJoined).joinInfo;
    // The room is the server address followed by the session id, and the meeting starts with sound
    // and video off.
    expect(meetings.joined).toEqual([
      {
        room: `https://meet.example.test/${seedSessionIds.live}`,
        serverUrl: 'https://meet.example.test',
        token: joinInfo.token,
        audioMuted: true,
        videoMuted: true,
        audioOnly: false,
        config: { preferredLanguage: 'ar' },
        flags: SESSION_MEETING_FLAGS,
      },
    ]);
    expect(SESSION_MEETING_FLAGS.map(([flag]) => flag)[0]).toBe('android.screensharing.enabled');
    const { shownMeetingStore } = await import('@/core/services/video-meeting/video-meeting-service');
    // Leaving is what lets the opening promise finish, which the last line then confirms.
    shownMeetingStore.value!.leave();
    await expect(open).resolves.toBeUndefined();
  });

  // Both states carry a real loaded session and differ in status alone, so it must be the status,
  // not a missing session, that stops the opening.
  it.each([
    [
      'a loading state',
      (s: ScientificSessionLoaded) => new ScientificSessionLoaded(s.session, LoadingStatus.loading),
    ],
    [
      'a failure',
      (s: ScientificSessionLoaded) =>
        new ScientificSessionLoaded(s.session, LoadingStatus.failure, new AppFailure()),
    ],
  ])('does nothing on %s', async (_name, make) => {
    const { cubit } = await loadedHolder(seedIds.verifiedUser, seedSessionIds.live);
    const meetings = new LayerVideoMeetingService();
    const replaced: string[] = [];
    await openSessionMeeting(make(cubit.currentLoaded!), meetings, (session) => replaced.push(session.id));
    // Neither the list callback nor the meeting service may be touched.
    expect([replaced, meetings.joined]).toEqual([[], []]);
  });
});
