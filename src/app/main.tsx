import Constants from 'expo-constants';
import type { ReactElement } from 'react';

import { flavorFromBuild, setCurrentFlavor } from '@/core/config/flavor';

import { startApp } from './start-up/start-app';

/** Fixes the build flavour before anything else runs, then starts the app, which hands `show` its tree. */
export function main(show: (tree: ReactElement) => void): void {
  setCurrentFlavor(flavorFromBuild(Constants.expoConfig?.extra?.flavor));
  void startApp(show);
}
