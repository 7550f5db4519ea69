/** The local server's test endpoints take the per-run token that the page serving this build carries. */
const TEST_TOKEN_META = 'devserver-test-token';
export const DEV_TEST_TOKEN_HEADER = 'x-devserver-test-token';

/** The run's test token of the page that serves this build; none in a page served without it, or off the web. */
export function pageTestToken(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${TEST_TOKEN_META}"]`)?.getAttribute('content') ?? null;
}

let appId: string | undefined;

/**
 * The name of this running app at the local server's test relays (pushes, speech), one per page load, so a
 * test reaches its own page only. Browser specs read it as `window.__durvoDevPushApp`.
 */
export function devTestAppId(): string {
  if (appId === undefined) {
    appId = Math.random().toString(36).slice(2);
    (globalThis as { __durvoDevPushApp?: string }).__durvoDevPushApp = appId;
  }
  return appId;
}
