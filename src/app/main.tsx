import Constants from 'expo-constants';
import type { ReactElement } from 'react';

import { flavorFromBuild, setCurrentFlavor } from '@/core/config/flavor';

import type { AppTreeModule } from './root/app-tree';

import { startApp } from './start-up/start-app';

/**
 * Fixes the build flavour before anything else runs, then starts the app, which hands `show` its
 * tree once `tree` (the tree's code) has arrived.
 */
export function main(show: (tree: ReactElement) => void, tree: Promise<AppTreeModule>): void {
  setCurrentFlavor(flavorFromBuild(Constants.expoConfig?.extra?.flavor));
  void startApp(show, tree);
}
