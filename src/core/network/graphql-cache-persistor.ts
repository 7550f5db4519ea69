import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import type { Box } from '@/core/storage/box-store';
import { hashKey } from '@/core/storage/hash-key';
import { openEncryptedBox, secureKeyFor, type SecureKeySettings } from '@/core/storage/secure-keys';

/** Writes are gathered for this long before the cache is written to its box. */
export const CACHE_PERSIST_DELAY_MS = 1000;

const ENTRY = hashKey('records');

/** The encrypted box "graphql" the cache's records are kept in. */
export async function openGraphQLCacheBox(
  keySettings: SecureKeySettings,
): Promise<Box<NormalizedCacheObject>> {
  return openEncryptedBox<NormalizedCacheObject>(
    await secureKeyFor('graphQlEncryption', keySettings),
    'graphql',
  );
}

/** Forgets the kept records without building a cache (a sign-out before any GraphQL operation). */
export async function clearStoredGraphQLCache(keySettings: SecureKeySettings): Promise<void> {
  await (await openGraphQLCacheBox(keySettings)).delete(ENTRY);
}

/**
 * Keeps an Apollo cache's normalised records in an encrypted box: restored once at start, written
 * (debounced) after every change, and written at once when the cache is reset so that a signed-out
 * cache never comes back on the next start.
 */
export class GraphQLCachePersistor {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly cache: InMemoryCache,
    private readonly box: Box<NormalizedCacheObject>,
  ) {}

  restore(): void {
    const records = this.box.get(ENTRY);
    if (records) this.cache.restore(records);
  }

  /** Hooks the cache's writing methods; call once. */
  attach(): void {
    const cache = this.cache as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const method of ['write', 'modify', 'evict', 'removeOptimistic']) {
      const original = cache[method]!.bind(this.cache);
      cache[method] = (...args: unknown[]) => {
        const result = original(...args);
        this.schedule();
        return result;
      };
    }
    const reset = cache.reset!.bind(this.cache);
    cache.reset = async (...args: unknown[]) => {
      await reset(...args);
      await this.persistNow();
    };
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.persistNow();
    }, CACHE_PERSIST_DELAY_MS);
  }

  /** Writes the current records; writes run one after another, so the last one wins. */
  persistNow(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.writing = this.writing
      .then(() => this.box.put(ENTRY, this.cache.extract()))
      .catch((error: unknown) => console.warn('The GraphQL cache could not be saved', error));
    return this.writing;
  }
}
