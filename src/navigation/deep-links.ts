import { buildRouteLocation, parseLocation } from './route-location';

/** A link from outside the app, parsed. Only its path segments and query are ever read. */
export interface DeepLink {
  readonly href: string;
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?/;

/**
 * Parses an absolute or scheme link ("https://host/a/b?x=1", "durvo://a/b"); undefined when it is not
 * one. Written out by hand because the platform's URL class lacks most accessors on some engines.
 */
export function parseDeepLink(text: string): DeepLink | undefined {
  const match = LINK.exec(text.trim());
  if (!match) return undefined;
  const [, scheme = '', authority, path = '', search = ''] = match;
  const pathSegments = path.split('/').filter(Boolean).map(safeDecode);
  // For app schemes the first segment stands where a web link has its host ("durvo://sessions/1/details").
  const host = (authority ?? '').replace(/^.*@/, '').replace(/:\d*$/, '');
  const web = /^https?$/i.test(scheme);
  const segments = !web && host !== '' ? [safeDecode(host), ...pathSegments] : pathSegments;
  return { href: text, segments, query: parseLocation(search).query };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Pending links in arrival order; the newest is taken first. */
export class DeepLinkQueue {
  readonly #links: DeepLink[] = [];

  add(link: DeepLink): void {
    this.#links.push(link);
  }

  /** Removes and returns the newest link, or undefined when none waits. */
  pop(): DeepLink | undefined {
    return this.#links.pop();
  }

  get length(): number {
    return this.#links.length;
  }
}

/** The app's one queue of links waiting for a signed-in redirect. */
export const pendingDeepLinks = new DeepLinkQueue();

// Council and session ids are numbers or uuid-like tokens; anything else in a link is refused.
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** The location a link opens, or `fallback` when it opens nothing. */
export function mapDeepLinkToLocation(link: DeepLink | undefined, fallback?: string): string | undefined {
  if (!link || link.segments.length === 0) return fallback;
  const [kind, id, action] = link.segments;
  if (action !== 'details' || id === undefined || !ID_SHAPE.test(id)) return fallback;
  if (kind === 'hearing-councils') {
    return buildRouteLocation('/home/hearing_councils/hearing-council', { 'hearing-council-id': id });
  }
  if (kind === 'sessions') return buildRouteLocation('/sessions/session', { 'session-id': id });
  return fallback;
}

const NO_MATCH_ANSWER = 'No pre-install link matched for this device.';

/** A link-service answer that carries no link to open. */
export function isNoMatchAnswer(link: DeepLink): boolean {
  return link.query.match_message?.includes(NO_MATCH_ANSWER) ?? false;
}

/**
 * Queues an incoming link unless it is a link-service answer. Returns whether it was queued, so the
 * caller can ask the router to act on it at once.
 */
export function handleIncomingLink(
  link: DeepLink | undefined,
  queue: DeepLinkQueue = pendingDeepLinks,
): boolean {
  if (!link || isNoMatchAnswer(link)) return false;
  queue.add(link);
  return true;
}
