/*
 * Starts the development server in this process and checks it from the client's side: over fetch,
 * raw HTTP requests, Socket.IO and Apollo Client. One server on a free port is shared by the
 * suite, with a token for each of two seeded users. Before each test the request log, the armed
 * faults and the notes and plans are emptied, so exact counts hold. Tests that need other start
 * options run a second server and stop it in a finally block. Because the server lives in the same
 * process, assertions also read its log, faults and tokens directly.
 */
import { request as httpRequest } from 'node:http';

import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { io as connectSocket, type Socket } from 'socket.io-client';

import { SeedCheckSectionsDocument } from './operations/__generated__/seed-check.generated';
import { seedIds } from './seed/seed';
import { MAX_JSON_BODY_BYTES, paths, startDevServer, TEST_TOKEN_HEADER, type DevServer } from './server';
import { RequestLog } from './test-hooks';
import { errorCodes, postGraphQL } from './testing';

/**
 * Assigned in beforeAll. The it.each tables are built earlier, while the describe blocks are
 * collected, so a row that needs the server or a token must wrap it in a function.
 */
let server: DevServer;
let amina: string;
/**
 * The second user, against whom the privacy of Amina's rows is checked.
 */
let yusuf: string;
const sectionId = `${seedIds.matns.tuhfatAlAtfal}-1`;

/**
 * The one page origin the shared server lists in testOrigins; a test endpoint names it in its CORS
 * answer and leaves other origins out.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';

// Port 0 lets the system pick a free port, so the suite can run beside a development server that
// is already up. The tokens come from issueTokens, so no test depends on the sign-in flow for
// them.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testEndpoints: true, testOrigins: [APP_ORIGIN] });
  amina = (await server.issueTokens(seedIds.verifiedUser)).token;
  yusuf = (await server.issueTokens(seedIds.unverifiedUser)).token;
});

afterAll(() => server.stop());

// Seeded notes and plans go too, which is why a test may expect exactly one row after adding one.
// Users are left alone: the account made by the sign-up test stays for the rest of the run.
beforeEach(() => {
  server.requestLog.reset();
  server.faults.clear();
  server.db.exec('DELETE FROM "notes"; DELETE FROM "plan_sections"; DELETE FROM "plans";');
});

/** A test-endpoint request as the harness sends it: with the run's token. */
const testFetch = (path: string, init: RequestInit = {}) =>
  fetch(server.url + path, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), [TEST_TOKEN_HEADER]: server.testToken! },
  });

/**
 * Inserts a note through the public API, as `token`'s user or anonymously when it is undefined.
 * The operation name AddNote and the explicit `c: null` both reappear in the request log test, so
 * a change here must be made there too.
 */
const addNote = (token: string | undefined, object: Record<string, unknown>) =>
  postGraphQL<{ insert_notes_one: { noteId: string; userId: string | null; text: string } | null }>(
    server,
    'mutation AddNote($note: notes_insert_input!, $c: notes_on_conflict) { insert_notes_one(object: $note, on_conflict: $c) { noteId userId text } }',
    { note: object, c: null },
    token,
  );

describe('rows that belong to a user', () => {
  it("takes the owner from the token, never from the client's userId", async () => {
    // Amina's token is sent with Yusuf's id in the object; the stored row must carry the id from
    // the token.
    const answer = await addNote(amina, { sectionId, text: 'mine', userId: seedIds.unverifiedUser });
    expect(answer.data!.insert_notes_one).toMatchObject({ userId: seedIds.verifiedUser, text: 'mine' });
  });

  it("another user's rows are invisible to reads, relationships, aggregates, updates and deletes", async () => {
    const { noteId } = (await addNote(amina, { sectionId, text: 'private' })).data!.insert_notes_one!;
    // One query tries five ways to the note: the list, the key, the count, the relationship from
    // its section and a filter through that relationship. The last matters because a matching
    // section would reveal the text even with the note itself hidden.
    const read = await postGraphQL<Record<string, unknown>>(
      server,
      `query($id: String!, $section: String!) {
        notes { noteId }
        notes_by_pk(noteId: $id) { noteId }
        notes_aggregate { aggregate { count } }
        durvo_sections_by_pk(durvoSectionId: $section) { note { noteId } }
        durvo_sections(where: {note: {text: {_eq: "private"}}}) { durvoSectionId }
      }`,
      { id: noteId, section: sectionId },
      yusuf,
    );
    // A hidden row looks exactly like a missing one: empty lists, null and a count of 0, with no
    // error that would admit it exists.
    expect(read.data).toEqual({
      notes: [],
      notes_by_pk: null,
      notes_aggregate: { aggregate: { count: 0 } },
      durvo_sections_by_pk: { note: [] },
      durvo_sections: [],
    });
    // The empty `where` would match every note, so 0 affected rows shows that ownership is applied
    // on top of the client's filter.
    const write = await postGraphQL<Record<string, unknown>>(
      server,
      `mutation($id: String!) {
        update_notes_by_pk(pk_columns: {noteId: $id}, _set: {text: "taken"}) { noteId }
        delete_notes(where: {}) { affected_rows }
      }`,
      { id: noteId },
      yusuf,
    );
    expect(write.data).toEqual({ update_notes_by_pk: null, delete_notes: { affected_rows: 0 } });
    // The existing noteId forces a primary key conflict, which turns the insert into an update of
    // Amina's row. The answer must be null without an error, not the overwritten note.
    const upsert = await postGraphQL(
      server,
      'mutation($o: notes_insert_input!) { insert_notes_one(object: $o, on_conflict: {constraint: notes_pkey, update_columns: [text]}) { noteId } }',
      { o: { noteId, sectionId, text: 'overwritten' } },
      yusuf,
    );
    expect(upsert).toEqual({ data: { insert_notes_one: null } });
    // Null answers alone do not prove that nothing changed, so the owner reads the note back and
    // must find the first text.
    const own = await postGraphQL<{ notes: { text: string }[] }>(
      server,
      '{ notes { text } }',
      undefined,
      amina,
    );
    expect(own.data!.notes).toEqual([{ text: 'private' }]);
  });

  it('without a token owned rows are not readable and not writable', async () => {
    await addNote(amina, { sectionId, text: 'private' });
    // Reading and writing differ for an anonymous caller: the read succeeds with no rows, the
    // insert is an error.
    expect((await postGraphQL(server, '{ notes { noteId } }')).data).toEqual({ notes: [] });
    expect(errorCodes(await addNote(undefined, { sectionId, text: 'anon' }))).toEqual(['validation-failed']);
  });

  it('fields the server owns keep their server values', async () => {
    // The client sends status 2, progress 90 and userId 'x'; the row must come back with 0, 0 and
    // the token's user.
    const answer = await postGraphQL<{ insert_plans_one: Record<string, unknown> }>(
      server,
      'mutation($o: plans_insert_input!) { insert_plans_one(object: $o) { status progress userId } }',
      {
        o: {
          durvoMatnId: seedIds.matns.ajurrumiyya,
          type: 'PreServation',
          status: 2,
          progress: 90,
          userId: 'x',
        },
      },
      amina,
    );
    expect(answer.data!.insert_plans_one).toEqual({ status: 0, progress: 0, userId: seedIds.verifiedUser });
    // The stored status is 0, so "not equal to 2" matches the new plan. Had the client's 2 been
    // kept, the list would be empty. The operand is sent as a string, so this also checks that
    // such a value is accepted for the column.
    const filtered = await postGraphQL<{ plans: unknown[] }>(
      server,
      '{ plans(where: {status: {_neq: "2"}}) { planId } }',
      undefined,
      amina,
    );
    expect(filtered.data!.plans).toHaveLength(1);
  });

  it('catalogue tables are read-only for clients', async () => {
    // With an empty filter a working delete would answer with a row count, so the error code shows
    // that the mutation was refused and not merely that nothing matched.
    const answer = await postGraphQL(
      server,
      'mutation { delete_categories(where: {}) { affected_rows } }',
      undefined,
      amina,
    );
    expect(errorCodes(answer)).toEqual(['validation-failed']);
  });
});

describe('request log', () => {
  it('records method, path, operation name, variables and headers, readable and resettable over HTTP', async () => {
    await addNote(amina, { sectionId, text: 'logged' });
    // Reading the log over HTTP adds no entry to it, because the server branches off to the test
    // endpoints before it logs. Exactly one entry is therefore expected.
    const logged = (await (await testFetch(paths.testRequests)).json()) as Record<string, unknown>[];
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: paths.graphql,
        operationName: 'AddNote',
        variables: { note: { sectionId, text: 'logged' }, c: null },
        headers: expect.objectContaining({ authorization: `Bearer ${server.requestLog.redacted(amina)}` }),
      }),
    ]);
    // The reset goes over HTTP and the check reads the log in process, so the emptiness is not
    // taken from the endpoint's own answer.
    expect((await testFetch(paths.testRequests, { method: 'DELETE' })).status).toBe(204);
    expect(server.requestLog.all()).toEqual([]);
  });

  it('holds no password, code or token after a sign-up, code check, sign-in, refresh and socket handshake', async () => {
    // The test walks through a whole account life so that each kind of secret passes through the
    // server at least once, in a body, a header or a handshake.
    const email = 'logged.user@example.com';
    const password = 'Logged#Secret1';
    const signup = await postGraphQL<{ signupUser: { verificationToken: string } }>(
      server,
      'mutation signup($i: CreateUserInput!) { signupUser(createUserInput: $i) { verificationToken } }',
      { i: { email, password, firstName: 'Log', isPreferencesChoosen: false, status: 's' } },
    );
    const verificationToken = signup.data!.signupUser.verificationToken;
    const code = server.lastCodeSentTo(email)!.code;
    await postGraphQL(
      server,
      'mutation verify($i: VerifyAccountInput!) { verifyAccount(verifyAccountInput: $i) { accessToken } }',
      { i: { token: verificationToken, code } },
    );
    const login = await postGraphQL<{ loginUser: { accessToken: string; refreshToken: string } }>(
      server,
      'mutation login($i: LoginUserInput!) { loginUser(loginUserInput: $i) { accessToken refreshToken } }',
      { i: { email, password } },
    );
    const { accessToken, refreshToken } = login.data!.loginUser;
    await postGraphQL(server, 'query fetchUser { fetchUser { id } }', undefined, accessToken);
    await fetch(server.url + paths.refresh, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-FusionAuth-TenantId': server.tenantId },
      body: JSON.stringify({ refreshToken }),
    });
    // One transport, a new connection and no reconnecting keep this to a single handshake and so
    // to a single log entry.
    const socket = connectSocket(server.url + paths.messages, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: accessToken },
    });
    // The handshake is logged before the connection is accepted, so waiting for `connect`
    // guarantees the entry is there when the log is read.
    await new Promise((resolve) => socket.on('connect', () => resolve(null)));
    socket.disconnect();

    // The log is kept as text so that a plain substring search finds a secret wherever it sits: in
    // headers, variables or body.
    const logged = await (await testFetch(paths.testRequests)).text();
    // Sign-up, code check, sign-in, fetchUser, refresh and socket handshake make six. The count
    // guards the loop below, which would also pass on an empty log.
    expect(JSON.parse(logged)).toHaveLength(6);
    for (const secret of [password, code, verificationToken, accessToken, refreshToken])
      expect(logged).not.toContain(secret);
    // Which value was sent stays checkable in this process.
    expect(server.requestLog.operation('fetchUser')[0]!.headers.authorization).toBe(
      `Bearer ${server.requestLog.redacted(accessToken)}`,
    );
    // The email stays readable and the password is replaced by what `redacted` gives for it, so a
    // test can still tell which password was sent.
    expect(server.requestLog.operation('login')[0]!.variables).toEqual({
      i: { email, password: server.requestLog.redacted(password) },
    });
  });

  it('keeps the newest entries up to its size', () => {
    // Size 3 and five pushes: /p1 and /p2 fall out, and the remaining three keep their order of
    // arrival.
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i++) log.push({ method: 'GET', path: `/p${i}`, headers: {}, time: '' });
    expect(log.all().map((e) => e.path)).toEqual(['/p3', '/p4', '/p5']);
  });
});

describe('test endpoints', () => {
  const FOREIGN = 'http://evil.example';

  // Columns are the test name, the testEndpoints switch, the request headers and the expected
  // status. Switched off gives 404, as for an unknown path, while switched on without the right
  // token gives 401.
  it.each([
    ['absent when switched off', false, {}, 404],
    ['refused without the token', true, {}, 401],
    ['refused with another token', true, { [TEST_TOKEN_HEADER]: 'guessed' }, 401],
  ])('%s', async (_name, open, headers, status) => {
    // The switch is fixed at start, so each row needs its own server. No row data is read, so
    // seeding is skipped.
    const other = await startDevServer({ port: 0, seed: false, testEndpoints: open });
    try {
      const response = await fetch(other.url + paths.testRequests, { headers });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.stop();
    }
  });

  // Two servers started with the same options must not share a token, and one started without the
  // switch has none at all.
  it('a fresh token every run, none when closed', async () => {
    const other = await startDevServer({ port: 0, seed: false, testEndpoints: true });
    const closed = await startDevServer({ port: 0, seed: false });
    try {
      expect(other.testToken).toEqual(expect.any(String));
      expect(other.testToken).not.toBe(server.testToken);
      expect(closed.testToken).toBeNull();
    } finally {
      await Promise.all([other.stop(), closed.stop()]);
    }
  });

  // The last column is the expected allow-origin header; null means the header is absent, which
  // keeps a browser page of that origin from reading the answer.
  it.each([
    ['a preflight from another origin', FOREIGN, 'OPTIONS', null],
    ['a read from another origin', FOREIGN, 'GET', null],
    ['a preflight from the served app', APP_ORIGIN, 'OPTIONS', APP_ORIGIN],
    ['a read from the served app', APP_ORIGIN, 'GET', APP_ORIGIN],
  ])('%s', async (_name, origin, method, allowed) => {
    // Only the CORS header is checked, so it does not matter whether a code was ever sent to this
    // address.
    const response = await testFetch(`${paths.testCodes}?email=amina@example.com`, {
      method,
      headers: { origin, 'access-control-request-headers': TEST_TOKEN_HEADER },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type at all', undefined],
  ])('a state-changing request sent as %s is refused', async (_name, type) => {
    // The token is right and the body is a complete fault, so the content type is the only ground
    // for refusal.
    const response = await testFetch(paths.testFaults, {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body: JSON.stringify({ path: '/x', status: 500 }),
    });
    expect(response.status).toBe(415);
    // The status alone would not show whether the fault had been armed before the refusal.
    expect(server.faults.list()).toEqual([]);
  });
});

describe('file addresses', () => {
  it('are built from the configured public base, never from the Host header', async () => {
    // The trailing slash is deliberate: the server strips it, and the expectations below would
    // otherwise see a double slash in the file address.
    const other = await startDevServer({ port: 0, publicUrl: 'http://files.durvo.test/' });
    try {
      const { token } = await other.issueTokens(seedIds.verifiedUser);
      const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
      // A multipart body put together by hand. Its boundary `b` must match the content-type header
      // below, and the blank line after the part's headers separates them from the file bytes.
      const body = Buffer.concat([
        Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n'),
        Buffer.from('Content-Type: image/png\r\n\r\n'),
        png,
        Buffer.from('\r\n--b--\r\n'),
      ]);
      // A raw request: fetch would put the real host back.
      const answer = await new Promise<string>((resolve, reject) => {
        // The connection goes to the second server's real port while the Host header names another
        // machine, so an address built from that header would show at once.
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port: other.port,
            path: '/api/upload/user/avatar',
            method: 'POST',
            headers: {
              host: 'evil.example',
              authorization: `Bearer ${token}`,
              'content-type': 'multipart/form-data; boundary=b',
            },
          },
          (res) => {
            let text = '';
            res.on('data', (c: Buffer) => (text += c.toString()));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
      // The address must begin with the configured base, without the extra slash, and end in a
      // generated name with the png extension.
      expect(JSON.parse(answer)).toEqual({
        avatar: expect.stringMatching(/^http:\/\/files\.durvo\.test\/files\/[0-9a-f-]+\.png$/),
      });
      // Proves that the foreign Host header really reached the server; without it the test could
      // pass for the wrong reason.
      expect(other.requestLog.path('/api/upload/user/avatar')[0]!.headers.host).toBe('evil.example');
      expect(other.publicUrl).toBe('http://files.durvo.test');
      // With no public base configured the server falls back to its own listening address.
      expect(server.publicUrl).toBe(server.url);
    } finally {
      await other.stop();
    }
  });
});

describe('body limits', () => {
  /** A raw POST, so the body goes out whole even after the server has answered. */
  const post = (path: string, size: number, type = 'application/json') =>
    new Promise<number>((resolve, reject) => {
      // The base address is taken apart because httpRequest wants host and port separately.
      const url = new URL(server.url + path);
      const req = httpRequest(
        { host: url.hostname, port: url.port, path, method: 'POST', headers: { 'content-type': type } },
        (res) => {
          // The answer's body is drained unread; the status is all the callers need.
          res.resume();
          resolve(res.statusCode!);
        },
      );
      req.on('error', reject);
      // Passing the whole buffer to `end` makes Node declare its length, so an oversized body is
      // refused on its header. The content is not JSON, as only the size matters here.
      req.end(Buffer.alloc(size, 'a'));
    });
  const MB = 1024 * 1024;

  // The limit is inclusive: MAX_JSON_BODY_BYTES itself gets through. That body is no valid query,
  // yet the status is 200 because GraphQL errors travel inside a 200 answer. The two avatar rows
  // bracket the upload route's own limit, between 2 and 6 MB.
  it.each([
    ['a 2 MB GraphQL body', paths.graphql, 2 * MB, 'application/json', 413],
    ['a 2 MB body to a JSON route', '/api/users', 2 * MB, 'application/json', 413],
    ['a 2 MB body to the refresh', paths.refresh, 2 * MB, 'application/json', 413],
    ['a 6 MB avatar', '/api/upload/user/avatar', 6 * MB, 'multipart/form-data; boundary=x', 413],
    // Under the avatar's own limit the route answers: here, for want of a token.
    ['a 2 MB avatar', '/api/upload/user/avatar', 2 * MB, 'multipart/form-data; boundary=x', 401],
    ['a GraphQL body at the limit', paths.graphql, MAX_JSON_BODY_BYTES, 'application/json', 200],
  ])('%s: %s', async (_name, path, size, type, status) => {
    expect(await post(path, size, type)).toBe(status);
  });

  // The body is read before the request is logged, so a refusal at that step leaves no entry.
  it('a body over the limit is not read, and the log never sees it', async () => {
    expect(await post(paths.graphql, 2 * MB)).toBe(413);
    expect(server.requestLog.all()).toEqual([]);
  });

  it('malformed JSON keeps its GraphQL error answer', async () => {
    // Text that does not parse is handed on as a string, in which the GraphQL handler finds no
    // `query`; hence parse-failed in a 200 answer, not a 400.
    const response = await fetch(server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"query": ',
    });
    expect(response.status).toBe(200);
    expect(errorCodes((await response.json()) as Parameters<typeof errorCodes>[0])).toEqual(['parse-failed']);
  });
});

describe('fault injection', () => {
  const fetchUser = () => postGraphQL(server, 'query fetchUser { fetchUser { id } }', undefined, amina);
  // The tenant header is right but the body holds no refresh token, so the normal answer is a 400
  // that is easy to tell from the injected 503.
  const refresh = () =>
    fetch(server.url + paths.refresh, {
      method: 'POST',
      headers: { 'X-FusionAuth-TenantId': server.tenantId },
      body: '{}',
    });

  // Each row gives a fault and a function that reduces the answer to something comparable. The
  // same four observations then serve both GraphQL and plain HTTP.
  it.each([
    [
      'a GraphQL error by operation name',
      { operationName: 'fetchUser', graphqlError: { message: 'boom', code: 'invalid-jwt' } },
      async () => errorCodes(await fetchUser()),
    ],
    [
      'a status and body by path',
      { path: paths.refresh, status: 503, body: { message: 'down' } },
      async () => {
        const r = await refresh();
        return [r.status, await r.json()];
      },
    ],
  ])('%s is served once per count, then clears', async (_name, fault, observe) => {
    const normal = await observe();
    // With count 2 the observations run normal, faulted, faulted, normal. A request that does not
    // match the target would not use the fault up.
    server.faults.add({ ...fault, count: 2 });
    const faulted = [await observe(), await observe()];
    expect(faulted[0]).not.toEqual(normal);
    expect(faulted[1]).toEqual(faulted[0]);
    expect(await observe()).toEqual(normal);
    expect(server.faults.list()).toEqual([]);
  });

  it('a delay holds the answer back and then serves it normally', async () => {
    server.faults.add({ operationName: 'fetchUser', delayMs: 150 });
    const started = Date.now();
    const answer = await fetchUser();
    // 140 against a delay of 150 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.data).toEqual({ fetchUser: { id: seedIds.verifiedUser } });
  });

  it('a dropped connection fails the request; the next one is answered', async () => {
    // This fault is armed over HTTP, so the endpoint is covered as well as the in-process
    // `faults.add` used above.
    const response = await testFetch(paths.testFaults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'fetchUser', dropConnection: true }),
    });
    expect(response.status).toBe(201);
    // The server destroys the socket without answering, so fetch itself rejects. No count was
    // given, and the next request is already served normally.
    await expect(fetchUser()).rejects.toThrow();
    expect((await fetchUser()).data).toEqual({ fetchUser: { id: seedIds.verifiedUser } });
  });

  // A fault needs an operation name or a path to match on; the reason for the refusal is a 400,
  // not a server error.
  it('a fault without a target is refused', async () => {
    const response = await testFetch(paths.testFaults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 500 }),
    });
    expect(response.status).toBe(400);
  });
});

// The demo user's place in the subscribed live council.
const aminaLive = `council-live-subscribed-${seedIds.verifiedUser}`;

describe('sockets', () => {
  // Collects the sockets of a test. `splice(0)` empties the list while handing its content over,
  // so no socket is disconnected twice or leaks into the next test.
  const open: Socket[] = [];
  afterEach(() => open.splice(0).forEach((s) => s.disconnect()));

  // Resolves for both outcomes, with 'connected' or the refusal's message, so a refused connection
  // is a value to compare and not a rejected promise.
  const connect = (path: string, options: Record<string, unknown>) =>
    new Promise<string>((resolve) => {
      const socket = connectSocket(server.url + path, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        ...options,
      });
      open.push(socket);
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', (error) => resolve(error.message));
    });

  // The options are functions because `amina` has no value yet when this table is built.
  it.each([
    [
      'attendance with its handshake query',
      paths.attendance,
      () => ({
        query: { userHearingCouncilId: aminaLive, userId: seedIds.verifiedUser },
        auth: { token: amina },
      }),
      'connected',
    ],
    ['attendance without a token', paths.attendance, () => ({}), "Missing 'Authorization'"],
    ['messages without a token', paths.messages, () => ({}), "Missing 'Authorization'"],
    [
      'messages with a bearer header',
      paths.messages,
      () => ({ extraHeaders: { Authorization: `Bearer ${amina}` } }),
      'connected',
    ],
    [
      'messages with the token in the auth payload',
      paths.messages,
      () => ({ auth: { token: amina } }),
      'connected',
    ],
    [
      'messages with a bad token',
      paths.messages,
      () => ({ extraHeaders: { Authorization: 'Bearer forged' } }),
      'Could not verify JWT',
    ],
  ])('%s', async (_name, path, options, outcome) => {
    // `toContain` is used since the server's refusals are longer than the fragments in the table.
    expect(await connect(path, options())).toContain(outcome);
    // Refused handshakes count too: the server logs each one before it looks at the token.
    expect(server.requestLog.path(path)).toHaveLength(1);
  });

  // Only the last row needs the running server, so only it is a function; the test body accepts
  // both forms.
  it.each([
    ['without the test token', {}, 'needs the test token'],
    ['with another token', { auth: { testToken: 'guessed' } }, 'needs the test token'],
    ['with the test token', () => ({ auth: { testToken: server.testToken } }), 'connected'],
  ])('the push namespace %s', async (_name, options, outcome) => {
    expect(await connect('/__push', typeof options === 'function' ? options() : options)).toContain(outcome);
  });

  // The log must hold the query as the client sent it, even though 'u1' is not the token's user.
  // `connect` resolves whether or not the handshake is accepted.
  it('logs the handshake query', async () => {
    await connect(paths.attendance, {
      query: { userHearingCouncilId: aminaLive, userId: 'u1' },
      auth: { token: amina },
    });
    expect(server.requestLog.path(paths.attendance)[0]!.variables).toMatchObject({
      userHearingCouncilId: aminaLive,
      userId: 'u1',
    });
  });
});

describe('a real Apollo Client', () => {
  it('reaches the server with a generated operation and gets seeded rows', async () => {
    // A client with its own link and cache goes through the same path as an app, including the
    // __typename fields Apollo adds to the query.
    const client = new ApolloClient({
      link: new HttpLink({ uri: server.graphqlUrl }),
      cache: new InMemoryCache(),
    });
    const result = await client.query({
      query: SeedCheckSectionsDocument,
      variables: { matnId: seedIds.matns.tuhfatAlAtfal, limit: 20 },
      fetchPolicy: 'network-only',
    });
    // The aggregate counts all 61 sections of the text, while the limit of 20 cuts just the list.
    expect(result.data?.durvo_sections_aggregate.aggregate?.count).toBe(61);
    expect(result.data?.durvo_sections).toHaveLength(20);
    // The first row must be verse 1, so this checks the order as well as the content.
    expect(result.data?.durvo_sections[0]).toMatchObject({
      __typename: 'durvo_sections',
      durvoSectionId: sectionId,
      name: { ar: expect.stringMatching(/^\[1\] يَقُولُ/), en: '[1] Verse 1' },
    });
    expect(server.requestLog.operation('seedCheckSections')).toHaveLength(1);
  });
});
