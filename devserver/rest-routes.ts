import type { DatabaseSync } from 'node:sqlite';

import type { Engine } from './engine/engine';
import { accountDeletionRoutes } from './slices/account-deletion';
import { profileRoutes } from './slices/profile';

/** One request to the REST backend, as a route sees it. */
export interface RestRequest {
  readonly method: string;
  /** The path below the REST mount ("/users" for /api/users). */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, the text when it is not JSON, or undefined. */
  readonly body: unknown;
  /** The body's bytes as received (multipart uploads are read from these). */
  readonly rawBody: Uint8Array;
  /** The server's configured public base, e.g. http://127.0.0.1:4000; never taken from the request. */
  readonly origin: string;
}

export interface RestContext {
  readonly db: DatabaseSync;
  readonly engine: Engine;
  /** The user of the request's bearer token; null without one; a bad token throws. */
  userId(): Promise<string | null>;
}

export interface RestAnswer {
  readonly status: number;
  readonly body?: unknown;
}

/** A route of the REST backend; one request runs at a time, inside a database transaction. */
export interface RestRoute {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  readonly path: string;
  /** Largest body read for this route, in bytes (1 MB when not given); a larger one is refused with 413. */
  readonly maxBodyBytes?: number;
  handle(request: RestRequest, context: RestContext): RestAnswer | Promise<RestAnswer>;
}

/** Every REST route served, by slice. Add a slice's list here. */
export const restRoutes: readonly RestRoute[] = [...accountDeletionRoutes, ...profileRoutes];

export function findRestRoute(
  routes: readonly RestRoute[],
  method: string,
  path: string,
): RestRoute | undefined {
  return routes.find((route) => route.method === method && route.path === path);
}
