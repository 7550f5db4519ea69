import type { DevServer } from './server';

/** The JSON answer of the GraphQL endpoint. */
export interface GraphQLAnswer<T = Record<string, unknown>> {
  data?: T;
  errors?: { message: string; extensions: { code: string; path: string } }[];
}

/**
 * Sends one GraphQL request over HTTP, as the app would; `token` adds the bearer header. Refusals come
 * in English, the wording they are raised with, unless another `language` is asked for.
 */
export async function postGraphQL<T = Record<string, unknown>>(
  server: Pick<DevServer, 'graphqlUrl'>,
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
  language = 'en',
): Promise<GraphQLAnswer<T>> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': language,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphQLAnswer<T>;
}

/** The error codes of an answer, [] when it succeeded. */
export const errorCodes = (answer: GraphQLAnswer<unknown>): string[] =>
  (answer.errors ?? []).map((e) => e.extensions.code);
