import Constants from 'expo-constants';
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { flavorFromBuild, setCurrentFlavor } from '@/core/config/flavor';

import { startApp } from './start-up/start-app';

let tree: ReactElement | null = null;
const listeners = new Set<() => void>();

function show(next: ReactElement): void {
  tree = next;
  for (const listener of listeners) listener();
}

/** Renders nothing (the native splash stays up) until the start-up hands over the tree. */
function App() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => tree,
  );
}

/** Fixes the build flavour before anything else runs, starts the app and gives the root component. */
export function main(): ComponentType {
  setCurrentFlavor(flavorFromBuild(Constants.expoConfig?.extra?.flavor));
  void startApp(show);
  return App;
}
