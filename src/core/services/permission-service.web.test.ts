/*
 * Checks how the outcomes of the browser's microphone prompt become permission statuses, and that
 * a storage request opens no stream. Each case swaps navigator.mediaDevices for a fake, makes its
 * request while the fake is in place and then puts the former property back.
 */
import { devicePermissionService } from './permission-service.web';

type MediaDevicesLike = { getUserMedia?: (constraints: unknown) => Promise<unknown> } | undefined;

function withMediaDevices(mediaDevices: MediaDevicesLike, run: () => Promise<void>): Promise<void> {
  const navigator = globalThis.navigator as unknown as Record<string, unknown>;
  // Undefined when navigator has no such property of its own; deleting the fake then uncovers
  // whatever the prototype provides.
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  // Without `configurable`, restoring or deleting the property afterwards would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
  return run().finally(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete navigator.mediaDevices;
  });
}

/**
 * The service tells refusals apart by the error's name alone, so a plain Error with a browser
 * error name is enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('the browser microphone permission', () => {
  it.each<[string, MediaDevicesLike, string]>([
    ['no media devices: nothing to allow', undefined, 'restricted'],
    [
      'refused at the prompt',
      { getUserMedia: async () => Promise.reject(refusal('NotAllowedError')) },
      'denied',
    ],
    [
      'refused by the page policy',
      { getUserMedia: async () => Promise.reject(refusal('SecurityError')) },
      'denied',
    ],
    [
      'no microphone plugged in',
      { getUserMedia: async () => Promise.reject(refusal('NotFoundError')) },
      'restricted',
    ],
  ])('%s', async (_rule, mediaDevices, expected) => {
    await withMediaDevices(mediaDevices, async () => {
      expect(await devicePermissionService.request('microphone')).toBe(expected);
    });
  });

  it('allowed at the prompt: the stream opened to ask is closed at once', async () => {
    const stopped: string[] = [];
    // One track means exactly one recorded stop; a track left running would keep the microphone in
    // use after the permission was answered.
    const stream = { getTracks: () => [{ stop: () => stopped.push('track') }] };
    await withMediaDevices({ getUserMedia: async () => stream }, async () => {
      expect(await devicePermissionService.request('microphone')).toBe('granted');
    });
    expect(stopped).toEqual(['track']);
  });

  it('asks for nothing up front for files', async () => {
    const getUserMedia = jest.fn();
    await withMediaDevices({ getUserMedia }, async () => {
      expect(await devicePermissionService.request('storage')).toBe('granted');
    });
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
