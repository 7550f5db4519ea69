/*
 * Runs the notifications data source against a real local server instead of mocked responses. One
 * server serves all the tests, and each test builds its own signed-in data source for a seeded
 * user. Normal pages come from the seed data, while broken answers are injected as faults for the
 * userNotifications operation. The server's request log shows what was actually sent.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';
import { SEED_NOTIFICATION_COUNT } from '@devserver/slices/home';

import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { RestClient } from '@/core/network/rest-client';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { NotificationEvent } from './models/notification-message';
import { RemoteUserNotificationDS } from './remote-user-notification-ds';
import { StandInNotificationService } from './services/stand-in-notification-service';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests don't depend on a fixed one.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// The server outlives each test, so leftover faults could spoil the next answer and old log
// entries would break the exact comparison of requests.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * The tokens are set before the data source is returned, so its first query already runs as the
 * given user.
 */
async function dataSourceFor(userId: string): Promise<RemoteUserNotificationDS> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new RemoteUserNotificationDS(new RestClient(environment), new StandInNotificationService(), graphql);
}

describe('getNotifications from the local server', () => {
  it('pages twenty at a time, newest first, and sends the page size as "limilt"', async () => {
    const ds = await dataSourceFor(seedIds.verifiedUser);
    // The awaits in this array run one after another, which keeps the logged requests in page
    // order.
    const pages = [await ds.getNotifications(1), await ds.getNotifications(2), await ds.getNotifications(3)];
    // Two full pages take 40 items and the third holds the rest, so these expectations need a seed
    // count from 41 to 60.
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, SEED_NOTIFICATION_COUNT - 40]);
    expect(pages.map((page) => page.lastPage)).toEqual([3, 3, 3]);
    expect(pages[0]!.items[0]!.id).toBe(`notification-${SEED_NOTIFICATION_COUNT}`);
    expect(pages[0]!.items[0]!.message.event).toBe(NotificationEvent.hearingCouncil);
    expect(server.requestLog.operation('userNotifications').map((entry) => entry.variables)).toEqual([
      { limilt: 20, page: 1 },
      { limilt: 20, page: 2 },
      { limilt: 20, page: 3 },
    ]);
  });

  it('gives one empty page to a user without notifications', async () => {
    // Even with no items the last page is 1, not 0.
    const page = await (await dataSourceFor(seedIds.unverifiedUser)).getNotifications(1);
    expect([page.items, page.lastPage]).toEqual([[], 1]);
  });

  it('an answer without getNotifications fails with the default failure', async () => {
    const ds = await dataSourceFor(seedIds.verifiedUser);
    // The answer succeeds at the HTTP level but has no getNotifications map, which is the case the
    // data source itself turns into an AppFailure.
    server.faults.add({ operationName: 'userNotifications', status: 200, body: { data: {} } });
    // The catch turns the rejection into a value to inspect. Should the call succeed, the page
    // would land here and fail the instance check.
    const failure = await ds.getNotifications(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    expect((failure as AppFailure).message).toBe(translateKey('thingWentWrong'));
  });

  it('an item without "data" fails the whole page', async () => {
    const ds = await dataSourceFor(seedIds.verifiedUser);
    // The null meta is allowed and would read as page 1, so the missing "data" of the single item
    // is what fails. Items are parsed without a catch, so one bad item rejects the page and no
    // partial list is returned.
    const body = { data: { getNotifications: { data: [{ id: 'n-1', title: 't' }], meta: null } } };
    server.faults.add({ operationName: 'userNotifications', status: 200, body });
    await expect(ds.getNotifications(1)).rejects.toThrow('"data" of a notification must be a map');
  });
});
