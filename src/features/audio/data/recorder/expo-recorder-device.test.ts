/*
 * Runs `ExpoRecorderDevice` on an in-memory recorder and module set, so no native audio or file
 * system is involved. The `writesAs` callback given to `setUp` decides which URI the fake recorder
 * reports, and that URI decides whether `stop()` keeps the file or moves it. The tests then read
 * what the fakes logged: call order, prepared options, moves and session modes. Tests that record
 * call `open()` first, because `start()` throws until a recorder exists.
 */
import type { RecordingOptions } from 'expo-audio';

import { LocalAudioFile } from '../models/audio-playlist-item';
import { ExpoRecorderDevice, type ExpoRecorder, type ExpoRecorderModules } from './expo-recorder-device';

const IOS_AAC = { outputFormat: 'aac ', audioQuality: 64 };

/** expo-audio's recorder as far as the device uses it; it writes where the library would. */
class FakeExpoRecorder implements ExpoRecorder {
  uri: string | null = null;
  isRecording = false;
  readonly calls: string[] = [];
  prepared: Partial<RecordingOptions> | undefined;
  constructor(private readonly writesAs: (options: Partial<RecordingOptions>) => string) {}
  async prepareToRecordAsync(options?: Partial<RecordingOptions>) {
    this.prepared = options;
    this.calls.push('prepare');
  }
  record() {
    this.isRecording = true;
    this.uri = this.writesAs(this.prepared ?? {});
    this.calls.push('record');
  }
  /**
   * Leaves `isRecording` true, so `close()` would still stop a paused recording before releasing
   * it.
   */
  pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.isRecording = false;
    this.calls.push('stop');
  }
  release() {
    this.calls.push('release');
  }
}

function setUp(writesAs: (options: Partial<RecordingOptions>) => string) {
  const recorder = new FakeExpoRecorder(writesAs);
  const moves: string[] = [];
  const modes: unknown[] = [];
  const modules: ExpoRecorderModules = {
    createRecorder: () => recorder,
    setAudioMode: async (mode) => {
      modes.push(mode);
    },
    moveToCache: async (uri, name) => {
      moves.push(`${uri} -> ${name}`);
      // A folder other than the `Audio` one the recorder writes to, so a moved file can be told
      // from a kept one by its URI.
      return `file:///cache/${name}`;
    },
    iosAac: IOS_AAC,
  };
  return { device: new ExpoRecorderDevice(async () => modules), recorder, moves, modes };
}

describe('ExpoRecorderDevice', () => {
  it('records 16 kHz mono AAC at 16 kbit/s in ADTS framing into the holder name', async () => {
    const { device, recorder } = setUp((o) => `file:///cache/Audio/${o.fileName}${o.extension}`);
    await device.open();
    await device.start('1767200000000.aac');
    // These are the options `start()` prepared with, not those the recorder was created with,
    // which the fake ignores. The stem is the holder name without its last extension.
    expect(recorder.prepared).toMatchObject({
      fileName: '1767200000000',
      directory: 'cache',
      extension: '.aac',
      sampleRate: 16_000,
      numberOfChannels: 1,
      bitRate: 16_000,
      android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
      ios: IOS_AAC,
    });
    expect(recorder.calls).toEqual(['prepare', 'record']);
  });

  it.each([
    [
      'a file under the holder name is kept where it is',
      (o: Partial<RecordingOptions>) => `file:///cache/Audio/${o.fileName}${o.extension}`,
      'file:///cache/Audio/1767200000000.aac',
      [],
    ],
    [
      'a file the library named itself is moved to the holder name',
      () => 'file:///cache/Audio/3f1c9e2a.aac',
      'file:///cache/1767200000000.aac',
      ['file:///cache/Audio/3f1c9e2a.aac -> 1767200000000.aac'],
    ],
  ])('%s', async (_rule, writesAs, uri, moved) => {
    const { device, moves } = setUp(writesAs);
    await device.open();
    await device.start('1767200000000.aac');
    // The name is the holder's in both rows; only the URI shows whether the move took place.
    expect(await device.stop()).toEqual(new LocalAudioFile(uri, '1767200000000.aac'));
    expect(moves).toEqual(moved);
  });

  it('pauses, resumes by recording on, and releases a recording recorder after stopping it', async () => {
    const { device, recorder } = setUp(() => 'file:///cache/Audio/x.aac');
    await device.open();
    await device.start('1.aac');
    await device.pause();
    await device.resume();
    await device.close();
    expect(recorder.calls).toEqual(['prepare', 'record', 'pause', 'record', 'stop', 'release']);
  });

  it('sets a recording session on the speaker that plays in silent mode', async () => {
    const { device, modes } = setUp(() => '');
    // Works without `open()`, since the session setup loads the modules itself.
    await device.configureAudioSession();
    expect(modes).toEqual([
      expect.objectContaining({
        allowsRecording: true,
        playsInSilentMode: true,
        shouldRouteThroughEarpiece: false,
      }),
    ]);
  });
});
