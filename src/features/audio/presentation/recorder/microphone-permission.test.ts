import type { PermissionStatus } from '@/core/services/permission-service';

import { requestMicrophonePermission } from './microphone-permission';

describe('requestMicrophonePermission', () => {
  type Answer = PermissionStatus | undefined;
  it.each<[string, Answer[], boolean, boolean, number, boolean]>([
    // rule, answers in order, screen still shown, dialog opened, requests, result
    ['granted at once: no dialog', ['granted'], true, false, 1, true],
    ['denied, then granted after the dialog', ['denied', 'granted'], true, true, 2, true],
    [
      'permanently denied, then granted after the dialog',
      ['permanentlyDenied', 'granted'],
      true,
      true,
      2,
      true,
    ],
    ['refused twice gives false', ['denied', 'denied'], true, true, 2, false],
    ['an unreported status counts as denied', [undefined, undefined], true, true, 2, false],
    ['the screen gone after a refusal opens no dialog', ['denied'], false, false, 1, false],
    ['no microphone at all is not asked again', ['restricted'], true, false, 1, false],
  ])('%s', async (_rule, answers, shown, dialog, requests, expected) => {
    const events: string[] = [];
    const queue = [...answers];
    const result = await requestMicrophonePermission({
      isMounted: () => shown,
      openDialog: async () => {
        events.push('dialog opened');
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
    expect(result).toBe(expected);
    const expectedEvents = ['asked microphone'];
    if (dialog) expectedEvents.push('dialog opened', 'dialog closed');
    if (requests === 2) expectedEvents.push('asked microphone');
    expect(events).toEqual(expectedEvents);
  });
});
