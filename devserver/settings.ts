import path from 'node:path';

import type { SocialTestIdentity } from './slices/profile';

/** Every setting of the local server, with the environment variable that sets it. */
export interface DevServerSettings {
  /** PORT: listening port (0 picks a free one). */
  port: number;
  /** DEVSERVER_HOST: interface to listen on; loopback unless set. */
  host: string;
  /** DEVSERVER_DB: SQLite file, or ":memory:". */
  dbFile: string;
  /** DEVSERVER_JWT_SECRET: HS256 signing secret; a random one is made at start when absent. */
  jwtSecret: string | undefined;
  /** DEVSERVER_TENANT_ID: the identity tenant the refresh request must name (the app's fusionAuthTenantId). */
  tenantId: string;
  /** DEVSERVER_ACCESS_TOKEN_TTL: access-token lifetime in seconds. */
  accessTokenTtlSeconds: number;
  /** DEVSERVER_REFRESH_TOKEN_TTL: refresh-token lifetime in seconds. */
  refreshTokenTtlSeconds: number;
  /** DEVSERVER_DEMO_PASSWORD: password of the seeded demo users. */
  demoPassword: string;
  /** DEVSERVER_TEST_ENDPOINTS: "0" removes /__test/* (request log and fault injection). */
  testEndpoints: boolean;
  /**
   * The identity Google and Apple sign-in accept: DEVSERVER_SOCIAL_EMAIL, DEVSERVER_GOOGLE_CREDENTIAL,
   * DEVSERVER_APPLE_CODE and DEVSERVER_APPLE_TOKEN. Credentials left unset are random per run.
   */
  socialIdentity: Partial<SocialTestIdentity>;
}

export const defaultDbFile = path.join(__dirname, 'data', 'dev.sqlite');

export const defaultSettings: DevServerSettings = {
  port: 4000,
  host: '127.0.0.1',
  dbFile: defaultDbFile,
  jwtSecret: undefined,
  tenantId: 'local-tenant',
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  demoPassword: 'durvo-demo-password',
  testEndpoints: true,
  socialIdentity: {},
};

function integer(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  const d = defaultSettings;
  return {
    port: integer('PORT', env.PORT, d.port),
    host: env.DEVSERVER_HOST || d.host,
    dbFile: env.DEVSERVER_DB || d.dbFile,
    jwtSecret: env.DEVSERVER_JWT_SECRET || undefined,
    tenantId: env.DEVSERVER_TENANT_ID || d.tenantId,
    accessTokenTtlSeconds: integer(
      'DEVSERVER_ACCESS_TOKEN_TTL',
      env.DEVSERVER_ACCESS_TOKEN_TTL,
      d.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: integer(
      'DEVSERVER_REFRESH_TOKEN_TTL',
      env.DEVSERVER_REFRESH_TOKEN_TTL,
      d.refreshTokenTtlSeconds,
    ),
    demoPassword: env.DEVSERVER_DEMO_PASSWORD || d.demoPassword,
    testEndpoints: env.DEVSERVER_TEST_ENDPOINTS !== '0',
    socialIdentity: {
      email: env.DEVSERVER_SOCIAL_EMAIL || undefined,
      googleCredential: env.DEVSERVER_GOOGLE_CREDENTIAL || undefined,
      appleAuthorizationCode: env.DEVSERVER_APPLE_CODE || undefined,
      appleIdentityToken: env.DEVSERVER_APPLE_TOKEN || undefined,
    },
  };
}
