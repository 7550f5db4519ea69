import type { AppEnvironment, AppEnvironmentHolder } from '@/core/config/app-environment';
import { currentLanguage } from '@/core/i18n/i18n';
import type { AuthTokens } from '@/core/models/auth-tokens';

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
});

/** What every backend client shares: the endpoint configuration, the JSON headers and the session's tokens. */
export abstract class ApiClientBase {
  readonly defaultHeaders: Readonly<Record<string, string>> = DEFAULT_HEADERS;
  protected currentTokens: AuthTokens | null = null;

  protected constructor(protected readonly environmentHolder: AppEnvironmentHolder) {}

  get environment(): AppEnvironment {
    return this.environmentHolder.environment;
  }

  get tokens(): AuthTokens | null {
    return this.currentTokens;
  }

  abstract setTokens(tokens: AuthTokens | null): void;
}

/** The app's current language, so that the backends word their refusals in it. */
export function languageHeader(): { 'Accept-Language': string } {
  return { 'Accept-Language': currentLanguage() };
}

export function bearerHeader(tokens: AuthTokens): { Authorization: string } {
  return { Authorization: `Bearer ${tokens.accessToken}` };
}

/** The origins (scheme, host, port) of the app's own backends: the only ones that ever see the bearer token. */
export function ownOrigins(environment: AppEnvironment): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const url of [environment.backendUrl, environment.chatUrl, environment.hasuraUrl]) {
    const origin = originOf(url);
    if (origin) origins.add(origin);
  }
  return origins;
}

export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
