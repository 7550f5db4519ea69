import { endpointConfig } from '@/core/config/endpoint-config';
import { createMasterKeyStore } from '@/core/storage/master-key-store';
import { startupStore } from '@/core/storage/startup-stores';

import type { AppWideFeatures } from '@/app/root/app-wide-features';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';

import { registerStartDependencies, type StartServices } from './register-start-dependencies';

const startServices: StartServices = {
  readSecretKeys: async () => {
    if (!endpointConfig) throw new Error('This bundle was built without an endpoint configuration');
    return endpointConfig;
  },
  openPreferences: () => startupStore('preferences'),
  createMasterKeyStore,
};

/** Fills the container with the start-up's entries; called once at start-up. */
export function configureDependencies(): Promise<ServiceLocator> {
  return registerStartDependencies(serviceLocator, startServices);
}

let featureRegistration: Promise<AppWideFeatures> | undefined;

/**
 * Fetches the features' registrations (register-dependencies.ts, in a chunk of its own) and runs
 * them once, after the start-up's; resolves with the app-wide holders' part of the root. A fetch
 * that failed (offline) is tried again by the next call; a registration that failed stays failed,
 * as a failed start-up does.
 */
export function loadFeatureDependencies(): Promise<AppWideFeatures> {
  featureRegistration ??= import('./configure-feature-dependencies').then(
    (module) => module.configureFeatureDependencies(serviceLocator, startServices),
    (error: unknown) => {
      featureRegistration = undefined;
      throw error;
    },
  );
  return featureRegistration;
}
