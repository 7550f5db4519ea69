import type { PushTokenSource } from '@/features/notifications';

/** What sign-in and the code check ask for: the device's push token, or none. */
export interface PushTokenFetcher {
  /** With `unregisterFirst` (the default) the old token is withdrawn so a fresh one is issued. */
  fetchPushToken(unregisterFirst?: boolean): Promise<string | null>;
}

/**
 * The fetcher over the messaging service alone, until the notifications holder takes this over. Any
 * failure gives no token: signing in never depends on push messaging.
 */
export function pushTokenFetcher(source: PushTokenSource): PushTokenFetcher {
  return {
    async fetchPushToken(unregisterFirst = true) {
      try {
        if (unregisterFirst) await source.deleteToken();
        return await source.getToken();
      } catch {
        return null;
      }
    },
  };
}
