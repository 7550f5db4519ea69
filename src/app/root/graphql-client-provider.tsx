// The context module alone: the package's index would bring the whole client along.
import { getApolloContext } from '@apollo/client/react/context/ApolloContext.js';
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ClientNotifier } from '@/core/network/graphql-service';

/**
 * Offers the current GraphQL client to the screen tree, re-rendering when the service replaces it.
 * Until the service has built its first client the context holds none: the pages drawn then (splash,
 * onboarding) use no GraphQL hooks, and lazily registered screens wait for the client (see RootApp).
 * Apollo's own context is filled directly, so the tree keeps its shape (and state) when the client
 * arrives, and the provider does not pull Apollo into the start-up.
 */
export function GraphQLClientProvider({
  notifier,
  children,
}: {
  notifier: ClientNotifier;
  children: ReactNode;
}) {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const client = useSyncExternalStore(subscribe, () => notifier.value);
  const ApolloContext = getApolloContext();
  const value = useMemo(() => ({ client }), [client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
