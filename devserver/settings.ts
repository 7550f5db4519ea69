import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
  /**
   * DEVSERVER_TEST_ENDPOINTS: "1" opens /__test/* (request log, codes, faults, push injection); off otherwise.
   * The process that starts the server for tests or `npm start` turns it on and hands the token on.
   */
  testEndpoints: boolean;
  /**
   * DEVSERVER_TEST_TOKEN: the token every test-endpoint request must carry; random per run when unset. Set it
   * only to hand a token made by the starting process down to a child server.
   */
  testToken: string | undefined;
  /** DEVSERVER_TEST_ORIGINS: comma-separated page origins (the served dev build) allowed to call the test endpoints. */
  testOrigins: readonly string[];
  /** DEVSERVER_PUBLIC_URL: base of the file addresses the server hands out; the listening address when unset. */
  publicUrl: string | undefined;
  /**
   * The identity Google and Apple sign-in accept: DEVSERVER_SOCIAL_EMAIL, DEVSERVER_GOOGLE_CREDENTIAL,
   * DEVSERVER_APPLE_CODE and DEVSERVER_APPLE_TOKEN. Credentials left unset are random per run.
   */
  socialIdentity: Partial<SocialTestIdentity>;
  /** DEVSERVER_MEETING_HOST: scheme and host of the video-meeting server that join links name. */
  meetingHost: string;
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
  testEndpoints: false,
  testToken: undefined,
  testOrigins: [],
  publicUrl: undefined,
  socialIdentity: {},
  meetingHost: 'https://meet.example.test',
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
    testEndpoints: env.DEVSERVER_TEST_ENDPOINTS === '1',
    testToken: env.DEVSERVER_TEST_TOKEN || undefined,
    testOrigins: (env.DEVSERVER_TEST_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    publicUrl: env.DEVSERVER_PUBLIC_URL || undefined,
    socialIdentity: {
      email: env.DEVSERVER_SOCIAL_EMAIL || undefined,
      googleCredential: env.DEVSERVER_GOOGLE_CREDENTIAL || undefined,
      appleAuthorizationCode: env.DEVSERVER_APPLE_CODE || undefined,
      appleIdentityToken: env.DEVSERVER_APPLE_TOKEN || undefined,
    },
    meetingHost: env.DEVSERVER_MEETING_HOST || d.meetingHost,
  };
}

/** Where a server with a data file keeps the token secret it made, beside the data (git-ignored). */
export const defaultJwtSecretFile = path.join(__dirname, 'data', 'jwt-secret');

/**
 * The settings with a lasting token secret: one that is set wins; a server keeping its data in a file
 * reuses the secret it made on its first start (owner-only file), so signed-in sessions survive a
 * restart. An in-memory server keeps a secret of its own run.
 */
export function withLastingJwtSecret(
  settings: DevServerSettings,
  file: string = defaultJwtSecretFile,
): DevServerSettings {
  if (settings.jwtSecret || settings.dbFile === ':memory:') return settings;
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return { ...settings, jwtSecret: kept };
  }
  const made = randomBytes(32).toString('base64url');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, made, { mode: 0o600 });
  return { ...settings, jwtSecret: made };
}
