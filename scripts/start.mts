// `npm start`: the local server on its default port and the web app (dev flavour) built and served
// beside it; prints the one address to open.
import { startDevServer } from '../devserver/server.ts';
import { settingsFromEnv } from '../devserver/settings.ts';

import { ensureWebBuild, webOutputDir } from './web-build.mjs';
import { serveStatic } from './web-serve.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main(): Promise<void> {
  const server = await startDevServer(settingsFromEnv());
  (ensureWebBuild as () => void)();
  const app = await (
    serveStatic as (
      root: string,
      options: { port: number },
    ) => Promise<{ url: string; close(): Promise<void> }>
  )(webOutputDir as string, { port: APP_PORT });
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
