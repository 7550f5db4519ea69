import { randomBytes } from 'node:crypto';

import { ensureWebBuild, webOutputDir } from '../scripts/web-build.mjs';
import { serveStatic } from '../scripts/web-serve.mjs';

/**
 * Builds (or reuses) the web app and serves it; the addresses and the run's test-endpoint token reach the
 * workers through the environment, and the page through a tag the static server adds.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild();
  const { DEV_TEST_TOKEN_META, TEST_TOKEN_ENV } = await import('../devserver/test-token.ts');
  const testToken = randomBytes(32).toString('base64url');
  const app = await serveStatic(webOutputDir, { meta: { [DEV_TEST_TOKEN_META]: testToken } });
  // The dev build's endpoint configuration points at the local server on 127.0.0.1:4000.
  const { startDevServer } = await import('../devserver/server.ts');
  const server = await startDevServer({
    port: 4000,
    dbFile: ':memory:',
    testEndpoints: true,
    testToken,
    testOrigins: [app.url],
  });
  process.env.E2E_BASE_URL = app.url;
  process.env.E2E_DEVSERVER_URL = server.url;
  process.env[TEST_TOKEN_ENV] = testToken;
  return async () => {
    await app.close();
    await server.stop();
  };
}
