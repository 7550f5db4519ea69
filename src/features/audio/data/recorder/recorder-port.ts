import type { LocalAudioFile } from '../models/audio-playlist-item';

/** How often progress events arrive while a recording runs. */
export const RECORDER_PROGRESS_MS = 500;

/** The recorder the recording holder drives: one per recording screen. */
export interface RecorderPort {
  open(): Promise<void>;
  /** How often progress events arrive while recording and not paused. */
  setProgressInterval(ms: number): Promise<void>;
  /** Starts a new recording into the file of this bare name (no folder), replacing an earlier one. */
  start(name: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording; the finished file, or null when nothing was recorded. */
  stop(): Promise<LocalAudioFile | null>;
  /** Releases the recorder; the recorded file stays. */
  close(): Promise<void>;
  /** Prepares the app's audio session for recording a voice. */
  configureAudioSession(): Promise<void>;
  /** Listens to progress events (their content is not meant to be read); returns the unsubscribe. */
  onProgress?(listener: () => void): () => void;
}

/** The platform's recording facility; `TickingRecorder` adds the progress events. */
export interface RecorderDevice {
  open(): Promise<void>;
  start(name: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<LocalAudioFile | null>;
  close(): Promise<void>;
  configureAudioSession(): Promise<void>;
}

/**
 * A recorder whose progress events come from a timer that runs while it records and is not paused.
 * Neither platform recorder reports its progress on a fixed beat, and the elapsed-time counter counts
 * these events, so they come from here.
 */
export class TickingRecorder implements RecorderPort {
  private readonly listeners = new Set<() => void>();
  private intervalMs = RECORDER_PROGRESS_MS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private recording = false;
  private paused = false;
  private closed = false;
  private opened = false;

  constructor(private readonly device: RecorderDevice) {}

  async open(): Promise<void> {
    await this.device.open();
    this.opened = true;
    // Closed while opening: the device was not open yet when close ran.
    if (this.closed) await this.device.close();
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.intervalMs = ms;
    if (this.timer !== null) {
      this.stopTimer();
      this.schedule();
    }
  }

  async start(name: string): Promise<void> {
    this.stopTimer();
    await this.device.start(name);
    this.recording = true;
    this.paused = false;
    this.schedule();
  }

  async pause(): Promise<void> {
    await this.device.pause();
    this.paused = true;
    this.schedule();
  }

  async resume(): Promise<void> {
    await this.device.resume();
    this.paused = false;
    this.schedule();
  }

  async stop(): Promise<LocalAudioFile | null> {
    const file = await this.device.stop();
    this.recording = false;
    this.schedule();
    return file;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.listeners.clear();
    if (this.opened) await this.device.close();
  }

  configureAudioSession(): Promise<void> {
    return this.device.configureAudioSession();
  }

  onProgress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether the progress timer runs (for tests). */
  get ticking(): boolean {
    return this.timer !== null;
  }

  private schedule(): void {
    const shouldTick = this.recording && !this.paused && !this.closed;
    if (!shouldTick) return this.stopTimer();
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      for (const listener of [...this.listeners]) listener();
    }, this.intervalMs);
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
