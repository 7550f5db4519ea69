import { mapDeepLinkToLocation, type DeepLinkQueue } from './deep-links';
import type { LiveCouncilControl, SessionPhase } from './router-services';

export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/login',
  '/register',
  '/otp',
  '/forget_password',
  '/new_password',
  '/on_boarding',
  // Opened from the sign-up form, above it, so that the form keeps what was typed.
  '/menu/privacy_policy',
]);

// Where a fresh sign-in lands: from here a signed-in user moves on to a link or the home tab.
const ENTRY_PATHS: ReadonlySet<string> = new Set(['/splash', '/login', '/register']);

export interface RedirectContext {
  readonly phase: SessionPhase;
  readonly liveCouncil: LiveCouncilControl;
  readonly deepLinks: DeepLinkQueue;
}

/**
 * Where the session allows the user to be: the location to go to instead of `path`, or undefined to
 * stay. `path` is the location's path without its query. For a signed-in user every run takes the
 * newest pending link out of the queue, also when it maps to nothing.
 */
export function redirectGuard(path: string, context: RedirectContext): string | undefined {
  switch (context.phase) {
    case 'initial':
      return path === '/splash' ? undefined : '/splash';
    case 'unauthenticated':
      if (PUBLIC_PATHS.has(path)) return undefined;
      if (context.liveCouncil.isLiveViewShown()) context.liveCouncil.closeLiveView();
      return '/login';
    case 'authenticated':
    case 'other': {
      const link = context.deepLinks.pop();
      const fallback = context.phase === 'authenticated' && ENTRY_PATHS.has(path) ? '/home' : undefined;
      const target = mapDeepLinkToLocation(link, fallback);
      return target === path ? undefined : target;
    }
  }
}
