import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import { endpointConfig } from '@/core/config/endpoint-config';
import { createStoragePaths } from '@/core/device/create-storage-paths';
import { platformDeviceInfoSource } from '@/core/device/platform-device-info';
import { createMasterKeyStore } from '@/core/storage/master-key-store';

import { registerDependencies, type StartupServices } from './register-dependencies';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';

const PREFERENCES_DATABASE = 'preferences';

const platformServices: StartupServices = {
  readSecretKeys: async () => {
    if (!endpointConfig) throw new Error('This bundle was built without an endpoint configuration');
    return endpointConfig;
  },
  openPreferences: () => createAsyncStorage(PREFERENCES_DATABASE),
  deviceInfoSource: platformDeviceInfoSource,
  createStoragePaths,
  createMasterKeyStore,
};

/** Fills the app's container; called once at start-up. */
export function configureDependencies(): Promise<ServiceLocator> {
  return registerDependencies(serviceLocator, platformServices);
}
