import type { Directory } from 'expo-file-system';

/** Android's shared downloads folder; fixed whatever the device's storage layout. */
export const ANDROID_DOWNLOADS_PATH = '/storage/emulated/0/Download/';

/** Holds the app's temporary directory, where downloads are kept until the system clears them. */
export class CacheDirectory {
  constructor(private readonly directory: Directory | undefined) {}

  get temporaryDirectory(): Directory {
    if (!this.directory) throw new Error('The temporary directory is not available on this platform');
    return this.directory;
  }
}

/** The app's storage locations, fixed at start-up. Off the phones only what exists is set. */
export class StoragePaths {
  constructor(
    private readonly downloads: string | undefined,
    private readonly platform: Directory | undefined,
    readonly cacheDirectory: CacheDirectory,
  ) {}

  /** A file-system path (not a URI). */
  get downloadsPath(): string {
    if (this.downloads === undefined) {
      throw new Error('The downloads path is not available on this platform');
    }
    return this.downloads;
  }

  get platformDirectory(): Directory {
    if (!this.platform) throw new Error('The platform directory is not available on this platform');
    return this.platform;
  }
}

/** The directories the platform gives the app, as the file-system module names them. */
export interface PlatformDirectories {
  document: Directory;
  cache: Directory;
}

/**
 * iOS downloads into the documents folder and keeps its own files in Library (the parent of
 * Library/Caches); Android downloads into the shared folder and keeps its files in the app's files
 * folder. Both use the cache folder as the temporary directory.
 */
export function storagePathsFor(os: string, directories: () => PlatformDirectories): StoragePaths {
  if (os === 'ios') {
    const { document, cache } = directories();
    return new StoragePaths(pathOf(document.uri), cache.parentDirectory, new CacheDirectory(cache));
  }
  if (os === 'android') {
    const { document, cache } = directories();
    return new StoragePaths(ANDROID_DOWNLOADS_PATH, document, new CacheDirectory(cache));
  }
  return new StoragePaths(undefined, undefined, new CacheDirectory(undefined));
}

function pathOf(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}
