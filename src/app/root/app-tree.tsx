import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/di/service-locator';
import type { ClientNotifier } from '@/core/network/graphql-service';
import { CubitProvider } from '@/core/state/cubit-hooks';

import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';

import { AppWideProvider } from './app-wide-features';
import { GraphQLClientProvider } from './graphql-client-provider';
import { RootApp } from './root-app';

/**
 * The app-wide holders: the session and the app-wide text size, which the first pages read, then the
 * features' (app-wide-features.tsx), which join once their code is there.
 */
function AppProviders({ children }: { children: ReactElement }) {
  return (
    <CubitProvider type={SessionCubit} value={serviceLocator.get(SessionCubit)}>
      <CubitProvider type={FontSizeCubit} create={() => serviceLocator.get(FontSizeCubit)}>
        <AppWideProvider>{children}</AppWideProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * The whole screen tree over the filled container. This module is the start-up's second chunk: it
 * is fetched beside the start-up's steps (main.tsx) and parsed while they run.
 */
export function createAppTree(notifier: ClientNotifier): ReactElement {
  return (
    <SafeAreaProvider>
      <AppProviders>
        <GraphQLClientProvider notifier={notifier}>
          <RootApp />
        </GraphQLClientProvider>
      </AppProviders>
    </SafeAreaProvider>
  );
}

export type AppTreeModule = { createAppTree: typeof createAppTree };
