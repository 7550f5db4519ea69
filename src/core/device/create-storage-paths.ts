/*
 * Gives the path builder the running platform and a callback that reads its directories on demand.
 */
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { storagePathsFor, type StoragePaths } from './storage-paths';

export async function createStoragePaths(): Promise<StoragePaths> {
  return storagePathsFor(Platform.OS, () => ({ document: Paths.document, cache: Paths.cache }));
}
