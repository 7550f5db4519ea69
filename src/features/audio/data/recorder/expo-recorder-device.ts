import type { AudioMode, RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

import { LocalAudioFile } from '../models/audio-playlist-item';
import type { RecorderDevice } from './recorder-port';

/** The part of expo-audio's `AudioRecorder` the device drives. */
export interface ExpoRecorder {
  readonly uri: string | null;
  readonly isRecording: boolean;
  prepareToRecordAsync(options?: Partial<RecordingOptions>): Promise<void>;
  record(): void;
  pause(): void;
  stop(): Promise<void>;
  release(): void;
}

/** What the device needs of expo-audio and expo-file-system, loaded when the recorder is opened. */
export interface ExpoRecorderModules {
  createRecorder(options: Partial<RecordingOptions>): ExpoRecorder;
  setAudioMode(mode: Partial<AudioMode>): Promise<void>;
  /** Moves a finished recording to this name in the cache folder, replacing a file there; its new URI. */
  moveToCache(uri: string, name: string): Promise<string>;
  /** iOS's MPEG-4 AAC output format and the encoder quality, as the library spells them. */
  iosAac: { outputFormat: string | number; audioQuality: number };
}

const SAMPLE_RATE = 16_000;
const BIT_RATE = 16_000;

/**
 * AAC in ADTS framing, 16 kHz, mono, 16 kbit/s: the ".aac" file the upload sends. Android writes ADTS with its
 * AAC encoder; iOS writes MPEG-4 AAC, framed by the file's extension.
 */
export function recordingOptions(stem: string, iosAac: ExpoRecorderModules['iosAac']): RecordingOptions {
  return {
    fileName: stem,
    directory: 'cache',
    extension: '.aac',
    sampleRate: SAMPLE_RATE,
    numberOfChannels: 1,
    bitRate: BIT_RATE,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: iosAac.outputFormat, audioQuality: iosAac.audioQuality },
    web: {},
  };
}

/** The options of one platform, as expo-audio's recorder takes them when it is made. */
function platformOptions(options: RecordingOptions): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = options;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) } as Partial<RecordingOptions>;
}

const lastSegment = (uri: string) => uri.split(/[/\\]/).pop() ?? uri;
const stemOf = (name: string) => name.replace(/\.[^.]*$/, '');

/**
 * The phone's recorder on expo-audio. The library writes `<stem>.aac` into a folder of its own inside the cache;
 * when a recording comes back under another name (the library chose one itself), it is moved to the holder's
 * name in the cache folder, so a restart overwrites the same file.
 */
export class ExpoRecorderDevice implements RecorderDevice {
  private modules: ExpoRecorderModules | null = null;
  private recorder: ExpoRecorder | null = null;
  /** The holder's name of the recording under way. */
  private name: string | null = null;

  constructor(private readonly load: () => Promise<ExpoRecorderModules> = loadExpoRecorderModules) {}

  async open(): Promise<void> {
    this.modules ??= await this.load();
    this.recorder ??= this.modules.createRecorder(
      platformOptions(recordingOptions('recording', this.modules.iosAac)),
    );
  }

  private ready(): { recorder: ExpoRecorder; modules: ExpoRecorderModules } {
    if (!this.recorder || !this.modules) throw new Error('The recorder is not open');
    return { recorder: this.recorder, modules: this.modules };
  }

  async start(name: string): Promise<void> {
    const { recorder, modules } = this.ready();
    await recorder.prepareToRecordAsync(recordingOptions(stemOf(name), modules.iosAac));
    recorder.record();
    this.name = name;
  }

  async pause(): Promise<void> {
    this.ready().recorder.pause();
  }

  async resume(): Promise<void> {
    this.ready().recorder.record();
  }

  async stop(): Promise<LocalAudioFile | null> {
    const { recorder, modules } = this.ready();
    await recorder.stop();
    const uri = recorder.uri;
    const name = this.name;
    if (!uri || !name) return null;
    if (lastSegment(uri) === name) return new LocalAudioFile(uri, name);
    return new LocalAudioFile(await modules.moveToCache(uri, name), name);
  }

  async close(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return;
    try {
      if (recorder.isRecording) await recorder.stop();
    } finally {
      recorder.release();
    }
  }

  /**
   * Recording allowed, output on the speaker, sound in silent mode, exclusive audio focus. expo-audio has no
   * words for the rest of the intended session: the play-and-record category's Bluetooth option, the
   * spoken-audio mode and route-sharing policy on iOS, and Android's speech content type, usage 14 and pausing
   * when ducked; the platform defaults apply there.
   */
  async configureAudioSession(): Promise<void> {
    this.modules ??= await this.load();
    await this.modules.setAudioMode({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMixPersistent',
    });
  }
}

async function loadExpoRecorderModules(): Promise<ExpoRecorderModules> {
  const [audio, files] = await Promise.all([import('expo-audio'), import('expo-file-system')]);
  return {
    createRecorder: (options) => new audio.AudioModule.AudioRecorder(options),
    setAudioMode: (mode) => audio.setAudioModeAsync(mode),
    moveToCache: async (uri, name) => {
      const target = new files.File(files.Paths.cache, name);
      await new files.File(uri).move(target, { overwrite: true });
      return target.uri;
    },
    iosAac: { outputFormat: audio.IOSOutputFormat.MPEG4AAC, audioQuality: audio.AudioQuality.MEDIUM },
  };
}
