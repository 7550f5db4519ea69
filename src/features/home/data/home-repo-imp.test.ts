/*
 * Runs the home page from query to parsed model, and on to the cubit, against a local server with
 * an in-memory database, so that query, service and parser are tested together. One server serves
 * all the tests. Faults and device storage are reset before each test, but rows that a test
 * inserts are not removed here. The last group calls the parser alone with hand-made data.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { GraphQLFailure } from '@/core/failure/graphql-failure';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { HomeCubit, HomeErrorState, HomeLoadedState } from '../presentation/home-cubit';

import { HomeDsImpl } from './home-ds-impl';
import { HomeRepoImp } from './home-repo-imp';
import { UpgradeAccountStatus } from './models/authorized-user';
import { parseHomePage } from './models/home-page-model';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  freshDeviceStorage();
});

/**
 * Builds a new service for each call, signed in as the given user. The tokens are set before the
 * repo is returned, so its first query already carries them.
 */
async function repoFor(userId: string): Promise<HomeRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new HomeRepoImp(new HomeDsImpl(graphql));
}

describe('the home page from the local server', () => {
  it('keeps the first five of the seven seeded councils, with the user in the one they joined', async () => {
    const page = (await (await repoFor(seedIds.verifiedUser)).getHomePage())!;
    // Compared in order, so a changed server order fails this as well as a wrong cut at five.
    expect(page.hearingCouncils.map((c) => c.id)).toEqual([
      'council-tuhfa-evening',
      'council-arbaun-live',
      'council-ajurrumiyya',
      'council-tuhfa-morning',
      'council-arbaun-weekly',
    ]);
    expect(page.hearingCouncils[0]!.userRelation?.subscribed).toBe(true);
    expect(page.hearingCouncils[0]!.hostName).toBe('الشيخ خالد المصري');
    // This user has no upgrade row yet; the next test inserts one, so this check relies on running
    // first.
    expect(page.upgradedAccount).toBeNull();
  });

  it('reads the newest upgrade request of the signed-in user only', async () => {
    const insert = server.db.prepare(
      'INSERT INTO "authorized_users" ("authorizedUserId", "userId", "status", "createdAt") VALUES (?, ?, ?, ?)',
    );
    // The three rows separate the rules: approved is the newer of this user's two, while pending
    // is newer still but belongs to someone else. Oldest first would give rejected, and a missing
    // user filter would give pending.
    insert.run('upgrade-old', seedIds.unverifiedUser, 'rejected', '2024-01-01T00:00:00.000Z');
    insert.run('upgrade-new', seedIds.unverifiedUser, 'approved', '2024-03-01T00:00:00.000Z');
    insert.run('upgrade-other', seedIds.verifiedUser, 'pending', '2024-04-01T00:00:00.000Z');
    const page = (await (await repoFor(seedIds.unverifiedUser)).getHomePage())!;
    expect(page.upgradedAccount?.status).toBe(UpgradeAccountStatus.approved);
  });

  it('reports a server error as a failure', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    server.faults.add({ operationName: 'homePage', graphqlError: { message: 'down', code: 'unexpected' } });
    await expect(repo.getHomePage()).rejects.toBeInstanceOf(GraphQLFailure);
  });
});

describe('the home page state over the real service', () => {
  it('an answer without data after good answers is the error state, not the cached page', async () => {
    const cubit = new HomeCubit(await repoFor(seedIds.verifiedUser));
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeLoadedState);
    // The data source turns this answer into null, and the repo passes the null on without
    // parsing.
    server.faults.add({ operationName: 'homePage', body: { data: null } });
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeErrorState);
    // The fault is not cleared first, so this relies on an added fault serving one request only.
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeLoadedState);
  });
});

describe('parseHomePage', () => {
  it('treats missing lists as empty', () => {
    // Absent keys and explicit empty lists must lead to equal models, with no councils and a null
    // upgrade.
    expect(parseHomePage({})).toEqual(parseHomePage({ findAllHearingCouncils: [], authorized_users: [] }));
    expect(parseHomePage({}).hearingCouncils).toEqual([]);
  });

  it('fails on an upgrade row without its id', () => {
    // The status is valid, so the missing authorizedUserId alone causes the error.
    expect(() => parseHomePage({ authorized_users: [{ status: 'approved' }] })).toThrow(TypeError);
  });
});
