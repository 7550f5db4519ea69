import { ensureWebBuild, webOutputDir } from '../scripts/web-build.mjs';
import { serveStatic } from '../scripts/web-serve.mjs';

/** Builds (or reuses) the web app and serves it; the address reaches the workers through the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild();
  const app = await serveStatic(webOutputDir);
  process.env.E2E_BASE_URL = app.url;
  // The devserver (local GraphQL, REST and sockets on 127.0.0.1:4000) starts here once it exposes a start helper.
  return async () => {
    await app.close();
  };
}
