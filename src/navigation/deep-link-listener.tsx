import * as Linking from 'expo-linking';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { AppRouter } from './app-router';
import { handleIncomingLink, parseDeepLink, pendingDeepLinks, type DeepLinkQueue } from './deep-links';

/** The platform's app links: the one that started the app, and those that arrive while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

export const expoLinkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (type, handler) => Linking.addEventListener(type, handler),
};

export interface DeepLinkListenerProps {
  readonly router: AppRouter;
  readonly children: ReactNode;
  readonly source?: LinkSource;
  readonly queue?: DeepLinkQueue;
  readonly platform?: typeof Platform.OS;
}

/**
 * Collects incoming app links into the queue the session redirect reads. A link is only ever data:
 * on iOS the redirect is run at once so that a signed-in user opens the link's mapped location;
 * elsewhere it waits for the next navigation or session change. The link's own text is never
 * opened as a route.
 */
export function DeepLinkListener({
  router,
  children,
  source = expoLinkSource,
  queue = pendingDeepLinks,
  platform = Platform.OS,
}: DeepLinkListenerProps) {
  useEffect(() => {
    let mounted = true;
    let subscription: { remove(): void } | undefined;
    const take = (text: string | null) => {
      const queued = text !== null && handleIncomingLink(parseDeepLink(text), queue);
      if (queued && platform === 'ios' && mounted) router.refresh();
    };
    const start = async () => {
      let initial: string | null;
      try {
        initial = await source.getInitialURL();
      } catch {
        // The platform could not be asked: no links this run.
        return;
      }
      if (!mounted) return;
      take(initial);
      subscription = source.addEventListener('url', (event) => take(event.url));
    };
    void start();
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, [router, source, queue, platform]);
  return <>{children}</>;
}
