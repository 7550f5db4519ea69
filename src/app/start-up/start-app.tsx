import * as NativeSplash from 'expo-splash-screen';
import { type ReactElement } from 'react';

import { GraphQLService } from '@/core/network/graphql-service';
import { initBoxStore } from '@/core/storage/box-store';
import { startupStore } from '@/core/storage/startup-stores';
import { loadAppFonts } from '@/core/theme/app-fonts';
import { applyLayoutDirection } from '@/core/theme/layout-direction';

import { configureDependencies } from '@/app/di/configure-dependencies';
import { serviceLocator } from '@/core/di/service-locator';
import type { AppTreeModule } from '@/app/root/app-tree';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';

import { initializeFirebase } from './firebase-core';
import { restoreSavedLanguage } from '@/core/i18n/saved-language';

/** The native splash stays this long after the first frame, so the tree's first layout is not seen. */
export const SPLASH_RELEASE_DELAY_MS = 300;

/** How long the tree waits for the stored session before it is drawn on the splash instead. */
export const SESSION_WAIT_MS = 150;

/**
 * The start-up, in order: hold the native splash, open the box store, initialise Firebase, fill the
 * container while the saved language, the first pages' font faces and the tree's code (`tree`, its
 * own chunk) load, then build the tree and release the splash 300 ms later. A failing step ends the
 * start-up with a log line and leaves the splash on screen.
 */
export async function startApp(
  show: (tree: ReactElement) => void,
  tree: Promise<AppTreeModule>,
): Promise<void> {
  try {
    await NativeSplash.preventAutoHideAsync().catch(() => undefined);
    initBoxStore(startupStore('boxes'));
    await initializeFirebase();
    const [, language, , { createAppTree }] = await Promise.all([
      // The first page is decided before the tree is drawn when the stored session is read in time
      // (its reads, while the fonts load, would otherwise wait behind the tree's first render); else
      // the routed splash waits for it.
      configureDependencies().then(() =>
        Promise.race([
          serviceLocator.get(SessionCubit).checkStoredSession(),
          new Promise((resolve) => setTimeout(resolve, SESSION_WAIT_MS)),
        ]),
      ),
      restoreSavedLanguage(startupStore('preferences')),
      loadAppFonts(),
      tree,
    ]);
    applyLayoutDirection(language);
    const notifier = serviceLocator.get(GraphQLService).clientNotifier;
    show(createAppTree(notifier));
    await new Promise((resolve) => setTimeout(resolve, SPLASH_RELEASE_DELAY_MS));
    await NativeSplash.hideAsync().catch(() => undefined);
  } catch (error) {
    console.error('Start-up failed; the app stays on the splash screen.', error);
  }
}
