import { createStoragePaths } from '@/core/device/create-storage-paths';
import { platformDeviceInfoSource } from '@/core/device/platform-device-info';
import type { ServiceLocator } from '@/core/di/service-locator';

import type { AppWideFeatures } from '@/app/root/app-wide-features';
import { appWideFeatures } from '@/app/root/app-wide-holders';

import { registerFeatureDependencies } from './register-dependencies';
import type { StartServices } from './register-start-dependencies';

/**
 * The lazily fetched half of the container (see loadFeatureDependencies): registers the features'
 * entries and hands the root the app-wide holders that need them.
 */
export async function configureFeatureDependencies(
  locator: ServiceLocator,
  startServices: StartServices,
): Promise<AppWideFeatures> {
  await registerFeatureDependencies(locator, {
    ...startServices,
    deviceInfoSource: platformDeviceInfoSource,
    createStoragePaths,
  });
  return appWideFeatures;
}
