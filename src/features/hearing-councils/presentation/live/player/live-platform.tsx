import { createContext, useContext, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createLivePlayer } from './create-live-player';
import type { LivePlayer } from './live-player';

export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** The app's lifecycle as the live page follows it. */
export interface AppLifecycleSource {
  /** Each change from now on; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** React Native's AppState; react-native-web maps it to the page's visibility. */
export const appStateLifecycle: AppLifecycleSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active' || state === 'background' || state === 'inactive') listener(state);
    });
    return () => subscription.remove();
  },
};

/** What the live view takes from the platform: its player and the app's lifecycle. */
export interface LivePlatform {
  createPlayer(): LivePlayer;
  readonly lifecycle: AppLifecycleSource;
}

const devicePlatform: LivePlatform = { createPlayer: createLivePlayer, lifecycle: appStateLifecycle };
const LivePlatformContext = createContext<LivePlatform>(devicePlatform);

/** Puts another player and lifecycle under the live view (the tests' stand-ins). */
export function LivePlatformProvider({
  platform,
  children,
}: {
  platform: LivePlatform;
  children: ReactNode;
}) {
  return <LivePlatformContext.Provider value={platform}>{children}</LivePlatformContext.Provider>;
}

export function useLivePlatform(): LivePlatform {
  return useContext(LivePlatformContext);
}
