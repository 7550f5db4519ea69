// `npm start`: the local server on its default port and the web app (dev flavour) built and served
// beside it; prints the one address to open, how to sign in, and each one-time code as it is "mailed".
import { randomBytes } from 'node:crypto';

import type { SentCode } from '../devserver/account.ts';
import { seedEmails } from '../devserver/seed/seed.ts';
import { startDevServer } from '../devserver/server.ts';
import { settingsFromEnv, withLastingJwtSecret } from '../devserver/settings.ts';
import { DEV_TEST_TOKEN_META } from '../devserver/test-token.ts';

import { ensureWebBuild, webOutputDir } from './web-build.mjs';
import { serveStatic } from './web-serve.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8081);

class PortTaken extends Error {}

/** Turns a taken port into one line that says what to do; other errors pass on. */
async function listening<T>(start: Promise<T>, port: number, what: string, hint: string): Promise<T> {
  try {
    return await start;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new PortTaken(`Port ${port} is already in use, so ${what} cannot start: ${hint}`);
    throw error;
  }
}

const PURPOSES: Record<SentCode['purpose'], string> = { verify: 'account check', reset: 'password reset' };

async function main(): Promise<void> {
  const settings = withLastingJwtSecret(settingsFromEnv());
  // The dev build's push injection uses the test endpoints: they open for this run's token, which only the
  // page served here receives.
  const testToken = randomBytes(32).toString('base64url');
  (ensureWebBuild as (outDir: string, options: { quiet: boolean }) => void)(webOutputDir as string, {
    quiet: true,
  });
  const app = await listening(
    (
      serveStatic as (
        root: string,
        options: { port: number; meta: Record<string, string> },
      ) => Promise<{ url: string; port: number; close(): Promise<void> }>
    )(webOutputDir as string, { port: APP_PORT, meta: { [DEV_TEST_TOKEN_META]: testToken } }),
    APP_PORT,
    'the web app',
    'stop what runs there, or choose another port with APP_PORT=<port> npm start.',
  );
  const server = await listening(
    startDevServer({
      ...settings,
      testEndpoints: true,
      testToken,
      testOrigins: [app.url, `http://localhost:${app.port}`],
    }),
    settings.port,
    'the local server',
    // The dev build's endpoint configuration names this port; another one would leave the app without a server.
    'stop the other server (the dev build expects its local server on this port).',
  ).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  server.account.onSent = (sent) =>
    console.log(`  code ${sent.code} for ${sent.email} (${PURPOSES[sent.purpose]})`);
  const password = process.env.DEVSERVER_DEMO_PASSWORD
    ? 'the password set in DEVSERVER_DEMO_PASSWORD'
    : settings.demoPassword;
  console.log(
    [
      '',
      `Durvo is running at ${app.url} (local server at ${server.url})`,
      '',
      `  Sign in with the demo account: ${seedEmails.verifiedUser}, ${password}`,
      '  No mail is sent: every sign-up or password-reset code is printed below as it is sent.',
      '  Sessions survive a restart of npm start; Ctrl+C stops it.',
      '',
    ].join('\n'),
  );
  const stop = () => {
    void Promise.all([app.close(), server.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof PortTaken) console.error(error.message);
  else console.error(error);
  process.exit(1);
});
