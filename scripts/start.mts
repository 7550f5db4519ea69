// `npm start`: the local server on its default port and the web app (dev flavour) built and served
// beside it; prints the one address to open.
import { randomBytes } from 'node:crypto';

import { startDevServer } from '../devserver/server.ts';
import { settingsFromEnv } from '../devserver/settings.ts';
import { DEV_TEST_TOKEN_META } from '../devserver/test-token.ts';

import { ensureWebBuild, webOutputDir } from './web-build.mjs';
import { serveStatic } from './web-serve.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main(): Promise<void> {
  // The dev build's push injection uses the test endpoints: they open for this run's token, which only the
  // page served here receives.
  const testToken = randomBytes(32).toString('base64url');
  (ensureWebBuild as () => void)();
  const app = await (
    serveStatic as (
      root: string,
      options: { port: number; meta: Record<string, string> },
    ) => Promise<{ url: string; port: number; close(): Promise<void> }>
  )(webOutputDir as string, { port: APP_PORT, meta: { [DEV_TEST_TOKEN_META]: testToken } });
  const server = await startDevServer({
    ...settingsFromEnv(),
    testEndpoints: true,
    testToken,
    testOrigins: [app.url, `http://localhost:${app.port}`],
  });
  console.log(`\nDurvo is running at ${app.url} (local server at ${server.url})\n`);
  const stop = () => {
    void Promise.all([app.close(), server.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
