import { storagePathsFor, type StoragePaths } from './storage-paths';

// The browser has no file system for the app: every location is unset and reading one fails.
export async function createStoragePaths(): Promise<StoragePaths> {
  return storagePathsFor('web', () => {
    throw new Error('No platform directories on the web');
  });
}
