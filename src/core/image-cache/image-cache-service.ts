import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export type SqlValue = string | number | null;

/** The few calls the cache makes on SQLite; expo-sqlite on phones, node:sqlite in tests run the same SQL. */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** The folder that holds the cached files, addressed by paths relative to it. */
export interface CacheFileStore {
  write(relativePath: string, bytes: Uint8Array): Promise<void>;
  exists(relativePath: string): Promise<boolean>;
  remove(relativePath: string): Promise<void>;
  /** The address a view loads the file from. */
  uriOf(relativePath: string): string;
}

export interface HttpResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpFetch = (url: string, init: { headers: Record<string, string> }) => Promise<HttpResponseLike>;

/** A download of a network file that the server refused. */
export class ImageCacheError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download failed with status ${status}`);
    this.name = 'ImageCacheError';
  }
}

export interface ImageCacheOptions {
  db: SqlDriver;
  files: CacheFileStore;
  fetch: HttpFetch;
  now?: () => number;
  /** The cached files past this total size are evicted, least recently used first. */
  maxBytes?: number;
  /** How long a file stays fresh when the server gives no max-age. */
  defaultMaxAgeMs?: number;
}

export const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const IMAGE_CACHE_DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

interface CacheRow {
  key: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  length: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);
`;

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'application/pdf': '.pdf',
};

/** The cache key of an address: the hex SHA-256 of the whole address, so no part of it reaches a file name. */
export function cacheKeyOf(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

function maxAgeMs(cacheControl: string | null): number | undefined {
  if (!cacheControl) return undefined;
  if (/(^|,)\s*(no-cache|no-store)\s*(,|$)/i.test(cacheControl)) return 0;
  const match = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
  return match ? Number(match[1]) * 1000 : undefined;
}

/**
 * The one file cache of network images (and other files shown from the network). Its index is one
 * SQLite table of cached objects; a file is fresh until its validity ends, then revalidated with its
 * entity tag, and the least recently used files go once the cache outgrows its size bound.
 */
export class ImageCacheService {
  readonly #db: SqlDriver;
  readonly #files: CacheFileStore;
  readonly #fetch: HttpFetch;
  readonly #now: () => number;
  readonly #maxBytes: number;
  readonly #defaultMaxAgeMs: number;
  readonly #inFlight = new Map<string, Promise<string>>();
  #ready: Promise<void> | undefined;

  constructor(options: ImageCacheOptions) {
    this.#db = options.db;
    this.#files = options.files;
    this.#fetch = options.fetch;
    this.#now = options.now ?? Date.now;
    this.#maxBytes = options.maxBytes ?? IMAGE_CACHE_MAX_BYTES;
    this.#defaultMaxAgeMs = options.defaultMaxAgeMs ?? IMAGE_CACHE_DEFAULT_MAX_AGE_MS;
  }

  /**
   * The local file of an address, downloaded (or revalidated) first when missing or stale. Concurrent
   * calls for one address share one download. Download failures reach the caller.
   */
  fileFor(url: string): Promise<string> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    const task = this.#resolve(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, task);
    return task;
  }

  async #resolve(url: string): Promise<string> {
    this.#ready ??= this.#db.exec(SCHEMA).catch((error: unknown) => {
      this.#ready = undefined;
      throw error;
    });
    await this.#ready;
    const key = cacheKeyOf(url);
    const row = await this.#db.get<CacheRow>(
      'SELECT key, relativePath, eTag, validTill, length FROM cacheObject WHERE key = ?',
      [key],
    );
    const cached = row !== undefined && (await this.#files.exists(row.relativePath)) ? row : undefined;
    const now = this.#now();
    if (cached && cached.validTill > now) {
      await this.#db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [now, key]);
      return this.#files.uriOf(cached.relativePath);
    }

    const headers: Record<string, string> = cached?.eTag ? { 'If-None-Match': cached.eTag } : {};
    const response = await this.#fetch(url, { headers });
    const validTill = now + (maxAgeMs(response.headers.get('cache-control')) ?? this.#defaultMaxAgeMs);
    if (response.status === 304 && cached) {
      await this.#db.run('UPDATE cacheObject SET validTill = ?, eTag = ?, touched = ? WHERE key = ?', [
        validTill,
        response.headers.get('etag') ?? cached.eTag,
        now,
        key,
      ]);
      return this.#files.uriOf(cached.relativePath);
    }
    if (response.status < 200 || response.status >= 300) throw new ImageCacheError(url, response.status);

    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = (response.headers.get('content-type') ?? '').split(';', 1)[0]!.trim().toLowerCase();
    const relativePath = key + (EXTENSION_BY_TYPE[type] ?? '');
    await this.#files.write(relativePath, bytes);
    if (row && row.relativePath !== relativePath) await this.#removeFile(row.relativePath);
    await this.#db.run(
      `INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [url, key, relativePath, response.headers.get('etag'), validTill, now, bytes.length],
    );
    await this.#evict(key);
    return this.#files.uriOf(relativePath);
  }

  /** Drops least recently used files until the cache fits its bound; the file just stored stays. */
  async #evict(keep: string): Promise<void> {
    const sum = await this.#db.get<{ total: number }>(
      'SELECT COALESCE(SUM(length), 0) AS total FROM cacheObject',
    );
    let total = sum?.total ?? 0;
    if (total <= this.#maxBytes) return;
    const oldest = await this.#db.all<Pick<CacheRow, 'key' | 'relativePath' | 'length'>>(
      'SELECT key, relativePath, length FROM cacheObject WHERE key <> ? ORDER BY touched ASC, id ASC',
      [keep],
    );
    for (const victim of oldest) {
      if (total <= this.#maxBytes) break;
      await this.#removeFile(victim.relativePath);
      await this.#db.run('DELETE FROM cacheObject WHERE key = ?', [victim.key]);
      total -= victim.length;
    }
  }

  async #removeFile(relativePath: string): Promise<void> {
    try {
      await this.#files.remove(relativePath);
    } catch {
      // A file already gone is what removal wants.
    }
  }
}
