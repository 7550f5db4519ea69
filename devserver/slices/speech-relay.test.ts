/*
 * Runs the speech relay end to end: socket clients connect to a real dev server, scripts are
 * posted to it over HTTP, and the checks compare what the sender is told with what each client
 * heard. One server, on a free port with an in-memory database, serves all the tests. It exists
 * only once `beforeAll` has run, so `server` may be read only inside tests and the helpers they
 * call.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { startDevServer, TEST_TOKEN_HEADER, type DevServer } from '../server';
import { SPEECH_NAMESPACE, SPEECH_PATH } from './speech-relay';

let server: DevServer;
const open: Socket[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:', testEndpoints: true });
});
// `splice(0)` empties the list while handing over its sockets, so none is disconnected twice. A
// socket left open would stay in its app's room and raise the `delivered` count of a later test
// that uses the same id.
afterEach(() => open.splice(0).forEach((s) => s.disconnect()));
afterAll(() => server.stop());

/** A running app's link: connects under an app id and keeps every script it hears. */
function app(id: string, auth: Record<string, unknown> = { testToken: server.testToken }) {
  const heard: unknown[] = [];
  const socket = connectSocket(server.url + SPEECH_NAMESPACE, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: { app: id },
    auth,
  });
  open.push(socket);
  socket.on('speech', (script: unknown) => heard.push(script));
  // A refusal resolves too, with its message, so a test compares one string and needs no catch.
  const connected = new Promise<string>((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (error) => resolve(error.message));
  });
  return { heard, connected };
}

/**
 * Only `undefined` triggers the default token, so `null` is the way to send no header at all.
 */
const post = (body: unknown, token: string | null = server.testToken) =>
  fetch(server.url + SPEECH_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { [TEST_TOKEN_HEADER]: token } : {}) },
    body: JSON.stringify(body),
  });

describe('the speech relay', () => {
  it('takes listeners with the run test token only', async () => {
    expect(await app('a', {}).connected).toContain('needs the test token');
    expect(await app('a', { testToken: 'guessed' }).connected).toContain('needs the test token');
    expect(await app('a').connected).toBe('connected');
  });

  it('hands each script to the named app only', async () => {
    const mine = app('mine');
    const other = app('other');
    // The relay emits to whoever is in the room at that moment and stores nothing, so a script
    // posted before the connection would be lost.
    await Promise.all([mine.connected, other.connected]);
    for (const script of [{ utterance: 'يقول راجي' }, { error: 'error_no_match' }, { available: false }]) {
      const answer = await post({ app: 'mine', ...script });
      expect(answer.status).toBe(202);
      // Two sockets are connected, but only one is in the room `mine`, hence 1.
      expect(await answer.json()).toEqual({ delivered: 1 });
    }
    await new Promise((resolve) => setTimeout(resolve, 50)); // socket delivery is asynchronous
    expect(mine.heard).toEqual([
      { utterance: 'يقول راجي' },
      { error: 'error_no_match' },
      { available: false },
    ]);
    expect(other.heard).toEqual([]);
  });

  // Each row breaks one rule: the two blanks trim to an empty text, and 'no' is a string, not a
  // boolean.
  it.each([
    ['no app', { utterance: 'يقول' }],
    ['two scripts at once', { app: 'a', utterance: 'يقول', error: 'x' }],
    ['no script', { app: 'a' }],
    ['an utterance without a word', { app: 'a', utterance: '  ' }],
    ['availability that is not true or false', { app: 'a', available: 'no' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('is closed without the token', async () => {
    // The body is a valid script, so only the absent token can cause the refusal.
    expect((await post({ app: 'a', utterance: 'يقول' }, null)).status).toBe(401);
  });
});
