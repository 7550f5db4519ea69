import { base64urlnopad } from '@scure/base';

import type { AuthTokens } from '@/core/models/auth-tokens';

/** Gives valid tokens for the given ones, refreshing them first when the access token has expired. */
export type TokenRefreshCallback = (tokens: AuthTokens | null) => Promise<AuthTokens | null>;

let refreshCallback: TokenRefreshCallback | undefined;

/** Installs the one process-wide refresh callback (the session holder does, once). */
export function setTokenRefreshCallback(callback: TokenRefreshCallback | undefined): void {
  refreshCallback = callback;
}

export const TokenHolder = {
  /** The refreshed tokens of a client, or null when no refresh callback is installed. */
  async validTokens(tokens: AuthTokens | null): Promise<AuthTokens | null> {
    return refreshCallback ? refreshCallback(tokens) : null;
  },
};

/**
 * Whether the JWT's "exp" lies strictly in the past (no leeway). Throws "Invalid token" when the
 * text is not three dot-separated parts and "Invalid payload" when the middle part is not a JSON
 * object.
 */
export function isAccessTokenExpired(accessToken: string, now: Date = new Date()): boolean {
  const parts = accessToken.split('.');
  if (parts.length !== 3) throw new FormatError('Invalid token');
  let payload: unknown;
  try {
    const bytes = base64urlnopad.decode(parts[1]!.replace(/=+$/, ''));
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new FormatError('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new FormatError('Invalid payload');
  const exp = Math.trunc(Number((payload as Record<string, unknown>).exp));
  if (!Number.isFinite(exp)) throw new FormatError('Invalid payload');
  return now.getTime() > exp * 1000;
}

export class FormatError extends Error {
  override name = 'FormatError';
}
