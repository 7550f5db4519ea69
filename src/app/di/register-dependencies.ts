import { AppEnvironmentHolder } from '@/core/config/app-environment';
import type { DeviceInfoSource } from '@/core/device/device-info-provider';
import { DeviceInfoProvider } from '@/core/device/device-info-provider';
import { StoragePaths } from '@/core/device/storage-paths';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { MasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import type { ServiceLocator } from './service-locator';

/** The platform pieces the registrations are built from; the app passes the real ones. */
export interface StartupServices {
  readSecretKeys(): Promise<string>;
  openPreferences(): KeyValueStore | Promise<KeyValueStore>;
  deviceInfoSource(): DeviceInfoSource;
  createStoragePaths(): Promise<StoragePaths>;
  createMasterKeyStore(): MasterKeyStore;
}

/**
 * Every registration of the app, in one list. Factories look their dependencies up when they run,
 * so order matters only for what is built or awaited here: each awaited creator completes before
 * the next registration starts, and a failing one ends the whole registration with its error.
 * Numbers mark each entry's place in the full list, so later entries go in at the right spot.
 */
export async function registerDependencies(
  locator: ServiceLocator,
  services: StartupServices,
): Promise<ServiceLocator> {
  // 2
  await locator.registerSingletonAsync(AppEnvironmentHolder, async () => {
    const holder = new AppEnvironmentHolder(services.readSecretKeys);
    await holder.load();
    return holder;
  });
  // 3
  locator.registerLazySingleton(
    SecureKeySettings,
    () => new SecureKeySettings(services.createMasterKeyStore()),
  );
  // 5
  await locator.registerSingletonAsync(PreferencesHolder, async () => {
    const holder = new PreferencesHolder(services.openPreferences);
    await holder.init();
    return holder;
  });
  // 17
  await locator.registerSingletonAsync(DeviceInfoProvider, () =>
    DeviceInfoProvider.create(services.deviceInfoSource()),
  );
  // 22
  await locator.registerSingletonAsync(StoragePaths, () => services.createStoragePaths());
  // 40: AppColorPalette "DurvoLightColors", a factory, arrives with the theme.
  // 55: GraphQLService, awaited (needs AppEnvironmentHolder and SecureKeySettings), arrives with
  // the GraphQL client.
  return locator;
}
