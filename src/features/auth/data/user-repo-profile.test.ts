/*
 * Runs the account repository over real network clients against a dev server started for these
 * tests, and checks the answers, the logged requests and the rows the server wrote. One server
 * with one in-memory database serves all the tests: faults, request log and device storage are
 * renewed before each, but database rows carry over to later tests. Each test gets its repository
 * from repoFor, with or without a signed-in user, and failureOf turns an expected rejection into a
 * value to inspect. The server has to be started before repoFor can build anything.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { changeLanguage, translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { RestClient } from '@/core/network/rest-client';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { UpgradeAccountStatus } from '@/features/home';
import { UserSchoolRequestStatus } from '@/features/profile';
import { UpgradeAccountFileType, UpgradeRequest, UpgradeRequestFile } from '@/features/profile';

import { AuthorizedFeaturesDsImp } from '@/features/profile';
import { AuthorizedFeaturesRepoImp } from '@/features/profile';

import { AppleSignInRequest, hashNonce } from './services/apple-sign-in-service';
import { UserLocalDataSource } from './user-local-data-source';
import { UserRepoImpl } from './user-repo-impl';

let server: DevServer;

beforeAll(async () => {
  // The server words its refusals in the app's language; these tests read the English wording.
  await changeLanguage('en');
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  // A fault left over from one test would hit the next one's requests, and the checks on entry [0]
  // of the log count on it being this test's first request.
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/** A PNG signature followed by `size` filler bytes: the server judges images by their first bytes. */
function pngUri(size = 64, marker = 0): string {
  // The filler starts after the 8 signature bytes: pngUri(16, 2) gives 24 bytes, the last sixteen
  // of them 2. Different markers give files that can be told apart.
  const bytes = new Uint8Array(8 + size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  bytes.fill(marker, 8);
  return `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
}

/**
 * Builds a new client chain at each call. With a user id the server issues tokens directly and
 * both clients get them, so no sign-in request appears in the log; with null the requests go out
 * without tokens.
 */
async function repoFor(userId: string | null) {
  const environment = await environmentFor(server);
  const settings = new SecureKeySettings(new MemoryMasterKeyStore());
  const graphql = await GraphQLService.create(environment, settings);
  const rest = new RestClient(environment);
  if (userId) {
    const issued = await server.issueTokens(userId);
    const tokens = { accessToken: issued.token, refreshToken: issued.refreshToken };
    graphql.setTokens(tokens);
    rest.setTokens(tokens);
  }
  const local = new UserLocalDataSource({
    settings,
    preferences: new PreferencesHolder(() => new MemoryKeyValueStore()),
    tokenReceivers: () => [graphql, rest],
    graphQL: () => graphql,
    rest: () => rest,
  });
  // Adds the matn query of another repository to the same object, over the same GraphQL client, so
  // one call gives tests both with the same user signed in.
  return Object.assign(new UserRepoImpl(local), {
    allowedMatns: () => new AuthorizedFeaturesRepoImp(new AuthorizedFeaturesDsImp(graphql)).allowedMatns(),
  });
}

/**
 * Both handlers go to a single then, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. The cast checks nothing at run time; tests that care
 * about the class assert it.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AppFailure,
  );

describe('Google sign-in', () => {
  it('the configured credential signs the test identity in; a second sign-in finds the same account', async () => {
    const repo = await repoFor(null);
    const first = await repo.googleSignIn(server.socialIdentity.googleCredential);
    const second = await repo.googleSignIn(server.socialIdentity.googleCredential);
    expect(first.user?.email).toBe(server.socialIdentity.email);
    expect(first.accessToken).toEqual(expect.any(String));
    expect(second.user?.id).toBe(first.user?.id);
    // The log stores credentials in redacted form, so the expected value goes through the same
    // redaction.
    expect(server.requestLog.operation('googleSignIn')[0]?.variables).toEqual({
      credential: server.requestLog.redacted(server.socialIdentity.googleCredential),
    });
  });

  it.each([
    ['an empty credential', ''],
    ['an unknown credential', 'forged-token'],
  ])('%s is refused with the server message', async (_name, credential) => {
    const failure = await failureOf((await repoFor(null)).googleSignIn(credential));
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure.message).toBe('The Google credential is not valid');
  });

  it('an answer without "googleSignin" is the default failure', async () => {
    // The body is a valid GraphQL answer without the field: asMap turns undefined into null, and
    // sessionOf throws an AppFailure without a message, which should read as the general wording.
    server.faults.add({ operationName: 'googleSignIn', body: { data: { __typename: 'mutation_root' } } });
    const failure = await failureOf((await repoFor(null)).googleSignIn('x'));
    expect(failure.message).toBe(translateKey('thingWentWrong'));
  });
});

describe('Apple sign-in', () => {
  // An empty credential stands for a sign-in without an identity token. The last name is null, so
  // the logged input is expected to have no lastName key.
  const request = (nonce: string, credential = '', code = server.socialIdentity.appleAuthorizationCode) =>
    new AppleSignInRequest(code, credential, 'Salma', null, nonce);

  it('a credential without identity token signs in with "" and sends the names only when present', async () => {
    const session = await (await repoFor(null)).appleSignIn(request('nonce-1'));
    expect(session.user?.email).toBe(server.socialIdentity.email);
    expect(server.requestLog.operation('appleSignIn')[0]?.variables).toEqual({
      appleSigninInput: {
        authorizationCode: server.requestLog.redacted(server.socialIdentity.appleAuthorizationCode),
        credential: '',
        firstName: 'Salma',
        nonce: 'nonce-1',
      },
    });
  });

  // The requests are wrapped in functions because the default code is read from the server, which
  // does not exist yet when this table is evaluated; it is started in beforeAll.
  it.each([
    ['a replayed nonce', () => request('nonce-2'), 'This Apple sign-in was already used'],
    ['no nonce', () => request(''), 'The Apple sign-in carries no nonce'],
    ['an unknown code', () => request('nonce-3', '', 'forged'), 'The Apple authorization code is not valid'],
    ['a forged identity token', () => request('nonce-4', 'forged'), 'The Apple identity token is not valid'],
  ])('%s is refused', async (_name, make, message) => {
    const repo = await repoFor(null);
    // Only the replay row has "already" in its message. Its nonce is used up once here, so the
    // request checked below is the second with "nonce-2".
    if (message.includes('already')) await repo.appleSignIn(request('nonce-2'));
    const failure = await failureOf(repo.appleSignIn(make()));
    expect(failure.message).toBe(message);
  });

  it('the hashed nonce is the SHA-256 of the raw one, in hex', () => {
    // The well-known SHA-256 test vector for "abc".
    expect(hashNonce('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('avatar upload', () => {
  it('reports progress, returns a served address and makes it the user avatar', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    const progress: [number, number][] = [];
    const avatar = await repo.uploadAvatar(pngUri(4096), (sent, total) => progress.push([sent, total]));
    expect(progress.length).toBeGreaterThan(0);
    // Only the last report has to be complete; how many reports come before it is left open.
    const [sent, total] = progress[progress.length - 1]!;
    expect(sent).toBe(total);
    expect(avatar).toMatch(new RegExp(`^${server.url}/files/[0-9a-f-]+\\.png$`));
    const served = await fetch(avatar);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The 8 signature bytes and 4096 filler bytes come back, 4104 in all, so nothing was cut off
    // or added.
    expect((await served.arrayBuffer()).byteLength).toBe(8 + 4096);
    expect((await repo.fetchUser())?.avatar).toBe(avatar);
  });

  // The first row declares image/png but holds SVG text, so the refusal rests on the content, not
  // on the declared type. In the second the signature adds 8 bytes: 5,242,881 + 8 = 5,242,889.
  it.each([
    [
      'a file that is not an image',
      'data:image/png;base64,' + Buffer.from('<svg>hi</svg>').toString('base64'),
      400,
    ],
    ['an image over the size limit', pngUri(5 * 1024 * 1024 + 1), 413],
  ])('%s is refused and the avatar stays', async (_name, uri, status) => {
    const repo = await repoFor(seedIds.verifiedUser);
    // Read from the server and not assumed, because an earlier upload for the same user stays in
    // the shared database.
    const before = (await repo.fetchUser())?.avatar;
    const failure = await failureOf(repo.uploadAvatar(uri));
    expect(failure.status).toBe(status);
    expect(failure.message).not.toBe('');
    expect((await repo.fetchUser())?.avatar).toBe(before);
  });

  it('needs a signed-in user', async () => {
    const failure = await failureOf((await repoFor(null)).uploadAvatar(pngUri()));
    expect(failure.status).toBe(401);
  });
});

describe('upgrade request', () => {
  it('sends certificates first, then identity images, as Base64 "jpg" data, and returns the pending record', async () => {
    const repo = await repoFor(seedIds.unverifiedUser);
    // Each file gets its own marker, so the order in the sent body can be read from the contents.
    const file = (marker: number) => ({ uri: pngUri(16, marker), width: 1, height: 1 });
    const request = new UpgradeRequest('فقه', [
      new UpgradeRequestFile(UpgradeAccountFileType.certificate, file(1)),
      new UpgradeRequestFile(UpgradeAccountFileType.certificate, file(2)),
      new UpgradeRequestFile(UpgradeAccountFileType.id, file(3)),
    ]);
    const progress: number[] = [];
    const record = await repo.sendUpgradeRequest(request, (sent) => progress.push(sent));
    expect(record.status).toBe(UpgradeAccountStatus.pending);
    expect(progress.length).toBeGreaterThan(0);
    const body = server.requestLog.path('/api/upload/request')[0]?.body as {
      notes: string;
      fieldOfStudy: string;
      files: { type: string; fileContent: string }[];
    };
    expect(body.notes).toBe('test');
    expect(body.fieldOfStudy).toBe('فقه');
    // Only the label changes from png to jpg; the Base64 text after it must stay the same, so the
    // image is not encoded again on the way.
    expect(body.files.map((f) => [f.type, f.fileContent])).toEqual([
      ['Cert', pngUri(16, 1).replace('data:image/png', 'data:image/jpg')],
      ['Cert', pngUri(16, 2).replace('data:image/png', 'data:image/jpg')],
      ['ID', pngUri(16, 3).replace('data:image/png', 'data:image/jpg')],
    ]);
    // Reads the table directly, to prove that the request was stored and not merely answered.
    const row = server.db
      .prepare('SELECT "status", "fieldOfStudy" FROM "authorized_users" WHERE "userId" = ?')
      .get(seedIds.unverifiedUser);
    expect(row).toEqual({ status: 'pending', fieldOfStudy: 'فقه' });
  });

  it.each([
    ['no record', {}],
    ['a record without an id', { existingAuthorizedUser: { status: 'pending' } }],
    ['a record that is not an object', { existingAuthorizedUser: 'pending' }],
  ])('an answer with %s is the default failure', async (_name, answer) => {
    // The status is a success, so the REST client lets the answer through and it is the parsing in
    // sendUpgradeRequest that has to fail.
    server.faults.add({ path: '/api/upload/request', status: 201, body: answer });
    const repo = await repoFor(seedIds.verifiedUser);
    const request = new UpgradeRequest('x', []);
    const failure = await failureOf(repo.sendUpgradeRequest(request, () => {}));
    expect(failure.message).toBe(translateKey('thingWentWrong'));
  });
});

describe('school membership and allowed matns', () => {
  const addSchoolRow = (userId: string, status: string) =>
    server.db
      .prepare(
        'INSERT INTO "school_users" ("schoolUserId", "schoolName", "status", "userId", "createdAt") VALUES (?, ?, ?, ?, ?)',
      )
      .run(`school-${userId}-${status}`, 'مدرسة النور', status, userId, new Date().toISOString());

  it('a user without a row has no membership; a row gives the school and its status', async () => {
    // The two halves use different users, since an inserted row stays in the database; no test
    // here adds a school row for this one.
    expect(await (await repoFor(seedIds.unverifiedUser)).schoolMembership()).toBeNull();
    addSchoolRow(seedIds.verifiedUser, 'Approved');
    const membership = await (await repoFor(seedIds.verifiedUser)).schoolMembership();
    // "Approved" is not a member name: it reads as unknown.
    expect(membership).toMatchObject({ schoolName: 'مدرسة النور', status: UserSchoolRequestStatus.unknown });
  });

  it('allowed matns: none until the upgrade record is approved, then every matn by id and name', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    expect(await repo.allowedMatns()).toEqual([]);
    // Written straight to the table, as an approval does not come from the app. The far-future
    // date makes this record later than one created with the current clock.
    server.db
      .prepare(
        'INSERT INTO "authorized_users" ("authorizedUserId", "userId", "status", "createdAt") VALUES (?, ?, ?, ?)',
      )
      .run('approved-1', seedIds.verifiedUser, 'approved', '2999-01-01T00:00:00.000Z');
    const matns = await repo.allowedMatns();
    expect(matns.map((m) => m.id)).toContain(seedIds.matns.tuhfatAlAtfal);
    // The check above shows that the matn is in the list; without it a missing one would pass
    // here, because undefined also differs from an empty string.
    expect(matns.find((m) => m.id === seedIds.matns.tuhfatAlAtfal)?.name.ar).not.toBe('');
  });

  it('allowed matns: an answer without the list is the default failure', async () => {
    // The answer is replaced as a whole, so the result does not depend on the approval row left by
    // the test before.
    server.faults.add({
      operationName: 'allowedUpgradedAccountMatns',
      body: { data: { __typename: 'query_root' } },
    });
    const failure = await failureOf((await repoFor(seedIds.verifiedUser)).allowedMatns());
    expect(failure.message).toBe(translateKey('thingWentWrong'));
  });
});
