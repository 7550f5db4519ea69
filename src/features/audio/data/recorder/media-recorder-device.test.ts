/*
 * Runs `MediaRecorderDevice` on a fake browser environment and checks the container it picks, how
 * long it holds the microphone and the object URLs, and what it does with an empty or missing
 * recording. `browser()` builds the device together with a log that the fake microphone and URL
 * revocation write to in order. The recorder itself logs nothing, so its effect shows only in the
 * file that `stop()` returns.
 */
import { LocalAudioFile } from '../models/audio-playlist-item';
import {
  MediaRecorderDevice,
  recordingContainer,
  type MediaRecordingEnvironment,
} from './media-recorder-device';

/** The browser's MediaRecorder as far as the device uses it: stop hands over one chunk, then "stop". */
class FakeMediaRecorder {
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    readonly mimeType: string,
    private readonly bytes: number,
  ) {}
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Both events fire after `stop()` has returned, the data before the end, as a real
    // MediaRecorder orders them. Handlers attached right after the call, in the same synchronous
    // run, would still be reached.
    queueMicrotask(() => {
      this.ondataavailable?.({ data: new Blob([new Uint8Array(this.bytes)]) });
      this.onstop?.();
    });
  }
}

function browser(supportsMp4: boolean, bytes = 1024) {
  const log: string[] = [];
  // Counted per `browser()` call, so the first URL in each test is `blob:recording-1`.
  let urls = 0;
  const env: MediaRecordingEnvironment = {
    getUserMedia: async () => {
      log.push('microphone on');
      return { getTracks: () => [{ stop: () => log.push('microphone off') }] } as unknown as MediaStream;
    },
    // WebM is offered in both cases, so the MP4 row proves a preference and not merely the one
    // type available.
    isTypeSupported: (type) => type === 'audio/webm' || (supportsMp4 && type === 'audio/mp4'),
    createRecorder: (_stream, options) =>
      new FakeMediaRecorder(options.mimeType!, bytes) as unknown as MediaRecorder,
    createObjectURL: () => `blob:recording-${++urls}`,
    revokeObjectURL: (url) => log.push(`revoked ${url}`),
  };
  return { device: new MediaRecorderDevice(() => env), log };
}

describe('MediaRecorderDevice', () => {
  it.each([
    ['MP4 when the browser offers it', true, 'audio/mp4', '1767200000000.m4a'],
    ['WebM otherwise', false, 'audio/webm', '1767200000000.webm'],
  ])(
    'records %s, named with the holder stem and that container extension',
    async (_rule, mp4, type, name) => {
      // Checks the choice on its own as well, because the file from `stop()` shows the container
      // only through its extension.
      expect(recordingContainer((t) => t === 'audio/webm' || (mp4 && t === 'audio/mp4')).mimeType).toBe(type);
      const { device } = browser(mp4);
      await device.open();
      await device.start('1767200000000.aac');
      expect(await device.stop()).toEqual(new LocalAudioFile('blob:recording-1', name));
    },
  );

  it('holds the microphone only while recording, and frees an earlier take when the next starts or it closes', async () => {
    const { device, log } = browser(true);
    await device.open();
    await device.start('1.aac');
    await device.stop();
    await device.start('1.aac');
    await device.pause();
    await device.resume();
    await device.stop();
    await device.close();
    // The first take's URL is revoked before the microphone opens again, the second one's on
    // close. Pause and resume add no entry: the microphone stays held through them.
    expect(log).toEqual([
      'microphone on',
      'microphone off',
      'revoked blob:recording-1',
      'microphone on',
      'microphone off',
      'revoked blob:recording-2',
    ]);
  });

  it('an empty recording gives no file', async () => {
    // A chunk still arrives here, but with 0 bytes, so `null` depends on the recorded size and not
    // on a missing event.
    const { device } = browser(true, 0);
    await device.open();
    await device.start('1.aac');
    expect(await device.stop()).toBeNull();
  });

  it('refuses to pause or stop when nothing is being recorded', async () => {
    const { device } = browser(true);
    await device.open();
    // The device is open, so the rejection comes from having no recording under way.
    await expect(device.pause()).rejects.toThrow('Nothing is being recorded');
    await expect(device.stop()).rejects.toThrow('Nothing is being recorded');
  });
});
