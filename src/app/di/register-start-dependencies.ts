import { AppEnvironmentHolder } from '@/core/config/app-environment';
import type { ServiceLocator } from '@/core/di/service-locator';
import { GraphQLService } from '@/core/network/graphql-service';
import { ChatRestClient, RestClient } from '@/core/network/rest-client';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { MasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { OnBoardingCubit } from '@/app/onboarding/onboarding-cubit';
import { UserLocalDataSource } from '@/features/auth/data/user-local-data-source';
import { UserRepoImpl } from '@/features/auth/data/user-repo-impl';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { FontSizeDsImp } from '@/features/matns/data/font-size-ds-imp';
import { FontSizeRepoImp } from '@/features/matns/data/font-size-repo-imp';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';

/** The platform pieces the start-up's registrations are built from; the app passes the real ones. */
export interface StartServices {
  /** The endpoint configuration, `{ [flavour]: section }` (see AppEnvironmentHolder). */
  readSecretKeys(): Promise<unknown>;
  openPreferences(): KeyValueStore | Promise<KeyValueStore>;
  createMasterKeyStore(): MasterKeyStore;
}

/**
 * The container's entries the first pages need, registered at start-up: the endpoints, storage,
 * the network clients' facades, the session, the app-wide text size and onboarding. Everything else
 * is in register-dependencies.ts, fetched and registered before the first lazily registered screen
 * is drawn, so the features' data and state layers stay out of the start-up's chunk.
 *
 * Only entries that the splash, onboarding, the error page, the start-up steps or the root read
 * before any lazy screen belong here; a new feature's entries go to register-dependencies.ts. The
 * numbers are each entry's place in the one numbered list that both files share.
 */
export async function registerStartDependencies(
  locator: ServiceLocator,
  services: StartServices,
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
  // 4
  locator.registerLazySingleton(RestClient, () => new RestClient(locator.get(AppEnvironmentHolder)));
  // 5
  await locator.registerSingletonAsync(PreferencesHolder, async () => {
    const holder = new PreferencesHolder(services.openPreferences);
    await holder.init();
    return holder;
  });
  // 14
  locator.registerSingleton(ChatRestClient, new ChatRestClient(locator.get(AppEnvironmentHolder)));
  // 23
  locator.registerFactory(FontSizeDsImp, () => new FontSizeDsImp(locator.get(PreferencesHolder)), {
    instanceName: 'FontSizeDsImp',
  });
  // 24
  locator.registerFactory(
    FontSizeRepoImp,
    () => new FontSizeRepoImp(locator.get(FontSizeDsImp, { instanceName: 'FontSizeDsImp' })),
    { instanceName: 'FontSizeRepoImp' },
  );
  // 42
  locator.registerFactory(OnBoardingCubit, () => new OnBoardingCubit());
  // 55
  await locator.registerSingletonAsync(GraphQLService, () =>
    GraphQLService.create(locator.get(AppEnvironmentHolder), locator.get(SecureKeySettings)),
  );
  // 67
  locator.registerFactory(
    FontSizeCubit,
    () => new FontSizeCubit(locator.get(FontSizeRepoImp, { instanceName: 'FontSizeRepoImp' })),
  );
  // 108
  locator.registerFactory(
    UserLocalDataSource,
    () =>
      new UserLocalDataSource({
        settings: locator.get(SecureKeySettings),
        preferences: locator.get(PreferencesHolder),
        tokenReceivers: () => [
          locator.get(GraphQLService),
          locator.get(RestClient),
          locator.get(ChatRestClient),
        ],
        graphQL: () => locator.get(GraphQLService),
        rest: () => locator.get(RestClient),
      }),
    { instanceName: 'UserLocalDataSource' },
  );
  // 111
  locator.registerFactory(
    UserRepoImpl,
    () => new UserRepoImpl(locator.get(UserLocalDataSource, { instanceName: 'UserLocalDataSource' })),
    { instanceName: 'UserRepoImpl' },
  );
  // 150: the one holder built here, last.
  locator.registerSingleton(
    SessionCubit,
    new SessionCubit(locator.get(UserRepoImpl, { instanceName: 'UserRepoImpl' }), locator.get(RestClient)),
  );
  return locator;
}
