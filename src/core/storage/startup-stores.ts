import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key-value-store';

/** The databases the start-up reads: the preferences (language, onboarding, text size) and the boxes. */
export type StartupDatabase = 'preferences' | 'boxes';

const stores = new Map<StartupDatabase, KeyValueStore>();

/** The store of one of the start-up's databases; every caller shares one. */
export function startupStore(name: StartupDatabase): KeyValueStore {
  let store = stores.get(name);
  if (!store) {
    store = createAsyncStorage(name);
    stores.set(name, store);
  }
  return store;
}

// Stored keys are hashes (see hashKey), so this one is never among them.
const UNUSED_KEY = 'open';

/**
 * Starts opening the start-up's databases (a first read opens one; its connection is kept), so the
 * start-up's reads find them open. The boot chunk calls it once the splash is painted, while the
 * rest of the app is still arriving; a failure here is left to those reads to report.
 */
export function openStartupStores(): void {
  for (const name of ['preferences', 'boxes'] as const) {
    startupStore(name)
      .getItem(UNUSED_KEY)
      .catch(() => undefined);
  }
}
