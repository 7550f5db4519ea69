/*
 * Runs ImageCacheService against a real in-memory SQLite database, with the files, the server and
 * the clock replaced by fakes. setup wires these into a fresh cache for each case; a test queues
 * replies, calls fileFor, moves the clock where needed and then looks at the requests, files or
 * index rows left behind. Time passes only through advance, so expiry and order of use are exact,
 * and a request with no queued reply rejects.
 */
import { DatabaseSync } from 'node:sqlite';

import {
  ImageCacheError,
  ImageCacheService,
  cacheKeyOf,
  type CacheFileStore,
  type HttpResponseLike,
  type SqlDriver,
} from './image-cache-service';

/**
 * Wraps the synchronous database calls in async functions, so a SQL error arrives as a rejected
 * promise instead of a direct throw.
 */
function sqliteDriver(db: DatabaseSync): SqlDriver {
  return {
    exec: async (sql) => db.exec(sql),
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    get: async <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).get(...params) as T | undefined,
    all: async <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).all(...params) as T[],
  };
}

class MemoryFiles implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Counts writes, because a file rewritten with equal bytes would look the same in the map.
   */
  writes = 0;
  async write(path: string, bytes: Uint8Array) {
    this.writes++;
    this.files.set(path, bytes);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  uriOf(path: string) {
    return `file:///cache/${path}`;
  }
}

interface Reply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A server that answers from a queue per address and records what it was sent. */
function fakeServer() {
  const replies = new Map<string, Reply[]>();
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetch = async (url: string, init: { headers: Record<string, string> }): Promise<HttpResponseLike> => {
    requests.push({ url, headers: init.headers });
    // Takes the oldest queued reply; a surplus request finds none and makes the fileFor call
    // behind it reject.
    const reply = replies.get(url)?.shift();
    if (!reply) throw new Error(`unexpected request to ${url}`);
    // Names are lowered here and on lookup, so headers match in any case, as in HTTP.
    const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: reply.status ?? 200,
      headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
      arrayBuffer: async () => new TextEncoder().encode(reply.body ?? '').buffer as ArrayBuffer,
    };
  };
  const answer = (url: string, ...queue: Reply[]) =>
    replies.set(url, [...(replies.get(url) ?? []), ...queue]);
  return { fetch, answer, requests };
}

const HOUR = 60 * 60 * 1000;
const A = 'https://img.example/users/7/avatar.png?token=secret&size=large';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

function setup(options: { maxBytes?: number } = {}) {
  const db = new DatabaseSync(':memory:');
  const files = new MemoryFiles();
  const server = fakeServer();
  let clock = 1_000_000;
  const cache = new ImageCacheService({
    db: sqliteDriver(db),
    files,
    fetch: server.fetch,
    now: () => clock,
    maxBytes: options.maxBytes,
    defaultMaxAgeMs: HOUR,
  });
  const advance = (ms: number) => (clock += ms);
  // Ordered by id, so rows come in the order they were first stored, not the order of use.
  const rows = () => db.prepare('SELECT url, key, relativePath, eTag FROM cacheObject ORDER BY id').all();
  return { cache, files, server, advance, rows };
}

describe('ImageCacheService.fileFor', () => {
  it('stores a download under the digest of the whole address and serves it while fresh', async () => {
    const { cache, files, server, rows } = setup();
    server.answer(A, { body: 'png!', headers: { 'content-type': 'image/png', etag: '"v1"' } });

    const first = await cache.fileFor(A);
    const again = await cache.fileFor(A);

    const name = `${cacheKeyOf(A)}.png`;
    expect([first, again]).toEqual([`file:///cache/${name}`, `file:///cache/${name}`]);
    expect(server.requests).toHaveLength(1);
    expect([...files.files.keys()]).toEqual([name]);
    expect(name).not.toMatch(/avatar|token|secret/);
    expect(rows()).toEqual([{ url: A, key: cacheKeyOf(A), relativePath: name, eTag: '"v1"' }]);
  });

  it('revalidates a stale file with its entity tag and keeps it on 304', async () => {
    const { cache, files, server, advance } = setup();
    server.answer(A, { body: 'v1', headers: { etag: '"v1"' } }, { status: 304 });
    const uri = await cache.fileFor(A);
    advance(HOUR + 1);

    expect(await cache.fileFor(A)).toBe(uri);
    expect(server.requests[1]!.headers).toEqual({ 'If-None-Match': '"v1"' });
    expect(files.writes).toBe(1);
    // The 304 renewed the validity: no request within the next hour.
    advance(HOUR - 1);
    // Expiry is now 2 * HOUR + 1 after the start and this call comes at 2 * HOUR, one millisecond
    // before it.
    await cache.fileFor(A);
    expect(server.requests).toHaveLength(2);
  });

  it('replaces a stale file that the server changed', async () => {
    const { cache, files, server, advance, rows } = setup();
    server.answer(A, { body: 'v1', headers: { etag: '"v1"' } }, { body: 'v2!', headers: { etag: '"v2"' } });
    await cache.fileFor(A);
    advance(HOUR + 1);
    const uri = await cache.fileFor(A);
    expect(new TextDecoder().decode(files.files.get(uri.replace('file:///cache/', '')))).toBe('v2!');
    expect(rows()).toMatchObject([{ eTag: '"v2"' }]);
  });

  it.each([
    ['max-age sets the validity', 'public, max-age=7200', 2 * HOUR - 1, 1],
    ['past max-age it revalidates', 'max-age=7200', 2 * HOUR + 1, 2],
    ['no-cache revalidates on every use', 'no-cache', 1, 2],
    ['without a max-age the default applies', 'public', HOUR - 1, 1],
  ])('%s', async (_rule, cacheControl, later, expectedRequests) => {
    // max-age=7200 is 7,200,000 ms, or 2 * HOUR, so calls one millisecond either side of it give
    // one and two requests. no-cache sets the expiry to the download time itself, and a file is
    // fresh only while its expiry lies later than now. The queued 304 stays unused where one
    // request is expected.
    const { cache, server, advance } = setup();
    server.answer(A, { body: 'x', headers: { 'cache-control': cacheControl, etag: '"e"' } }, { status: 304 });
    await cache.fileFor(A);
    advance(later);
    await cache.fileFor(A);
    expect(server.requests).toHaveLength(expectedRequests);
  });

  it('downloads again, without an entity tag, when the indexed file has gone', async () => {
    const { cache, files, server } = setup();
    server.answer(A, { body: 'v1', headers: { etag: '"v1"' } }, { body: 'v1' });
    await cache.fileFor(A);
    // The index row with its tag stays. Sending that tag could bring a 304 with no file left to
    // serve, so the request must go out without it.
    files.files.clear();
    await cache.fileFor(A);
    expect(server.requests[1]!.headers).toEqual({});
    expect(files.files.size).toBe(1);
  });

  it('passes a refused download to the caller and keeps nothing', async () => {
    const { cache, files, server, rows } = setup();
    server.answer(A, { status: 404 });
    // The status is checked before the file and the row are written, so neither exists after the
    // failure.
    await expect(cache.fileFor(A)).rejects.toEqual(new ImageCacheError(A, 404));
    expect([files.files.size, rows()]).toEqual([0, []]);
  });

  it('shares one download between concurrent calls for one address', async () => {
    const { cache, server } = setup();
    server.answer(A, { body: 'x' });
    // The second call starts before the first settles and gets its promise; only one reply is
    // queued, so a second request would reject.
    const [one, two] = await Promise.all([cache.fileFor(A), cache.fileFor(A)]);
    expect(one).toBe(two);
    expect(server.requests).toHaveLength(1);
  });

  it('evicts the least recently used files past the size bound, never the one just stored', async () => {
    const { cache, files, server, advance, rows } = setup({ maxBytes: 10 });
    server.answer(A, { body: 'aaaa' });
    server.answer(B, { body: 'bbbb' });
    server.answer(C, { body: 'cccccc' });
    await cache.fileFor(A);
    advance(1);
    await cache.fileFor(B);
    advance(1);
    await cache.fileFor(A); // A is now more recently used than B.
    advance(1);
    await cache.fileFor(C); // 14 bytes: B goes, A (4) + C (6) fit.

    // B was last used 1 ms after the start, A at 2 and C at 3. Removing B brings 14 bytes down to
    // 10, which equals the bound and is allowed.
    expect(rows().map((row) => row.url)).toEqual([A, C]);
    expect(files.files.has(cacheKeyOf(B))).toBe(false);

    server.answer(B, { body: 'b'.repeat(20) });
    advance(1);
    await cache.fileFor(B); // Larger than the bound on its own: everything else goes, B stays.
    // There were 30 bytes in all: removing A leaves 26 and removing C leaves 20, still past 10,
    // but the key just stored is not among the candidates.
    expect(rows().map((row) => row.url)).toEqual([B]);
  });
});
