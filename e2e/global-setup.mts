import { ensureWebBuild, webOutputDir } from '../scripts/web-build.mjs';
import { serveStatic } from '../scripts/web-serve.mjs';

/** Builds (or reuses) the web app and serves it; the address reaches the workers through the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild();
  // The dev build's endpoint configuration points at the local server on 127.0.0.1:4000.
  const { startDevServer } = await import('../devserver/server.ts');
  const server = await startDevServer({ port: 4000, dbFile: ':memory:' });
  const app = await serveStatic(webOutputDir);
  process.env.E2E_BASE_URL = app.url;
  process.env.E2E_DEVSERVER_URL = server.url;
  return async () => {
    await app.close();
    await server.stop();
  };
}
