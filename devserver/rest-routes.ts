import type { DatabaseSync } from 'node:sqlite';

import type { Engine } from './engine/engine';
import { accountDeletionRoutes } from './slices/account-deletion';
import { chatBackendRoutes, chatServiceRoutes } from './slices/chat';
import { councilAttendanceRoutes } from './slices/council-attendance';
import { profileRoutes } from './slices/profile';
import { recordUploadRoutes } from './slices/record-uploads';

/** One request to the REST backend, as a route sees it. */
export interface RestRequest {
  readonly method: string;
  /** The path below the REST mount ("/users" for /api/users). */
  readonly path: string;
  /** The decoded values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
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
  /** The path below the REST mount; a ":name" segment matches any one segment and is given as params.name. */
  readonly path: string;
  /** Largest body read for this route, in bytes (1 MB when not given); a larger one is refused with 413. */
  readonly maxBodyBytes?: number;
  handle(request: RestRequest, context: RestContext): RestAnswer | Promise<RestAnswer>;
}

/** Every REST route served, by slice. Add a slice's list here. */
export const restRoutes: readonly RestRoute[] = [
  ...accountDeletionRoutes,
  ...profileRoutes,
  ...recordUploadRoutes,
  ...councilAttendanceRoutes,
  ...chatBackendRoutes,
];

/** The chat service's routes, below its own mount. */
export const chatRoutes: readonly RestRoute[] = [...chatServiceRoutes];

export interface RestRouteMatch {
  readonly route: RestRoute;
  readonly params: Readonly<Record<string, string>>;
}

/** The route for a method and path, with its path parameters; a parameter that is not valid URL encoding matches nothing. */
export function findRestRoute(
  routes: readonly RestRoute[],
  method: string,
  path: string,
): RestRouteMatch | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      const segment = segments[index]!;
      if (!part.startsWith(':')) return part === segment;
      if (segment === '') return false;
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
        return true;
      } catch {
        return false;
      }
    });
    if (matches) return { route, params };
  }
  return undefined;
}
