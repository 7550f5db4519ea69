import type { DevServer } from '@devserver/server';

import { AppEnvironmentHolder } from '@/core/config/app-environment';
import { Flavor } from '@/core/config/flavor';
import { initBoxStore } from '@/core/storage/box-store';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { resetSecureKeyCache } from '@/core/storage/secure-keys';

/** The endpoint configuration of a dev build pointed at a running local server (tests only). */
export async function environmentFor(
  server: DevServer,
  overrides: Record<string, string> = {},
): Promise<AppEnvironmentHolder> {
  const section = {
    hasuraUrl: server.graphqlUrl,
    backendUrl: server.restUrl,
    fileStorage: `${server.url}/files`,
    fusionAuthApiUrl: server.identityUrl,
    fusionAuthTenantId: server.tenantId,
    socketIoUrl: server.url,
    host: '127.0.0.1',
    userWebApp: server.url,
    chatUrl: server.chatUrl,
    socketIoChatUrl: server.url,
    ...overrides,
  };
  const holder = new AppEnvironmentHolder(
    async () => ({ dev: section }),
    () => Flavor.dev,
  );
  await holder.load();
  return holder;
}

/** A new, empty device store: no box open, no box key made (tests that start from a new installation). */
export function freshDeviceStorage(): MemoryKeyValueStore {
  const disk = new MemoryKeyValueStore();
  initBoxStore(disk);
  resetSecureKeyCache();
  return disk;
}
