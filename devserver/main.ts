import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';
import { settingsFromEnv, withLastingJwtSecret } from './settings';

/** Where a run with test endpoints leaves its token for the harness that started it (owner-only file). */
export const TEST_TOKEN_FILE = path.join(__dirname, 'data', 'test-token');

// `npm run devserver`: the local stand-in for the app's backends, configured from the environment.
async function main(): Promise<void> {
  const settings = withLastingJwtSecret(settingsFromEnv());
  const server = await startDevServer(settings);
  console.log(`Durvo local server at ${server.url}`);
  // No mail is sent: the codes are shown here as they are "mailed".
  server.account.onSent = (sent) => console.log(`  code ${sent.code} sent to ${sent.email}`);
  console.log(`  GraphQL  ${server.graphqlUrl}`);
  console.log(`  identity ${server.identityUrl} (tenant "${server.tenantId}")`);
  console.log(`  database ${settings.dbFile}`);
  if (server.testToken !== null) {
    mkdirSync(path.dirname(TEST_TOKEN_FILE), { recursive: true });
    writeFileSync(TEST_TOKEN_FILE, server.testToken, { mode: 0o600 });
    console.log(`  test endpoints open; their token is in ${TEST_TOKEN_FILE}`);
  }
  if (!settings.jwtSecret)
    console.log('  DEVSERVER_JWT_SECRET not set: tokens are signed with a secret made for this run');
  else if (!process.env.DEVSERVER_JWT_SECRET)
    console.log('  tokens are signed with the secret kept beside the data: sessions survive a restart');
  const stop = () => {
    if (server.testToken !== null) rmSync(TEST_TOKEN_FILE, { force: true });
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
