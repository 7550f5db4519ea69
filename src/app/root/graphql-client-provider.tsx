import { ApolloProvider } from '@apollo/client/react';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { ClientNotifier } from '@/core/network/graphql-service';

/** Offers the current GraphQL client to the screen tree, re-rendering when the service replaces it. */
export function GraphQLClientProvider({
  notifier,
  children,
}: {
  notifier: ClientNotifier;
  children: ReactNode;
}) {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const client = useSyncExternalStore(subscribe, () => notifier.value);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
