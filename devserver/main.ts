import { startDevServer } from './server';
import { settingsFromEnv } from './settings';

// `npm run devserver`: the local stand-in for the app's backends, configured from the environment.
async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const server = await startDevServer(settings);
  console.log(`Durvo local server at ${server.url}`);
  console.log(`  GraphQL  ${server.graphqlUrl}`);
  console.log(`  identity ${server.identityUrl} (tenant "${server.tenantId}")`);
  console.log(`  database ${settings.dbFile}`);
  if (!settings.jwtSecret)
    console.log('  DEVSERVER_JWT_SECRET not set: tokens are signed with a secret made for this run');
  const stop = () => {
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
