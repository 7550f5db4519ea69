/**
 * The policy's address from the build settings (`extra.privacyPolicyUrl`); absent when not configured,
 * or not https (plain http only on this machine's loopback, where the dev build's local server runs).
 */
export function privacyPolicyUrlFromBuild(extra: unknown): string | undefined {
  const value = (extra as { privacyPolicyUrl?: unknown } | undefined)?.privacyPolicyUrl;
  if (typeof value !== 'string') return undefined;
  return parseHttps(value) ? value : undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseHttps(address: string): URL | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return url;
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web view follows an address only on the policy's own site: https, and the same host (with its
 * port) as the policy. Comparing hosts alone would let http:// or another port of the host through.
 */
export function isPolicyNavigationAllowed(policyUrl: string, requestedUrl: string): boolean {
  const policy = parseHttps(policyUrl);
  const requested = parseHttps(requestedUrl);
  return policy !== undefined && requested !== undefined && requested.host === policy.host;
}
