import type { Directory } from 'expo-file-system';

import { createStoragePaths } from './create-storage-paths';
import { storagePathsFor, type PlatformDirectories } from './storage-paths';

/**
 * A given parent becomes a directory without a parent of its own, which is enough because the
 * builder climbs one level at most.
 */
function directory(uri: string, parent?: string): Directory {
  // Only the members the path builder reads.
  return {
    uri,
    parentDirectory: parent === undefined ? undefined : directory(parent),
  } as unknown as Directory;
}

/**
 * Only the cache needs a parent here: on iOS the platform directory is taken from
 * `cache.parentDirectory`.
 */
const iosDirectories: PlatformDirectories = {
  document: directory('file:///var/mobile/App%20Data/Documents/'),
  cache: directory('file:///var/mobile/App%20Data/Library/Caches/', 'file:///var/mobile/App%20Data/Library/'),
};

const androidDirectories: PlatformDirectories = {
  document: directory('file:///data/user/0/app.durvo/files/'),
  cache: directory('file:///data/user/0/app.durvo/cache/'),
};

describe('storagePathsFor', () => {
  it.each([
    // Documents as a plain path, decoded and without the closing slash.
    ['ios', iosDirectories, '/var/mobile/App Data/Documents', 'file:///var/mobile/App%20Data/Library/'],
    // The shared downloads folder whatever the app's own storage layout.
    ['android', androidDirectories, '/storage/emulated/0/Download/', 'file:///data/user/0/app.durvo/files/'],
  ])('%s', (os, directories, downloadsPath, platformUri) => {
    const paths = storagePathsFor(os, () => directories);
    expect(paths.downloadsPath).toBe(downloadsPath);
    expect(paths.platformDirectory.uri).toBe(platformUri);
    expect(paths.cacheDirectory.temporaryDirectory).toBe(directories.cache);
  });

  it('on the web sets nothing, and reading any location fails', async () => {
    const paths = await createStoragePaths();
    // Building the paths succeeds; the getters throw, so each read is wrapped in its own function.
    expect(() => paths.downloadsPath).toThrow(/not available/);
    expect(() => paths.platformDirectory).toThrow(/not available/);
    expect(() => paths.cacheDirectory.temporaryDirectory).toThrow(/not available/);
  });
});
