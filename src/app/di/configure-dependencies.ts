import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import { readSecretKeysAsset } from '@/core/config/bundled-text';
import { createStoragePaths } from '@/core/device/create-storage-paths';
import { platformDeviceInfoSource } from '@/core/device/platform-device-info';
import { createMasterKeyStore } from '@/core/storage/master-key-store';

import { registerDependencies, type StartupServices } from './register-dependencies';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';

const PREFERENCES_DATABASE = 'preferences';

const platformServices: StartupServices = {
  readSecretKeys: readSecretKeysAsset,
  openPreferences: () => createAsyncStorage(PREFERENCES_DATABASE),
  deviceInfoSource: platformDeviceInfoSource,
  createStoragePaths,
  createMasterKeyStore,
};

/** Fills the app's container; called once at start-up. */
export function configureDependencies(): Promise<ServiceLocator> {
  return registerDependencies(serviceLocator, platformServices);
}
