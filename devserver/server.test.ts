import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { io as connectSocket, type Socket } from 'socket.io-client';

import { SeedCheckSectionsDocument } from './operations/__generated__/seed-check.generated';
import { seedIds } from './seed/seed';
import { paths, startDevServer, type DevServer } from './server';
import { errorCodes, postGraphQL } from './testing';

let server: DevServer;
let amina: string;
let yusuf: string;
const sectionId = `${seedIds.matns.tuhfatAlAtfal}-1`;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  amina = (await server.issueTokens(seedIds.verifiedUser)).token;
  yusuf = (await server.issueTokens(seedIds.unverifiedUser)).token;
});

afterAll(() => server.stop());

beforeEach(() => {
  server.requestLog.reset();
  server.faults.clear();
  server.db.exec('DELETE FROM "notes"; DELETE FROM "plan_sections"; DELETE FROM "plans";');
});

const addNote = (token: string | undefined, object: Record<string, unknown>) =>
  postGraphQL<{ insert_notes_one: { noteId: string; userId: string | null; text: string } | null }>(
    server,
    'mutation AddNote($note: notes_insert_input!, $c: notes_on_conflict) { insert_notes_one(object: $note, on_conflict: $c) { noteId userId text } }',
    { note: object, c: null },
    token,
  );

describe('rows that belong to a user', () => {
  it("takes the owner from the token, never from the client's userId", async () => {
    const answer = await addNote(amina, { sectionId, text: 'mine', userId: seedIds.unverifiedUser });
    expect(answer.data!.insert_notes_one).toMatchObject({ userId: seedIds.verifiedUser, text: 'mine' });
  });

  it("another user's rows are invisible to reads, relationships, aggregates, updates and deletes", async () => {
    const { noteId } = (await addNote(amina, { sectionId, text: 'private' })).data!.insert_notes_one!;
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
    expect(read.data).toEqual({
      notes: [],
      notes_by_pk: null,
      notes_aggregate: { aggregate: { count: 0 } },
      durvo_sections_by_pk: { note: [] },
      durvo_sections: [],
    });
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
    const upsert = await postGraphQL(
      server,
      'mutation($o: notes_insert_input!) { insert_notes_one(object: $o, on_conflict: {constraint: notes_pkey, update_columns: [text]}) { noteId } }',
      { o: { noteId, sectionId, text: 'overwritten' } },
      yusuf,
    );
    expect(upsert).toEqual({ data: { insert_notes_one: null } });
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
    expect((await postGraphQL(server, '{ notes { noteId } }')).data).toEqual({ notes: [] });
    expect(errorCodes(await addNote(undefined, { sectionId, text: 'anon' }))).toEqual(['validation-failed']);
  });

  it('fields the server owns keep their server values', async () => {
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
    const filtered = await postGraphQL<{ plans: unknown[] }>(
      server,
      '{ plans(where: {status: {_neq: "2"}}) { planId } }',
      undefined,
      amina,
    );
    expect(filtered.data!.plans).toHaveLength(1);
  });

  it('catalogue tables are read-only for clients', async () => {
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
    const logged = (await (await fetch(server.url + paths.testRequests)).json()) as Record<string, unknown>[];
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: paths.graphql,
        operationName: 'AddNote',
        variables: { note: { sectionId, text: 'logged' }, c: null },
        headers: expect.objectContaining({ authorization: `Bearer ${amina}` }),
      }),
    ]);
    expect((await fetch(server.url + paths.testRequests, { method: 'DELETE' })).status).toBe(204);
    expect(server.requestLog.all()).toEqual([]);
  });

  it('the test endpoints are absent when switched off', async () => {
    const closed = await startDevServer({ port: 0, seed: false, testEndpoints: false });
    try {
      expect((await fetch(closed.url + paths.testRequests)).status).toBe(404);
    } finally {
      await closed.stop();
    }
  });
});

describe('fault injection', () => {
  const fetchUser = () => postGraphQL(server, 'query fetchUser { fetchUser { id } }', undefined, amina);
  const refresh = () =>
    fetch(server.url + paths.refresh, {
      method: 'POST',
      headers: { 'X-FusionAuth-TenantId': server.tenantId },
      body: '{}',
    });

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
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.data).toEqual({ fetchUser: { id: seedIds.verifiedUser } });
  });

  it('a dropped connection fails the request; the next one is answered', async () => {
    const response = await fetch(server.url + paths.testFaults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'fetchUser', dropConnection: true }),
    });
    expect(response.status).toBe(201);
    await expect(fetchUser()).rejects.toThrow();
    expect((await fetchUser()).data).toEqual({ fetchUser: { id: seedIds.verifiedUser } });
  });

  it('a fault without a target is refused', async () => {
    const response = await fetch(server.url + paths.testFaults, {
      method: 'POST',
      body: JSON.stringify({ status: 500 }),
    });
    expect(response.status).toBe(400);
  });
});

describe('sockets', () => {
  const open: Socket[] = [];
  afterEach(() => open.splice(0).forEach((s) => s.disconnect()));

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

  it.each([
    [
      'attendance with its handshake query',
      paths.attendance,
      () => ({ query: { userHearingCouncilId: 'c1', userId: seedIds.verifiedUser } }),
      'connected',
    ],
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
    expect(await connect(path, options())).toContain(outcome);
    expect(server.requestLog.path(path)).toHaveLength(1);
  });

  it('logs the handshake query', async () => {
    await connect(paths.attendance, { query: { userHearingCouncilId: 'c1', userId: 'u1' } });
    expect(server.requestLog.path(paths.attendance)[0]!.variables).toMatchObject({
      userHearingCouncilId: 'c1',
      userId: 'u1',
    });
  });
});

describe('a real Apollo Client', () => {
  it('reaches the server with a generated operation and gets seeded rows', async () => {
    const client = new ApolloClient({
      link: new HttpLink({ uri: server.graphqlUrl }),
      cache: new InMemoryCache(),
    });
    const result = await client.query({
      query: SeedCheckSectionsDocument,
      variables: { matnId: seedIds.matns.tuhfatAlAtfal, limit: 20 },
      fetchPolicy: 'network-only',
    });
    expect(result.data?.durvo_sections_aggregate.aggregate?.count).toBe(61);
    expect(result.data?.durvo_sections).toHaveLength(20);
    expect(result.data?.durvo_sections[0]).toMatchObject({
      __typename: 'durvo_sections',
      durvoSectionId: sectionId,
      name: { ar: expect.stringMatching(/^\[1\] يَقُولُ/), en: '[1] Verse 1' },
    });
    expect(server.requestLog.operation('seedCheckSections')).toHaveLength(1);
  });
});
