/*
 * Runs the GraphQL, REST and socket clients against a dev server started for the suite, so the
 * tests judge by what was really sent and received. The server's request log is the evidence for
 * headers and request counts, and its fault list makes chosen answers fail. One server and
 * environment serve all the tests, while the log, faults, heard failures and refresh callback are
 * cleared before each one, so a test must add its faults in its own body. Most tests get their
 * clients from signedInClients, which ties them to one token refresher, and compare tokens in the
 * redacted form the log keeps.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppEnvironmentHolder } from '@/core/config/app-environment';
import { AppFailure, appFailureListeners } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { hashKey } from '@/core/storage/hash-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { openGraphQLCacheBox } from './graphql-cache-persistor';
import { GraphQLService } from './graphql-service';
import { ChatRestClient, RestClient } from './rest-client';
import { ChatSocketService, SocketService, socketIo } from './socket-service';
import { setTokenRefreshCallback } from './token-holder';
import { TokenRefresher } from './token-refresher';

/**
 * The operation name is what the faults and the request log are matched on, so renaming it here
 * means changing the "fetchUser" strings in the tests as well.
 */
const FetchUser = gql`
  query fetchUser {
    fetchUser {
      id
      email
    }
  }
`;
/**
 * Its operation name is in TOKENLESS_OPERATIONS, which is why it goes out without a bearer token
 * even while a session is set.
 */
const VerifyAccount = gql`
  mutation verifyAccount($input: VerifyAccountInput!) {
    verifyAccount(verifyAccountInput: $input) {
      __typename
    }
  }
`;
/**
 * The argument becomes part of the cache key Apollo stores the field under. The record written by
 * hand in the sign-out test spells the same key, categories({"order_by":{"categoryId":"asc"}}),
 * and has to follow any change made here.
 */
const Categories = gql`
  query categoriesList {
    categories(order_by: { categoryId: asc }) {
      categoryId
    }
  }
`;

let server: DevServer;
let environment: AppEnvironmentHolder;
const heard: AppFailure[] = [];
/**
 * Kept in a constant because afterAll looks it up by identity; an inline function could not be
 * found again in the shared list.
 */
const listener = (failure: AppFailure) => heard.push(failure);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real address
  // is known only once the server is up, hence the environment is made from it afterwards.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  environment = await environmentFor(server);
  appFailureListeners.push(listener);
});

afterAll(async () => {
  appFailureListeners.splice(appFailureListeners.indexOf(listener), 1);
  await server.stop();
});

beforeEach(() => {
  server.requestLog.reset();
  server.faults.clear();
  // Emptied in place, since the listener pushes into this same array for the whole suite.
  heard.length = 0;
  freshDeviceStorage();
  // The callback is shared by the whole module and signedInClients installs one; left in place, it
  // would let the refresher of one test answer for the clients of the next.
  setTokenRefreshCallback(undefined);
});

/** The three clients wired as the session holder wires them, with the real refresh. */
async function signedInClients(tokens: AuthTokens) {
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const rest = new RestClient(environment);
  const chat = new ChatRestClient(environment);
  const clients = [graphql, rest, chat];
  const saved: AuthTokens[] = [];
  // The refresh itself goes through the REST client, while its outcome is handed to all three
  // clients. That is how a refresh started by a GraphQL call also serves REST calls.
  const refresher = new TokenRefresher({
    postRefreshToken: (refreshToken) => rest.postRefreshToken(refreshToken),
    isSignedOut: () => false,
    saveRefreshedTokens: async (next) => {
      // Records each refreshed pair in order, so that a test can read the first new token as
      // saved[0] and compare it with what the server received.
      saved.push(next);
      clients.forEach((client) => client.setTokens(next));
      return true;
    },
  });
  setTokenRefreshCallback((current) => refresher.refreshTokensIfExpired(current));
  // For the GraphQL service these tokens are only stored at this point: its client does not exist
  // yet and picks them up when the first operation builds it.
  clients.forEach((client) => client.setTokens(tokens));
  return { graphql, rest, chat, saved };
}

/**
 * Issues a real token pair for a seeded user. A negative lifetime gives a token that has already
 * run out: -60 means it expired a minute ago, which forces a refresh on the first call. With no
 * lifetime given the option is left out, so the server's default holds.
 */
async function tokensFor(
  userId: string = seedIds.verifiedUser,
  accessTtlSeconds?: number,
): Promise<AuthTokens> {
  const issued = await server.issueTokens(userId, accessTtlSeconds === undefined ? {} : { accessTtlSeconds });
  return { accessToken: issued.token, refreshToken: issued.refreshToken };
}

/**
 * Gives one element for each logged request of the operation, undefined where the header was
 * absent. So [undefined] proves that exactly one request went out without a token, whereas []
 * would mean that nothing was sent.
 */
const authorizationOf = (name: string) =>
  server.requestLog.operation(name).map((entry) => entry.headers.authorization);

describe('GraphQL headers', () => {
  it('sends the bearer token on every operation but the tokenless account mutations, and none after sign-out', async () => {
    const tokens = await tokensFor();
    const { graphql } = await signedInClients(tokens);

    const user = await graphql.query<{ fetchUser: { id: string } }>({
      document: FetchUser,
      fetchPolicy: 'no-cache',
    });
    expect(user.data?.fetchUser.id).toBe(seedIds.verifiedUser);
    // Whether the server accepts the code does not matter here; the rejection is swallowed because
    // only the header of the logged request is checked.
    await graphql
      .mutate({ document: VerifyAccount, variables: { input: { code: '000000' } } })
      .catch(() => undefined);
    graphql.setTokens(null);
    // "network-only" makes sure a request is sent, so that the log has a header to show for the
    // time after sign-out.
    await graphql.query({ document: Categories, fetchPolicy: 'network-only' });

    expect(authorizationOf('fetchUser')).toEqual([
      `Bearer ${server.requestLog.redacted(tokens.accessToken)}`,
    ]);
    expect(authorizationOf('verifyAccount')).toEqual([undefined]);
    expect(authorizationOf('categoriesList')).toEqual([undefined]);
  });

  it('returns seeded rows to a query sent through the service', async () => {
    const { graphql } = await signedInClients(await tokensFor());
    const result = await graphql.query<{ categories: { categoryId: string }[] }>({
      document: Categories,
      fetchPolicy: 'no-cache',
    });
    expect(result.data?.categories.map((c) => c.categoryId)).toContain(seedIds.categories.hadith);
  });

  it('after sign-out answers nothing from the old cache', async () => {
    const { graphql } = await signedInClients(await tokensFor());
    await graphql.query({ document: Categories, fetchPolicy: 'cache-first' });
    graphql.setTokens(null);
    // The query above has built the client, so this empties the live cache and not just the box.
    // The log is then reset to count only what follows: one request for the second "cache-first"
    // query shows that the cache was empty, while surviving rows would have left the log at [].
    await graphql.resetStore();
    server.requestLog.reset();
    await graphql.query({ document: Categories, fetchPolicy: 'cache-first' });
    expect(authorizationOf('categoriesList')).toEqual([undefined]);
  });
});

describe('the client built on first use', () => {
  it('forgets the kept records on a sign-out before any operation, without building the client', async () => {
    // The same settings go to the box opened here and to the service, so both work with the same
    // encryption key and see the same records.
    const settings = new SecureKeySettings(new MemoryMasterKeyStore());
    const kept = await openGraphQLCacheBox(settings);
    // The records must lie under the key the persistor uses, hashKey('records'); under another one
    // the reset would not touch them and the size check below would fail.
    await kept.put(hashKey('records'), {
      ROOT_QUERY: {
        __typename: 'Query',
        'categories({"order_by":{"categoryId":"asc"}})': [{ __typename: 'categories', categoryId: 'old' }],
      },
    });
    const graphql = await GraphQLService.create(environment, settings);
    await graphql.resetStore();
    // An undefined client shows that the reset took the path that only deletes the stored records,
    // without building Apollo's client for it.
    expect(graphql.client).toBeUndefined();
    expect(kept.size).toBe(0);

    // Built afterwards, the client restores nothing of the previous user.
    const cached = await graphql.query({ document: Categories, fetchPolicy: 'cache-only' }).catch(() => ({
      data: undefined,
    }));
    // A "cache-only" query cannot fall back on the network, so data here could only come from the
    // restored box: the row "old" would appear if it had survived. A rejection and an empty result
    // both count as nothing found.
    expect(cached.data).toBeUndefined();
  });
});

describe('token refresh', () => {
  it('sends one refresh for concurrent GraphQL and REST calls, then every call carries the new token', async () => {
    const expired = await tokensFor(seedIds.verifiedUser, -60);
    const { graphql, rest, saved } = await signedInClients(expired);

    // Started together so that all four meet the expired token before a refresh has finished.
    // allSettled waits for each of them even if one is rejected, because the assertions read the
    // log and not the results.
    await Promise.allSettled([
      graphql.query({ document: FetchUser, fetchPolicy: 'no-cache' }),
      graphql.query({ document: Categories, fetchPolicy: 'no-cache' }),
      rest.get('/ping'),
      rest.post('/ping', { a: 1 }),
    ]);

    const refreshes = server.requestLog.path('/identity/jwt/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.headers).toMatchObject({ 'x-fusionauth-tenantid': server.tenantId });
    // The refresh request must go out without a bearer token: the access token at hand is the
    // expired one, and the refresh token is what counts.
    expect(refreshes[0]!.headers.authorization).toBeUndefined();
    const fresh = `Bearer ${server.requestLog.redacted(saved[0]!.accessToken)}`;
    // Leaves out the refresh, so the four calls remain. Four entries, all with the new token, also
    // show that no call was first sent with the expired token and then repeated.
    const sent = server.requestLog.all().filter((entry) => !entry.path.startsWith('/identity'));
    expect(sent).toHaveLength(4);
    expect(sent.map((entry) => entry.headers.authorization)).toEqual([fresh, fresh, fresh, fresh]);
    expect(saved[0]!.refreshToken).not.toBe(expired.refreshToken); // rotated
  });

  it('with the identity server unreachable fails the waiting calls with noInternet, signs nobody out, and tries again next time', async () => {
    const expired = await tokensFor(seedIds.verifiedUser, -60);
    const { graphql, rest } = await signedInClients(expired);
    server.faults.add({ path: '/identity/jwt/refresh', dropConnection: true });

    const results = await Promise.allSettled([graphql.query({ document: FetchUser }), rest.get('/ping')]);
    // A call that succeeded would give false here, so the comparison with [true, true] checks both
    // the rejection and its kind.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as AppFailure).noInternet)).toEqual([
      true,
      true,
    ]);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as AppFailure).message)).toEqual([
      translateKey('noInternet'),
      translateKey('noInternet'),
    ]);
    // An unreachable identity server says nothing about the session, so no 401 or 403 may reach
    // the listeners.
    expect(heard.filter((failure) => failure.status === 401 || failure.status === 403)).toEqual([]);
    expect(rest.baseUrl).toBe(server.restUrl);

    await graphql.query({ document: FetchUser, fetchPolicy: 'no-cache' });
    // The two waiting calls shared one attempt and this later query made another: 1 + 1 = 2. Had
    // the failed refresh been kept, the count would stay at 1; had each call made its own, it
    // would be 3.
    expect(server.requestLog.path('/identity/jwt/refresh')).toHaveLength(2);
  });
});

describe('failures reach the listeners', () => {
  // Each row injects its fault through a function because the table is built while the tests are
  // being collected, before the server has started and before beforeEach clears the faults. The
  // rows also fix which texts are shown: the 401 and 403 REST messages pass through, while "db
  // down" is replaced by the general text.
  it.each([
    [
      'an invalid-jwt GraphQL error',
      () =>
        server.faults.add({
          operationName: 'fetchUser',
          graphqlError: { message: 'Could not verify JWT', code: 'invalid-jwt' },
        }),
      'graphql',
      401,
      translateKey('yourSessionExpired'),
    ],
    [
      'a REST 401',
      () => server.faults.add({ path: '/api/ping', status: 401, body: { message: 'Unauthorized' } }),
      'rest',
      401,
      'Unauthorized',
    ],
    [
      'a REST 403 Forbidden resource',
      () => server.faults.add({ path: '/api/ping', status: 403, body: { message: 'Forbidden resource' } }),
      'rest',
      403,
      'Forbidden resource',
    ],
    [
      'a REST 500 with a message',
      () => server.faults.add({ path: '/api/ping', status: 500, body: { message: 'db down' } }),
      'rest',
      500,
      translateKey('thingWentWrong'),
    ],
  ])('%s', async (_name, inject, client, status, message) => {
    const { graphql, rest } = await signedInClients(await tokensFor());
    inject();
    const call =
      client === 'graphql'
        ? graphql.query({ document: FetchUser, fetchPolicy: 'no-cache' })
        : rest.get('/ping');
    await expect(call).rejects.toMatchObject({ status, message });
    // The whole list is compared, so a failure reported twice, for instance by two layers, breaks
    // the test just as a missing one does.
    expect(heard.map((failure) => [failure.status, failure.message])).toEqual([[status, message]]);
  });
});

describe('malformed answers', () => {
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 502],
    ['truncated JSON', '{"data": {"fetchUser": ', 200],
    ['data of the wrong type', { data: 'not an object' }, 200],
  ])('GraphQL: %s gives an AppFailure', async (_name, body, status) => {
    const { graphql } = await signedInClients(await tokensFor());
    server.faults.add({ operationName: 'fetchUser', status, body });
    // The rejection is turned into a value; a query that wrongly succeeds yields a plain result,
    // which then fails the instance check.
    const error = await graphql
      .query({ document: FetchUser, fetchPolicy: 'no-cache' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppFailure);
    expect((error as AppFailure).message).toBe(translateKey('thingWentWrong'));
  });

  // Each after a good answer is cached, so a read of the cache would pass for success.
  it.each([
    ['a query', { data: null }, 'query'],
    ['a query, data left out', {}, 'query'],
    ['a query that skips the cache', { data: null }, 'no-cache'],
    ['a mutation', { data: null }, 'mutate'],
    ['a watched query', { data: null }, 'watch'],
  ])(
    'GraphQL: an answer without data to %s is a failure, not the cached result',
    async (_name, body, kind) => {
      const { graphql } = await signedInClients(await tokensFor());
      const document = kind === 'mutate' ? VerifyAccount : FetchUser;
      const variables = kind === 'mutate' ? { input: { token: 'x', code: '1' } } : undefined;
      // Has to run before the fault is added, so that it receives the genuine answer and leaves it
      // in the cache.
      if (kind !== 'mutate') await graphql.query({ document, fetchPolicy: 'network-only' });
      server.faults.add({ operationName: kind === 'mutate' ? 'verifyAccount' : 'fetchUser', body });
      // Brings three ways of failing to one value: a watch delivers the failure inside a result,
      // while a query or mutation rejects. The watch skips loading results, which carry no verdict
      // yet.
      const outcome =
        kind === 'watch'
          ? (
              await firstValueFrom(
                graphql.watchQuery({ document, fetchPolicy: 'network-only' }).pipe(filter((r) => !r.loading)),
              )
            ).failure
          : await (
              kind === 'mutate'
                ? graphql.mutate({ document, variables })
                : graphql.query({ document, fetchPolicy: kind === 'no-cache' ? 'no-cache' : 'network-only' })
            ).catch((e: unknown) => e);
      expect(outcome).toBeInstanceOf(AppFailure);
      expect((outcome as AppFailure).message).toBe(translateKey('thingWentWrong'));
    },
  );

  it.each([
    ['an HTML page', '<html>oops</html>', 400],
    ['truncated JSON', '{"message": "cut', 422],
  ])('REST: %s gives an AppFailure', async (_name, body, status) => {
    const { rest } = await signedInClients(await tokensFor());
    server.faults.add({ path: '/api/ping', status, body });
    // The body is cut off and cannot be parsed, so its partial text "cut" must not reach the user;
    // the general message stands in.
    await expect(rest.get('/ping')).rejects.toMatchObject({ message: translateKey('thingWentWrong') });
  });

  // Covers both forms of an empty answer, a 204 and a 200 with an empty body. Each must resolve to
  // null instead of failing as malformed JSON.
  it('a 2xx answer without a body is a success with no data', async () => {
    const { rest } = await signedInClients(await tokensFor());
    server.faults.add({ path: '/api/attendance', method: 'PATCH', status: 204 });
    server.faults.add({ path: '/api/empty', status: 200, body: '' });
    await expect(rest.patch('/attendance', { isFullyAttend: true })).resolves.toBeNull();
    await expect(rest.get('/empty')).resolves.toBeNull();
  });
});

describe('watched queries', () => {
  it('delivers an error as a mapped failure and tells the listeners, without an unhandled rejection', async () => {
    const { graphql } = await signedInClients(await tokensFor());
    server.faults.add({
      operationName: 'fetchUser',
      graphqlError: { message: 'denied', code: 'invalid-jwt' },
    });
    // The failure must arrive as an ordinary value. If it came through the error channel of the
    // observable, firstValueFrom would reject and the test would stop here.
    const result = await firstValueFrom(
      graphql
        .watchQuery({ document: FetchUser, fetchPolicy: 'network-only' })
        .pipe(filter((r) => !r.loading)),
    );
    expect(result.failure).toMatchObject({ status: 401 });
    expect(heard).toHaveLength(1);
  });

  it('sends the token current at request time, not the one of its creation', async () => {
    const first = await tokensFor();
    const { graphql } = await signedInClients(first);
    // Nothing is sent yet: the observable starts its work when firstValueFrom subscribes. By then
    // the second tokens are set, so the request has to carry those and not the pair that was
    // current on this line.
    const watched = graphql.watchQuery({ document: FetchUser, fetchPolicy: 'network-only' });
    const second = await tokensFor();
    graphql.setTokens(second);
    await firstValueFrom(watched.pipe(filter((r) => !r.loading)));
    expect(authorizationOf('fetchUser')).toEqual([
      `Bearer ${server.requestLog.redacted(second.accessToken)}`,
    ]);
  });
});

describe('REST', () => {
  let other: Server;
  let otherUrl: string;
  const otherHeaders: Record<string, string | string[] | undefined>[] = [];

  beforeAll(async () => {
    // Stands for a foreign host: it notes the headers of each request and answers with the same
    // bytes whatever the path.
    other = createServer((req, res) => {
      otherHeaders.push(req.headers);
      res.end('file-bytes');
    });
    // The port is chosen by the system, so the address can be read only after listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('sends the bearer token to its own backend only: a download from another host carries none', async () => {
    const { rest } = await signedInClients(await tokensFor());
    const bytes = await rest.download(`${otherUrl}/certificate.png`).done;
    expect(new TextDecoder().decode(bytes)).toBe('file-bytes');
    expect(otherHeaders.at(-1)!.authorization).toBeUndefined();
    // The file need not exist; what counts is that the request was logged. It is the counterpart
    // of the check above: the same client does send its token when the host is its own.
    await rest.download(`${server.url}/files/x.png`).done.catch(() => undefined);
    expect(server.requestLog.path('/files/x.png')[0]!.headers.authorization).toMatch(/^Bearer /);
  });

  it('a cancelled download fails with isCancel', async () => {
    const { rest } = await signedInClients(await tokensFor());
    // The delay keeps the answer back for two seconds, so the download cannot finish before it is
    // cancelled.
    server.faults.add({ path: '/files/slow.pdf', delayMs: 2000 });
    const download = rest.download(`${server.url}/files/slow.pdf`);
    download.cancel();
    await expect(download.done).rejects.toMatchObject({ isCancel: true });
  });

  it('keeps the chat client on the chat address and sends JSON headers', async () => {
    const { chat } = await signedInClients(await tokensFor());
    await chat
      .get('/conversations/c1/messages', { page: 1, perPage: 20, isFirstFetch: true })
      .catch(() => undefined);
    const entry = server.requestLog.all().at(-1)!;
    expect(entry.path).toBe('/chat/conversations/c1/messages');
    // A request without a content type passes, as a GET has no body to describe; only a different
    // type fails.
    expect(entry.headers['content-type'] ?? 'application/json').toContain('application/json');
  });
});

describe('sockets', () => {
  // The server accepts only the token user's own participation: the demo user's in the live council.
  const aminaLive = `council-live-subscribed-${seedIds.verifiedUser}`;
  // Shared by the tests of this block and not emptied between them, so a check on it also sees the
  // lines of earlier tests.
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);

  it('connects with the handshake query, adds handlers, and drops them on disconnect', async () => {
    const service = new SocketService(environment, log);
    // Registered before connecting, so that the server's connection event cannot slip by unheard.
    const connected = new Promise<void>((resolve) =>
      server.sockets.attendance.once('connection', () => resolve()),
    );
    // The server refuses a namespace connection without a token, as the backend does.
    const { accessToken } = await tokensFor();
    service.connect('/attendance', {
      transports: ['websocket'],
      query: { userHearingCouncilId: aminaLive, userId: 'u-1' },
      extraHeaders: { Authorization: `Bearer ${accessToken}` },
    });
    const heardEvents: unknown[] = [];
    service.on('sessionExpired', (value) => heardEvents.push(['first', value]));
    service.on('sessionExpired', (value) => heardEvents.push(['second', value]));
    await connected;
    // The server's connection event does not mean the client has heard back, so its own side is
    // awaited too. Checking the connected flag first covers the case where the event has already
    // fired and would not come again.
    await new Promise<void>((resolve) =>
      service.socket!.connected ? resolve() : service.socket!.once('connect', () => resolve()),
    );

    const handshake = server.requestLog.path('/attendance').at(-1)!;
    expect(handshake.variables).toMatchObject({ userHearingCouncilId: aminaLive, userId: 'u-1' });

    server.sockets.attendance.emit('sessionExpired', 'over');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Two handlers on one event both run, in the order they were added; the second does not
    // replace the first.
    expect(heardEvents).toEqual([
      ['first', 'over'],
      ['second', 'over'],
    ]);

    service.disconnect();
    server.sockets.attendance.emit('sessionExpired', 'again');
    // Gives a stray event time to arrive; without the wait, the unchanged count of 2 would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heardEvents).toHaveLength(2);
    expect(service.socket!.connected).toBe(false);
    expect(lines.some((line) => line.startsWith('onConnect: '))).toBe(true);
    // Tokens must stay out of the log, whether as a whole header or bare: "eyJ" is the usual start
    // of a JWT.
    expect(lines.join('\n')).not.toMatch(/Bearer|eyJ/);
  });

  it('disposes the socket it held when connecting again', async () => {
    // Once socket.io-client is there, a connect holds its socket at once.
    await socketIo.get();
    const service = new SocketService(environment, log);
    service.connect('/attendance', { transports: ['websocket'] });
    const first = service.socket!;
    service.connect('/attendance', { transports: ['websocket'] });
    expect(first.connected).toBe(false);
    // A socket still connecting is not connected either, so the check before this one is not
    // enough; inactive means it will not try to reconnect on its own.
    expect(first.active).toBe(false);
    service.disconnect();
  });

  it('chat: carries the token in the headers and the auth payload, and delivers acknowledgements', async () => {
    const tokens = await tokensFor();
    server.sockets.messages.once('connection', (socket) => {
      socket.on('message', (payload: unknown, ack: (answer: unknown) => void) => ack({ received: payload }));
    });
    const chat = new ChatSocketService(environment, log);
    chat.connect('/messages', {
      transports: ['websocket'],
      extraHeaders: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    // The promise settles only when the server acknowledges the message, so a lost acknowledgement
    // shows as a timeout.
    const answer = await new Promise((resolve) => chat.sendMessage({ text: 'السلام عليكم' }, resolve));
    expect(answer).toEqual({ received: { text: 'السلام عليكم' } });
    const handshake = server.requestLog.path('/messages').at(-1)!;
    expect(handshake.headers.authorization).toBe(`Bearer ${server.requestLog.redacted(tokens.accessToken)}`);
    // The caller passed the token only as a header; the auth payload holding the bare token,
    // without "Bearer", is added by the chat service.
    expect(handshake.body).toEqual({ token: server.requestLog.redacted(tokens.accessToken) });
    chat.disconnect();
  });

  it('opens nothing for a connect replaced or ended before socket.io-client arrived', async () => {
    await jest.isolateModulesAsync(async () => {
      // A module of its own, so that socket.io-client is not fetched yet.
      const fresh = (await import('./socket-service')) as typeof import('./socket-service');
      const service = new fresh.SocketService(environment, log);
      const ended = new fresh.SocketService(environment, log);
      service.connect('/attendance', { transports: ['websocket'], query: { userId: 'first' } });
      service.connect('/attendance', { transports: ['websocket'], query: { userId: 'second' } });
      ended.connect('/attendance', { transports: ['websocket'] });
      ended.disconnect();
      expect(service.socket).toBeUndefined();
      // Waits for the same load the pending connects wait for. Afterwards only the latest request
      // may have opened a socket: "second" replaced "first", and the service that was disconnected
      // meanwhile holds none.
      await fresh.socketIo.get();
      expect(service.socket?.io.opts.query).toEqual({ userId: 'second' });
      expect(ended.socket).toBeUndefined();
      service.disconnect();
    });
  });

  // Covers calls made before any connect, such as a screen closing early: adding a handler,
  // sending and disconnecting must all pass quietly.
  it('does nothing without a socket', () => {
    const chat = new ChatSocketService(environment, log);
    expect(() => {
      chat.on('messages', () => undefined);
      chat.sendMessage({}, () => undefined);
      chat.disconnect();
    }).not.toThrow();
  });
});
