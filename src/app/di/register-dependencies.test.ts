/*
 * Runs the whole container registration against in-memory platform pieces and checks three things:
 * the order in which the awaited creators run, what the container hands out afterwards, and what
 * remains when a creator fails. Each test fills a fresh ServiceLocator from loggingServices, whose
 * creators write their start and end to a log the test can read. The secret keys are the one real
 * input, read from the development asset and shared by the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'yaml';

import { AppEnvironmentHolder } from '@/core/config/app-environment';
import { DeviceInfoProvider } from '@/core/device/device-info-provider';
import { StoragePaths, storagePathsFor } from '@/core/device/storage-paths';
import { initBoxStore } from '@/core/storage/box-store';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { GraphQLService } from '@/core/network/graphql-service';
import { ChatRestClient } from '@/core/network/rest-client';
import { ChatSocketService } from '@/core/network/socket-service';

import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import {
  BrowseMatnArgs,
  BrowseMatnSectionsCubit,
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns';
import { LocalizedText } from '@/core/models/localized-text';
import { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import { ChangeDailyRoseArgs, ChangeDailyRoseCubit, PlanAchievementCubit } from '@/features/daily-roses';
import { DailyRoseType } from '@/core/models/plan-enums';
import { AudioPlayerCubit, RecordUploadedIdle, RecordUploadedNotifierCubit } from '@/features/audio';

import { registerDependencies, type StartupServices } from './register-dependencies';
import { ServiceLocator } from '@/core/di/service-locator';

/**
 * Three steps up from src/app/di is the project root, so the path ends in
 * assets/secret-keys.dev.yaml. The read happens while the module loads: a missing or malformed
 * asset fails the whole suite before its first test.
 */
const secretKeys: unknown = parse(
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'secret-keys.dev.yaml'), 'utf8'),
);

/** Services that log when each awaited creator starts and ends, one event-loop turn apart. */
function loggingServices(log: string[], overrides: Partial<StartupServices> = {}): StartupServices {
  // The value is a function, so it is built after the end entry is logged and not when the step is
  // set up.
  const step = async <T>(name: string, value: () => T): Promise<T> => {
    log.push(`start ${name}`);
    // The pause is what makes overlap visible: creators started together would log "start
    // preferences" before "end environment".
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`end ${name}`);
    return value();
  };
  return {
    // The parsed keys are typed unknown, so checking their shape is left to the registration that
    // receives them.
    readSecretKeys: () => step('environment', () => secretKeys),
    openPreferences: () => step('preferences', () => new MemoryKeyValueStore()),
    deviceInfoSource: () => ({
      os: 'ios',
      readPackage: () => step('device', () => ({ versionName: '1.0.0' })),
      // Not wrapped in step, so the device creator leaves one start and one end in the log, both
      // from readPackage.
      readDevice: async () => ({}),
    }),
    createStoragePaths: () => step('storage', () => storagePathsFor('web', () => ({}) as never)),
    // Made synchronously and unlogged, which is why the expected order has four names and not
    // five.
    createMasterKeyStore: () => new MemoryMasterKeyStore(),
    ...overrides,
  };
}

beforeEach(() => {
  // Box storage is set up outside the locator, so a new container alone would not reset it; each
  // test gets an empty store here.
  initBoxStore(new MemoryKeyValueStore());
});

describe('registerDependencies', () => {
  it('awaits the start-up creators one after another in order', async () => {
    const log: string[] = [];
    await registerDependencies(new ServiceLocator(), loggingServices(log));
    // flatMap turns the four names into eight entries, each start directly followed by its own
    // end, so any interleaving fails the comparison.
    expect(log).toEqual(
      ['environment', 'preferences', 'device', 'storage'].flatMap((name) => [`start ${name}`, `end ${name}`]),
    );
  });

  it('leaves every registration ready, singletons shared', async () => {
    const locator = await registerDependencies(new ServiceLocator(), loggingServices([]));
    expect(locator.get(AppEnvironmentHolder).environment.hasuraUrl).toMatch(/^http/);
    // The version comes from the stub's versionName, which shows that the device read had finished
    // before registration resolved.
    expect(locator.get(DeviceInfoProvider).snapshot?.appVersionName).toBe('1.0.0');
    expect(locator.get(StoragePaths)).toBeInstanceOf(StoragePaths);
    // The preferences store begins empty, so null here means "never written" and not a stored
    // value.
    expect(await locator.get(PreferencesHolder).readFirstTime()).toBeNull();
    expect(locator.get(SecureKeySettings)).toBe(locator.get(SecureKeySettings));
    expect(locator.get(SessionCubit)).toBe(locator.get(SessionCubit));
    expect(locator.get(ChatRestClient)).toBe(locator.get(ChatRestClient));
    expect(locator.get(ChatSocketService)).not.toBe(locator.get(ChatSocketService));
    // Apollo stays out of the start-up: the client is built on first use.
    expect(locator.get(GraphQLService).client).toBeUndefined();
    // ready() is the step that creates the client, hence undefined before it and defined after.
    await locator.get(GraphQLService).ready();
    expect(locator.get(GraphQLService).client).toBeDefined();
    expect(locator.get(PlanDailyRoseRepoImp, { instanceName: 'PlanDailyRoseRepoImp' })).toBeInstanceOf(
      PlanDailyRoseRepoImp,
    );
    // A factory: the app-wide instance is the one the root's provider holds.
    expect(locator.get(PlanEventsCubit)).not.toBe(locator.get(PlanEventsCubit));
    expect(locator.get(AudioPlayerCubit)).not.toBe(locator.get(AudioPlayerCubit));
    expect(locator.get(RecordUploadedNotifierCubit).state).toBeInstanceOf(RecordUploadedIdle);
  });

  it('builds both section-list holders under the one type, told apart by instance name', async () => {
    const locator = await registerDependencies(new ServiceLocator(), loggingServices([]));
    const browse = locator.get(MatnSectionsCubit, {
      instanceName: 'BrowseMatnSectionsCubit',
      param1: new BrowseMatnArgs('matn-1', LocalizedText.empty),
    });
    // With param1 left out, the plan reaches the factory as undefined and its "?? null" turns it
    // into the null checked at the end of this test.
    const daily = locator.get(MatnSectionsCubit, {
      instanceName: 'DailyMatnSectionsCubit',
      param2: 'plan-1',
    });
    expect(browse).toBeInstanceOf(BrowseMatnSectionsCubit);
    expect((browse as unknown as BrowseMatnSectionsCubit).matn.matnId).toBe('matn-1');
    expect(daily).toBeInstanceOf(DailyMatnSectionsCubit);
    expect((daily as unknown as DailyMatnSectionsCubit).planId).toBe('plan-1');
    expect((daily as unknown as DailyMatnSectionsCubit).state.plan).toBeNull();
  });

  it('builds the daily-rose change and the achievement holders with their parameters', async () => {
    const locator = await registerDependencies(new ServiceLocator(), loggingServices([]));
    const args = new ChangeDailyRoseArgs(3, 'plan-1', DailyRoseType.revision, 7);
    const change = locator.get(ChangeDailyRoseCubit, { param1: args });
    // toBe checks identity: the holder keeps the very object passed as param1, and its state
    // starts from the first argument, 3.
    expect(change.args).toBe(args);
    expect(change.state.value).toBe(3);
    const achievement = locator.get(PlanAchievementCubit, { param1: 'plan-1' });
    expect(achievement.planId).toBe('plan-1');
    expect(achievement.state).toBeNull();
    // The same plan id gives a second holder, so the parameter is an input to the factory and not
    // a cache key.
    expect(locator.get(PlanAchievementCubit, { param1: 'plan-1' })).not.toBe(achievement);
  });

  it('ends with the failure of a creator and registers nothing after it', async () => {
    const log: string[] = [];
    const services = loggingServices(log, {
      // This override throws without going through step, so an empty log proves that no later
      // creator was even started.
      readSecretKeys: async () => {
        throw new Error('Bundled asset secret-keys.yaml could not be read (404)');
      },
    });
    const locator = new ServiceLocator();
    await expect(registerDependencies(locator, services)).rejects.toThrow(
      /secret-keys.yaml could not be read/,
    );
    expect(log).toEqual([]);
    expect(locator.isRegistered(PreferencesHolder)).toBe(false);
  });
});
