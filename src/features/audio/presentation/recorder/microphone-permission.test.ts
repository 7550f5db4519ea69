/*
 * Runs requestMicrophonePermission through a shared table of answers and checks both its result
 * and the order of requests and dialog events in one log.
 */
import { permissionRetryCases } from '@/testing/permission-retry-cases';

import { requestMicrophonePermission } from './microphone-permission';

describe('requestMicrophonePermission', () => {
  it.each(permissionRetryCases('dialog'))(
    '$rule',
    async ({ answers, mounted, explained, requests, granted }) => {
      const events: string[] = [];
      // Copied because shift() below empties it, and the case's own array must stay intact.
      const queue = [...answers];
      const result = await requestMicrophonePermission({
        isMounted: () => mounted,
        openDialog: async () => {
          events.push('dialog opened');
          // Yields between the two entries, so a second request that did not wait for the dialog
          // would be logged between them.
          await Promise.resolve();
          events.push('dialog closed');
        },
        permissions: {
          request: async (permission) => {
            events.push(`asked ${permission}`);
            return queue.shift();
          },
        },
      });
      expect(result).toBe(granted);
      const expectedEvents = ['asked microphone'];
      if (explained) expectedEvents.push('dialog opened', 'dialog closed');
      if (requests === 2) expectedEvents.push('asked microphone');
      expect(events).toEqual(expectedEvents);
    },
  );
});
