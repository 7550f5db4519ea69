import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type DocumentNode,
  type OperationVariables,
} from '@apollo/client';
import { Observable } from 'rxjs';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import { mapGraphQLError, throwIfResultFailed } from '@/core/failure/graphql-failure';
import type { AuthTokens, TokenReceiver } from '@/core/models/auth-tokens';
import type { SecureKeySettings } from '@/core/storage/secure-keys';

import { ApiClientBase, bearerHeader, languageHeader } from './api-client-base';
import { GraphQLCachePersistor, openGraphQLCacheBox } from './graphql-cache-persistor';
import {
  TOKENLESS_OPERATIONS,
  type ClientNotifier,
  type OperationOptions,
  type OperationResult,
} from './graphql-service';
import { TokenHolder } from './token-holder';

/**
 * Fails an answer that carries neither data nor errors, before Apollo sees it: Apollo would otherwise answer
 * the query from the normalised cache, and an earlier page would show as if the request had succeeded.
 */
export function answerWithoutDataLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            const data: unknown = result.data;
            const hasData = typeof data === 'object' && data !== null && !Array.isArray(data);
            if (hasData || (result.errors?.length ?? 0) > 0) observer.next(result);
            else observer.error(new AppFailure());
          },
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

function operationName(document: DocumentNode): string | undefined {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value;
  }
  return undefined;
}

/** Names the current language on every request (read per request: the user may switch it). */
function languageLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, ...languageHeader() },
    }));
    return forward(operation);
  });
}

/**
 * Apollo behind the GraphQL service (graphql-service.ts), in a chunk of its own: the service fetches
 * this module with its first operation. Without a session the client's link is the HTTP link alone;
 * with one, the auth link in front of it awaits valid tokens and adds the bearer token, read from the
 * service at request time so that queries watched before a token change never send the old token.
 */
export class ApolloGraphQLClient extends ApiClientBase implements TokenReceiver {
  readonly backendLink: ApolloLink;
  private cache!: InMemoryCache;
  private persistor!: GraphQLCachePersistor;

  private constructor(
    environmentHolder: AppEnvironmentHolder,
    private readonly keySettings: SecureKeySettings,
    private readonly clientNotifier: ClientNotifier,
    fetchImpl?: typeof fetch,
  ) {
    super(environmentHolder);
    this.backendLink = ApolloLink.from([
      answerWithoutDataLink(),
      languageLink(),
      new HttpLink({
        uri: this.environment.hasuraUrl,
        headers: { ...this.defaultHeaders },
        fetch: fetchImpl,
      }),
    ]);
  }

  /** Builds the client with its cache restored from the encrypted box "graphql", published on `notifier`. */
  static async create(
    environmentHolder: AppEnvironmentHolder,
    keySettings: SecureKeySettings,
    notifier: ClientNotifier,
    options: { fetch?: typeof fetch } = {},
  ): Promise<ApolloGraphQLClient> {
    const service = new ApolloGraphQLClient(environmentHolder, keySettings, notifier, options.fetch);
    await service.buildClient();
    return service;
  }

  get client(): ApolloClient {
    return this.clientNotifier.value!;
  }

  private async buildClient(): Promise<void> {
    const box = await openGraphQLCacheBox(this.keySettings);
    this.cache = new InMemoryCache();
    this.persistor = new GraphQLCachePersistor(this.cache, box);
    this.persistor.restore();
    this.persistor.attach();
    this.clientNotifier.value = this.newClient(this.backendLink);
  }

  private newClient(link: ApolloLink): ApolloClient {
    return new ApolloClient({ link, cache: this.cache });
  }

  private authLink(): ApolloLink {
    return new ApolloLink(
      (operation, forward) =>
        new Observable((observer) => {
          let inner: { unsubscribe(): void } | undefined;
          let stopped = false;
          TokenHolder.validTokens(this.currentTokens)
            .then((refreshed) => {
              if (stopped) return;
              const tokens = refreshed ?? this.currentTokens;
              const name = operationName(operation.query);
              if (tokens?.accessToken && !(name && TOKENLESS_OPERATIONS.has(name))) {
                operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
                  headers: { ...headers, ...bearerHeader(tokens) },
                }));
              }
              inner = forward(operation).subscribe(observer);
            })
            .catch((error: unknown) => observer.error(error));
          return () => {
            stopped = true;
            inner?.unsubscribe();
          };
        }),
    );
  }

  /** Installs the session's tokens (or none) and publishes a new client with the matching link. */
  setTokens(tokens: AuthTokens | null): void {
    this.currentTokens = tokens;
    const link = tokens?.accessToken
      ? ApolloLink.from([this.authLink(), this.backendLink])
      : this.backendLink;
    this.clientNotifier.value = this.newClient(link);
  }

  async query<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Promise<OperationResult<TData>> {
    return this.run(() =>
      this.client.query<TData, TVariables>({
        query: options.document,
        variables: options.variables,
        fetchPolicy: options.fetchPolicy,
        errorPolicy: 'all',
      } as ApolloClient.QueryOptions<TData, TVariables>),
    );
  }

  async mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Promise<OperationResult<TData>> {
    const fetchPolicy = options.fetchPolicy === 'no-cache' ? 'no-cache' : undefined;
    return this.run(() =>
      this.client.mutate<TData, TVariables>({
        mutation: options.document,
        variables: options.variables,
        fetchPolicy,
        errorPolicy: 'all',
      } as ApolloClient.MutateOptions<TData, TVariables>),
    );
  }

  private async run<TData>(
    send: () => Promise<{ data?: unknown; error?: unknown }>,
  ): Promise<OperationResult<TData>> {
    let result: { data?: unknown; error?: unknown };
    try {
      result = await send();
    } catch (error) {
      throw error instanceof AppFailure ? error : mapGraphQLError(error);
    }
    if (result.error instanceof AppFailure) throw result.error;
    throwIfResultFailed(result);
    const data = result.data ?? undefined;
    // A server answer whose data is not an object is malformed, not a result to parse.
    if (data !== undefined && (typeof data !== 'object' || Array.isArray(data))) throw new AppFailure();
    return { data: data as TData | undefined };
  }

  /**
   * Watches a query on the current client. Every result that carries an error is mapped (the failure
   * listeners are told) before the subscriber sees it; the watch ends when the subscriber unsubscribes.
   */
  watchQuery<TData, TVariables extends OperationVariables = OperationVariables>(
    options: OperationOptions<TData, TVariables>,
  ): Observable<{ data: TData | undefined; failure: AppFailure | undefined; loading: boolean }> {
    const observable = this.client.watchQuery<TData, TVariables>({
      query: options.document,
      variables: options.variables,
      fetchPolicy: options.fetchPolicy,
      errorPolicy: options.errorPolicy ?? 'all',
    } as ApolloClient.WatchQueryOptions<TData, TVariables>);
    return new Observable<{ data: TData | undefined; failure: AppFailure | undefined; loading: boolean }>(
      (subscriber) => {
        const subscription = observable.subscribe({
          next: (result) => {
            let failure: AppFailure | undefined;
            if (result.error) failure = safeMap(result.error);
            subscriber.next({
              data: (result.data ?? undefined) as TData | undefined,
              failure,
              loading: result.loading,
            });
          },
          error: (error: unknown) => subscriber.error(safeMap(error)),
          complete: () => subscriber.complete(),
        });
        return () => subscription.unsubscribe();
      },
    );
  }

  /** Empties the cache; the client then refetches the active queries that allow it. */
  async resetStore(): Promise<void> {
    await this.client.resetStore();
  }
}

// A mapping error (a malformed extension, say) must reach the subscriber as a failure, never escape.
function safeMap(error: unknown): AppFailure {
  if (error instanceof AppFailure) return error;
  try {
    return mapGraphQLError(error);
  } catch {
    return toAppFailure(error);
  }
}
