/*
 * Builds the phone's single image cache from Expo's SQLite, file and fetch modules, adapted to the
 * small interfaces the service expects. Nothing opens until the first imageCache call without an
 * override, and the same instance serves later calls, so its sharing of running downloads covers
 * all of its callers.
 */
import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { ImageCacheService, type CacheFileStore, type SqlDriver } from './image-cache-service';
import { overriddenImageFileSource, type ImageFileSource } from './image-file-source';

const DATABASE_NAME = 'image-cache.db';
const FOLDER_NAME = 'image-cache';

/**
 * Takes the promise of the database, so imageCache stays synchronous; each call awaits the same
 * opening.
 */
function expoSqliteDriver(open: Promise<SQLiteDatabase>): SqlDriver {
  return {
    exec: async (sql) => (await open).execAsync(sql),
    run: async (sql, params = []) => {
      await (await open).runAsync(sql, [...params]);
    },
    // No row comes back as null from Expo, while the service tests for undefined.
    get: async <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      ((await (await open).getFirstAsync<T>(sql, [...params])) ?? undefined) as T | undefined,
    all: async <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      (await open).getAllAsync<T>(sql, [...params]),
  };
}

function expoFileStore(): CacheFileStore {
  const folder = new Directory(Paths.cache, FOLDER_NAME);
  return {
    write: async (relativePath, bytes) => {
      // Made before each write, so a folder that is missing or was cleared comes back.
      folder.create({ intermediates: true, idempotent: true });
      await new File(folder, relativePath).write(bytes);
    },
    exists: async (relativePath) => new File(folder, relativePath).exists,
    remove: async (relativePath) => new File(folder, relativePath).delete(),
    uriOf: (relativePath) => new File(folder, relativePath).uri,
  };
}

let shared: ImageCacheService | undefined;

/** The app's one image cache: its index in SQLite, its files in the cache folder of the phone. */
export function imageCache(): ImageFileSource {
  const override = overriddenImageFileSource();
  if (override) return override;
  shared ??= new ImageCacheService({
    db: expoSqliteDriver(openDatabaseAsync(DATABASE_NAME)),
    files: expoFileStore(),
    fetch: (url, init) => fetch(url, init),
  });
  return shared;
}
