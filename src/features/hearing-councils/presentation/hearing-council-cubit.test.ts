/*
 * Runs the council holder against a real development server, through the real repository, data
 * source and GraphQL service. Most checks load a holder for a user, start an operation, then
 * compare the published states with the server's request log or database. The server and its
 * in-memory database live for the whole file, while faults, request log and device storage are
 * reset before each test. Rows therefore outlast the test that wrote them, which is why tests that
 * subscribe create their own user.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedCouncilIds } from '@devserver/seed/hearing-councils';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { User } from '@/features/auth';
import { HearingCouncilDsImp } from '@/features/hearing-councils/data/hearing-council-ds-imp';
import { HearingCouncilRepoImp } from '@/features/hearing-councils/data/hearing-council-repo-imp';
import { SubscribeCouncilParams } from '@/features/hearing-councils/data/models/council-subscription-model';
import { SessionStatus } from '@/core/models/session-status';

import { subscribeToCouncil } from './components/council-subscribe-action';
import {
  councilDetailsHolder,
  HearingCouncilCubit,
  HearingCouncilError,
  HearingCouncilLoaded,
  HearingCouncilLoading,
  type HearingCouncilState,
} from './hearing-council-cubit';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database leaves nothing on disk.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// The database isn't reset here, so a test that changes a seeded row has to put it back itself.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call builds a separate GraphQL service with tokens issued for the given user, so two
 * holders in one test can act as different users.
 */
async function repoFor(userId: string): Promise<HearingCouncilRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new HearingCouncilRepoImp(new HearingCouncilDsImp(graphql));
}

/** A holder made without a council, loaded, with every state it publishes from then on. */
async function loadedHolder(userId: string, councilId: string) {
  const cubit = new HearingCouncilCubit(await repoFor(userId), null, councilId);
  // The constructor starts the load without returning a promise, so the end of loading has to be
  // awaited through the state. An error ends the wait too, and callers check which state they got.
  await until(cubit, (state) => !(state instanceof HearingCouncilLoading));
  const states: HearingCouncilState[] = [];
  // Listening starts after the load, so the list holds only what later operations publish.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

function until(cubit: HearingCouncilCubit, done: (state: HearingCouncilState) => boolean): Promise<void> {
  // A state that already fits resolves at once; waiting for another change could hang, because
  // none may come.
  if (done(cubit.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve();
      }
    });
  });
}

/** A user of a fresh row per test, so subscriptions never meet one made by another test. */
let userCount = 0;
/**
 * An omitted name gets a default while an explicit null stays null, which is how a test asks for a
 * user without a Latin name. A ?? here would replace that null.
 */
function newUser(names: { firstNameEn?: string | null; lastNameEn?: string | null } = {}): User {
  const id = `council-tester-${++userCount}`;
  // The row must exist on the server as well, since the User returned below is only the client's
  // copy. Both use the same id and avatar.
  server.db
    .prepare(
      `INSERT INTO "users" ("id", "email", "firstName", "avatar", "Type", "verified", "createdAt", "updatedAt")
       VALUES (?, ?, 'طالب', ?, 'User', 1, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`,
    )
    .run(id, `${id}@example.com`, `https://example.com/${id}.png`);
  return User.fromJson({
    id,
    email: `${id}@example.com`,
    firstName: 'طالب',
    lastName: 'مختبر',
    firstNameEn: names.firstNameEn === undefined ? 'Student' : names.firstNameEn,
    lastNameEn: names.lastNameEn === undefined ? 'Tester' : names.lastNameEn,
    avatar: `https://example.com/${id}.png`,
    verified: true,
    hasPasswordSet: true,
  });
}

describe('HearingCouncilCubit made without a council', () => {
  it('loads the council by its id at once', async () => {
    const { cubit } = await loadedHolder(seedIds.verifiedUser, 'council-tuhfa-evening');
    const loaded = cubit.currentLoaded!;
    expect([loaded.status, loaded.council.id, loaded.council.userRelation?.subscribed]).toEqual([
      LoadingStatus.success,
      'council-tuhfa-evening',
      true,
    ]);
    expect(server.requestLog.operation('hearingCouncil')[0]!.variables).toEqual({
      id: 'council-tuhfa-evening',
    });
  });

  it('reports a council the server does not have as the default failure', async () => {
    const { cubit } = await loadedHolder(seedIds.verifiedUser, 'council-that-never-was');
    // The failed load leaves no loaded council, so currentLoaded is null and the details route has
    // nothing to show.
    expect(cubit.state).toEqual(new HearingCouncilError(new AppFailure()));
    expect(councilDetailsHolder(cubit).isShowable()).toBe(false);
  });
});

describe('HearingCouncilCubit made with a council', () => {
  it('starts loaded and sends nothing', async () => {
    const { cubit: source } = await loadedHolder(seedIds.verifiedUser, seedCouncilIds.live);
    // The first holder only supplies a council; its own request is cleared from the log so that
    // the final check sees just the second holder.
    server.requestLog.reset();
    const council = source.currentLoaded!.council;
    const cubit = new HearingCouncilCubit(await repoFor(seedIds.verifiedUser), council, council.id);
    expect(cubit.state).toEqual(new HearingCouncilLoaded(council));
    expect(councilDetailsHolder(cubit).isShowable()).toBe(true);
    // A load started by the constructor would reach the server a little later, so the log is read
    // after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestLog.all()).toEqual([]);
  });
});

describe('subscribing', () => {
  it('emits loading then the council with the new relation, the appended avatar and the answer status', async () => {
    const user = newUser();
    const { cubit, states } = await loadedHolder(user.id, seedCouncilIds.live);
    const before = cubit.currentLoaded!.council;
    await cubit.subscribeCouncil(new SubscribeCouncilParams(before.id, user.id, user.avatar));
    // The first state comes before the request is sent, the second after its answer.
    expect(states.map((s) => (s as HearingCouncilLoaded).status)).toEqual([
      LoadingStatus.loading,
      LoadingStatus.success,
    ]);
    const after = cubit.currentLoaded!.council;
    expect(after.userRelation?.subscribed).toBe(true);
    // The holder appends the avatar from the request parameters to the members it already had,
    // without reading the council again.
    expect(after.members.map((m) => m.profile?.avatar)).toEqual([
      ...before.members.map((m) => m.profile?.avatar),
      user.avatar,
    ]);
    expect(after.status).toBe(SessionStatus.live);
    // A later read from the server shows the same subscription.
    const { cubit: reread } = await loadedHolder(user.id, seedCouncilIds.live);
    // Equal ids show that the relation built from the answer is the one the server stored.
    expect(reread.currentLoaded!.council.userRelation?.userHearingCouncilId).toBe(
      after.userRelation?.userHearingCouncilId,
    );
  });

  it('takes the council status from the answer, not from the council it had', async () => {
    const user = newUser();
    const { cubit } = await loadedHolder(user.id, 'council-tuhfa-morning');
    // The status changes after the holder has loaded, so its own copy is out of date and only the
    // subscription answer can bring the live status.
    server.db
      .prepare(`UPDATE "hearing_councils" SET "status" = 'Live' WHERE "hearingCouncilId" = ?`)
      .run('council-tuhfa-morning');
    try {
      await cubit.subscribeCouncil(new SubscribeCouncilParams('council-tuhfa-morning', user.id, user.avatar));
      expect(cubit.currentLoaded!.council.status).toBe(SessionStatus.live);
    } finally {
      // Restored even when the check above fails, because later tests share this database.
      server.db
        .prepare(`UPDATE "hearing_councils" SET "status" = 'FutureDate' WHERE "hearingCouncilId" = ?`)
        .run('council-tuhfa-morning');
    }
  });

  // A null row and a GraphQL error have to end alike: subscribeCouncil catches the failure and
  // publishes the earlier council with it.
  it.each([
    [
      'an answer without a row',
      { body: { data: { __typename: 'mutation_root', insert_user_hearing_councils_one: null } } },
    ],
    ['a server error', { graphqlError: { message: 'down', code: 'unexpected' } }],
  ])('keeps the council and reports a failure on %s', async (_name, fault) => {
    const user = newUser();
    const { cubit, states } = await loadedHolder(user.id, seedCouncilIds.live);
    const before = cubit.currentLoaded!.council;
    server.faults.add({ operationName: 'hearingCouncilSubscription', ...fault });
    await cubit.subscribeCouncil(new SubscribeCouncilParams(before.id, user.id, user.avatar));
    const last = states.at(-1) as HearingCouncilLoaded;
    // The message is reduced to a marker, so the check asks for some text without fixing the
    // wording.
    expect([last.council, last.status, last.failure?.message.length ? 'message' : null]).toEqual([
      before,
      LoadingStatus.failure,
      'message',
    ]);
  });

  it('subscribes the signed-in user even when the request names another user', async () => {
    const user = newUser();
    const { cubit } = await loadedHolder(user.id, 'council-grammar-review');
    await cubit.subscribeCouncil(
      new SubscribeCouncilParams('council-grammar-review', seedIds.verifiedUser, user.avatar),
    );
    // The tokens belong to the new user while the parameters name another, and the stored row must
    // follow the tokens. The check expects a single owner, so no other test may subscribe anyone
    // to this council.
    const owners = server.db
      .prepare(
        `SELECT "userId" FROM "user_hearing_councils" WHERE "hearingCouncilId" = ? AND "userId" IS NOT NULL`,
      )
      .all('council-grammar-review') as { userId: string }[];
    expect(owners.map((row) => row.userId)).toEqual([user.id]);
  });
});

describe('the subscribe button', () => {
  // The numbers are the warnings opened and the subscription requests sent. Only null counts as a
  // missing name, so an empty string still subscribes.
  it.each([
    ['no signed-in user: nothing', null, 0, 0],
    ['no Latin first name: the profile warning', { firstNameEn: null }, 1, 0],
    ['no Latin last name: the profile warning', { lastNameEn: null }, 1, 0],
    ['an empty but present Latin name: subscribes', { firstNameEn: '' }, 0, 1],
  ] as const)('%s', async (_name, names, warnings, sent) => {
    const user = names === null ? null : newUser(names);
    // With no signed-in user the holder still needs a loaded council, so it is loaded as the
    // seeded user and null goes only to the button's action.
    const { cubit } = await loadedHolder(user?.id ?? seedIds.verifiedUser, seedCouncilIds.manyMembers);
    server.requestLog.reset();
    let opened = 0;
    subscribeToCouncil(cubit, user, () => opened++);
    // The action returns no promise, so its end is read from the state. The loading state is
    // published before the request, so a started subscription is waited for, while the cases that
    // send nothing pass straight through.
    await until(cubit, (state) => (state as HearingCouncilLoaded).status !== LoadingStatus.loading);
    expect([opened, server.requestLog.operation('hearingCouncilSubscription').length]).toEqual([
      warnings,
      sent,
    ]);
  });
});
