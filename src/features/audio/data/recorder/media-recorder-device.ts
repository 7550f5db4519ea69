import { LocalAudioFile } from '../models/audio-playlist-item';
import type { RecorderDevice } from './recorder-port';

/** What the device needs of the browser; tests hand in their own. */
export interface MediaRecordingEnvironment {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** A voice needs no more; the browser may round it to what its encoder offers. */
const BITS_PER_SECOND = 16_000;

/**
 * The container the browser records into, with the extension its file gets: MP4 when offered (Chromium's has a
 * known duration), else WebM (whose duration Chromium reports as infinite; the player treats it as absent).
 */
export function recordingContainer(isTypeSupported: (type: string) => boolean): {
  mimeType: string;
  extension: string;
} {
  return isTypeSupported('audio/mp4')
    ? { mimeType: 'audio/mp4', extension: '.m4a' }
    : { mimeType: 'audio/webm', extension: '.webm' };
}

const stemOf = (name: string) => name.replace(/\.[^.]*$/, '');

function browserEnvironment(): MediaRecordingEnvironment {
  if (typeof MediaRecorder === 'undefined' || !globalThis.navigator?.mediaDevices?.getUserMedia) {
    throw new Error('This browser cannot record sound');
  }
  return {
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    isTypeSupported: (type) => MediaRecorder.isTypeSupported(type),
    createRecorder: (stream, options) => new MediaRecorder(stream, options),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/**
 * The browser's recorder: the microphone through getUserMedia, recorded by MediaRecorder. The finished file is
 * an object URL, named with the holder's stem and the extension of the container actually recorded. The
 * microphone is held only while a recording runs; an earlier recording's URL is released when the next one
 * starts or the recorder closes.
 */
export class MediaRecorderDevice implements RecorderDevice {
  private env: MediaRecordingEnvironment | null = null;
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private name: string | null = null;
  private lastUrl: string | null = null;

  constructor(private readonly environment: () => MediaRecordingEnvironment = browserEnvironment) {}

  async open(): Promise<void> {
    this.env ??= this.environment();
  }

  private ready(): MediaRecordingEnvironment {
    if (!this.env) throw new Error('The recorder is not open');
    return this.env;
  }

  async start(name: string): Promise<void> {
    const env = this.ready();
    this.release();
    this.releaseUrl();
    const stream = await env.getUserMedia({ audio: { channelCount: 1 } });
    const { mimeType, extension } = recordingContainer(env.isTypeSupported);
    try {
      const recorder = env.createRecorder(stream, { mimeType, audioBitsPerSecond: BITS_PER_SECOND });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
      this.stream = stream;
      this.recorder = recorder;
      this.chunks = chunks;
      this.name = `${stemOf(name)}${extension}`;
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
  }

  private active(): MediaRecorder {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') throw new Error('Nothing is being recorded');
    return recorder;
  }

  async pause(): Promise<void> {
    this.active().pause();
  }

  async resume(): Promise<void> {
    this.active().resume();
  }

  async stop(): Promise<LocalAudioFile | null> {
    const recorder = this.active();
    const env = this.ready();
    await new Promise<void>((resolve, reject) => {
      recorder.onstop = () => resolve();
      recorder.onerror = () => reject(new Error('The recording failed'));
      recorder.stop();
    });
    const name = this.name;
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    this.release();
    if (!name || blob.size === 0) return null;
    const url = env.createObjectURL(blob);
    this.lastUrl = url;
    return new LocalAudioFile(url, name);
  }

  async close(): Promise<void> {
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.release();
    this.releaseUrl();
  }

  async configureAudioSession(): Promise<void> {}

  /** Lets go of the microphone and the recorder; the recorded chunks go with them. */
  private release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.recorder) {
      this.recorder.ondataavailable = null;
      this.recorder.onstop = null;
      this.recorder.onerror = null;
    }
    this.recorder = null;
    this.chunks = [];
  }

  private releaseUrl(): void {
    if (this.lastUrl !== null) this.env?.revokeObjectURL(this.lastUrl);
    this.lastUrl = null;
  }
}
