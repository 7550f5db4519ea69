/*
 * Covers the storage permission from choosing it to leaving its page. The platform and release
 * decide which permission is asked for; a refusal opens a page, whose closing leads to one more
 * request. Requests, page and settings are passed in as fakes, so the tests need no device and can
 * record the order of calls.
 */
import type { AppPermission } from '@/core/services/permission-service';
import { permissionRetryCases } from '@/testing/permission-retry-cases';

import { openSettingsThenClose, requestStoragePermission, storagePermissionFor } from './storage-permission';

describe('storagePermissionFor', () => {
  it.each<[string, string, string | undefined, AppPermission]>([
    ['Android 12 asks for storage', 'android', '12', 'storage'],
    ['Android 13 asks for photos', 'android', '13', 'photos'],
    ['Android 14 asks for photos', 'android', '14', 'photos'],
    ['a dotted release is not a whole number, so counts as 12', 'android', '8.1.0', 'storage'],
    ['an unreadable release counts as 12', 'android', 'Tiramisu', 'storage'],
    ['a missing release counts as 12', 'android', undefined, 'storage'],
    ['iOS asks for storage', 'ios', '17', 'storage'],
    ['the web asks for storage', 'web', undefined, 'storage'],
  ])('%s', (_rule, os, release, expected) => {
    expect(storagePermissionFor(os, release)).toBe(expected);
  });
});

describe('requestStoragePermission', () => {
  it.each(permissionRetryCases('page'))(
    '$rule',
    async ({ answers, mounted, explained, requests, granted }) => {
      const asked: AppPermission[] = [];
      // `shift` below empties the queue, so a copy keeps the case's own answers intact.
      const queue = [...answers];
      const openPage = jest.fn(async () => {});
      const result = await requestStoragePermission({
        os: 'android',
        release: '14',
        isMounted: () => mounted,
        openPage,
        permissions: {
          request: async (permission) => {
            asked.push(permission);
            // An exhausted queue gives undefined, which the code under test counts as denied.
            return queue.shift();
          },
        },
      });
      expect(result).toBe(granted);
      expect(openPage).toHaveBeenCalledTimes(explained ? 1 : 0);
      // Checks the number of requests and their kind together; release 14 makes each one "photos".
      expect(asked).toEqual(Array(requests).fill('photos'));
    },
  );

  it('asks again only after the page has closed', async () => {
    const events: string[] = [];
    await requestStoragePermission({
      os: 'android',
      release: '12',
      openPage: async () => {
        events.push('page opened');
        // Yields once while the page is open: if the opener were not awaited, the second request
        // would be logged before "page closed".
        await Promise.resolve();
        events.push('page closed');
      },
      permissions: {
        request: async (permission) => {
          events.push(`asked ${permission}`);
          // Refusing both times also shows that the second refusal opens no further page.
          return 'denied';
        },
      },
    });
    expect(events).toEqual(['asked storage', 'page opened', 'page closed', 'asked storage']);
  });
});

describe('openSettingsThenClose', () => {
  // The columns after the name are whether the settings opened, whether the page is still shown,
  // and the expected number of closes.
  it.each([
    ['closes the page once the settings opened', true, true, 1],
    ['stays when the settings could not be opened', false, true, 0],
    ['does not close a page that is gone', true, false, 0],
  ])('%s', async (_rule, opened, mounted, closes) => {
    const close = jest.fn();
    await openSettingsThenClose(
      close,
      () => mounted,
      async () => opened,
    );
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
