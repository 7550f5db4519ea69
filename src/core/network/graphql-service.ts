import type { ApolloClient, DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { Observable } from 'rxjs';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import type { AppFailure } from '@/core/failure/app-failure';
import type { AuthTokens, TokenReceiver } from '@/core/models/auth-tokens';
import type { SecureKeySettings } from '@/core/storage/secure-keys';

import type { ApolloGraphQLClient } from './apollo-graphql-client';
import { clearStoredGraphQLCache } from './graphql-cache-persistor';
import { lazyModule } from './lazy-module';

/** Account mutations that carry their own token (or none): the auth link leaves them as they are. */
export const TOKENLESS_OPERATIONS: ReadonlySet<string> = new Set([
  'forgetPassword',
  'verifyAccount',
  'resetUserPassword',
]);

export type FetchPolicy = 'cache-first' | 'network-only' | 'no-cache' | 'cache-only' | 'cache-and-network';

export interface OperationOptions<TData, TVariables extends OperationVariables> {
  document: TypedDocumentNode<TData, TVariables> | DocumentNode;
  variables?: TVariables;
  fetchPolicy?: FetchPolicy;
  /**
   * Watches only: "all" (the default) delivers partial data with the errors; "none" keeps the last data
   * beside a network error, so a cached list stays on screen while offline.
   */
  errorPolicy?: 'all' | 'none';
}

export interface OperationResult<TData> {
  data: TData | undefined;
}

type Listener<T> = (value: T) => void;

/**
 * Holds the current GraphQL client (none until the service has made its first) and tells the root
 * provider when it is replaced.
 */
export class ClientNotifier {
  private readonly listeners = new Set<Listener<ApolloClient>>();
  private current: ApolloClient | undefined;

  get value(): ApolloClient | undefined {
    return this.current;
  }

  set value(client: ApolloClient) {
    this.current = client;
    for (const listener of [...this.listeners]) listener(client);
  }

  subscribe(listener: Listener<ApolloClient>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Apollo and the client built on it, fetched with the first operation of the app. */
const apolloClientModule = lazyModule(() => import('./apollo-graphql-client'));

/**
 * The one door to the GraphQL endpoint. Apollo stays out of the start-up: the client (with its cache
 * restored from the encrypted box "graphql") is built on first use, or on `ready`, and every
 * operation waits for it. Without a session the client's link is the HTTP link alone; with one, the
 * auth link in front of it awaits valid tokens and adds the bearer token, read at request time.
 */
export class GraphQLService implements TokenReceiver {
  readonly clientNotifier = new ClientNotifier();
  #tokens: AuthTokens | null = null;
  #building: Promise<ApolloGraphQLClient> | undefined;
  #built: ApolloGraphQLClient | undefined;

  private constructor(
    private readonly environmentHolder: AppEnvironmentHolder,
    private readonly keySettings: SecureKeySettings,
    private readonly fetchImpl?: typeof fetch,
  ) {}

  /** The service; nothing is fetched or built until it is used. */
  static async create(
    environmentHolder: AppEnvironmentHolder,
    keySettings: SecureKeySettings,
    options: { fetch?: typeof fetch } = {},
  ): Promise<GraphQLService> {
    return new GraphQLService(environmentHolder, keySettings, options.fetch);
  }

  get tokens(): AuthTokens | null {
    return this.#tokens;
  }

  /** The current Apollo client, once built (see `ready`). */
  get client(): ApolloClient | undefined {
    return this.clientNotifier.value;
  }

  /** Builds the client now, so that it is there before the screens that use it. */
  ready(): Promise<void> {
    return this.#client().then(() => undefined);
  }

  #client(): Promise<ApolloGraphQLClient> {
    this.#building ??= apolloClientModule
      .get()
      .then(({ ApolloGraphQLClient }) =>
        ApolloGraphQLClient.create(this.environmentHolder, this.keySettings, this.clientNotifier, {
          fetch: this.fetchImpl,
        }),
      )
      .then((client) => {
        // The tokens of the moment it is built: set before, they were only kept here.
        if (this.#tokens) client.setTokens(this.#tokens);
        this.#built = client;
        return client;
      })
      .catch((error: unknown) => {
        this.#building = undefined;
        throw error;
      });
    return this.#building;
  }

  /** Installs the session's tokens (or none) and publishes a new client with the matching link. */
  setTokens(tokens: AuthTokens | null): void {
    this.#tokens = tokens;
    this.#built?.setTokens(tokens);
  }

  async query<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Promise<OperationResult<TData>> {
    return (await this.#client()).query(options);
  }

  async mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Promise<OperationResult<TData>> {
    return (await this.#client()).mutate(options);
  }

  /**
   * Watches a query on the current client. Every result that carries an error is mapped (the failure
   * listeners are told) before the subscriber sees it; the watch ends when the subscriber unsubscribes.
   */
  watchQuery<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Observable<{ data: TData | undefined; failure: AppFailure | undefined; loading: boolean }> {
    return new Observable((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let stopped = false;
      this.#client().then(
        (client) => {
          if (!stopped) inner = client.watchQuery<TData, TVariables>(options).subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        stopped = true;
        inner?.unsubscribe();
      };
    });
  }

  /**
   * Empties the cache; the client then refetches the active queries that allow it. Before the client
   * is built only the kept records are forgotten, without fetching Apollo (a sign-out, say).
   */
  async resetStore(): Promise<void> {
    if (this.#building) await (await this.#building).resetStore();
    else await clearStoredGraphQLCache(this.keySettings);
  }
}
