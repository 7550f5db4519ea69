import type { PermissionService } from '@/core/services/permission-service';
import { Cubit } from '@/core/state/cubit';

import type { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import { RECORDER_PROGRESS_MS, type RecorderPort } from '@/features/audio/data/recorder/recorder-port';

import { AudioRecorderState } from './audio-recorder-state';

/** The microphone was not allowed when the recorder was set up. */
export class RecordingPermissionError extends Error {
  constructor() {
    super('The microphone permission was not granted');
    this.name = 'RecordingPermissionError';
  }
}

/** How often the waveform strip would redraw, once something feeds it. */
export const WAVEFORM_REFRESH_MS = 100;

/** The waveform strip's controller. Nothing feeds it yet, so the strip stays in its idle state. */
export class WaveformController {
  readonly refreshIntervalMs = WAVEFORM_REFRESH_MS;
  readonly isRecording = false;
}

/**
 * The recorder of one recording screen. Every recording of the screen goes to the same file name, made once
 * from the clock, so a restart or a second recording overwrites the first. Until `initialise` has allowed the
 * microphone and opened the recorder (isReady) the five recording operations do nothing.
 */
export class AudioRecorderCubit extends Cubit<AudioRecorderState> {
  /** A bare file name (no folder): the recorder reports the full location on stop. */
  readonly fileName: string;
  readonly waveform = new WaveformController();
  private progressSubscription: (() => void) | null = null;
  private initialising: Promise<void> | null = null;
  /** Settles when the first `initialise` (started by the constructor) has ended, whatever its outcome. */
  readonly initialised: Promise<void>;

  constructor(
    private readonly recorder: RecorderPort,
    /** The platform's permission requests; the screen asks the same ones. */
    readonly permissions: PermissionService,
    now: () => number = Date.now,
  ) {
    super(new AudioRecorderState());
    this.fileName = `${now()}.aac`;
    // A refusal here leaves the holder not ready; the screen asks again on the student's swipe.
    this.initialised = this.initialise().catch(() => undefined);
  }

  /**
   * Allows the microphone, opens the recorder and prepares the audio session. A refused permission throws a
   * `RecordingPermissionError` and leaves the holder not ready. Called again (after the permission was granted
   * later), it sets up what is not set up yet; calls while one runs share it.
   */
  initialise(): Promise<void> {
    if (this.state.isReady || this.isClosed) return Promise.resolve();
    this.initialising ??= this.setUp().finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  private async setUp(): Promise<void> {
    const status = await this.permissions.request('microphone');
    if (status !== 'granted') throw new RecordingPermissionError();
    await this.recorder.open();
    void this.recorder.setProgressInterval(RECORDER_PROGRESS_MS).catch(() => undefined);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isReady: true }));
    try {
      await this.recorder.configureAudioSession();
    } finally {
      // Also when the session could not be set up: the recorder may record all the same.
      if (!this.isClosed && !this.progressSubscription) {
        this.progressSubscription = this.recorder.onProgress?.(() => this.onProgressTick()) ?? null;
      }
    }
  }

  /** Each progress event is half a second more; what the event carries is not read. */
  onProgressTick(): void {
    this.emitIfOpen(this.state.copyWith({ duration: this.state.duration + RECORDER_PROGRESS_MS }));
  }

  /** A new recording from 00:00. A new recording never begins paused. */
  async startRecording(): Promise<void> {
    if (!this.state.isReady) return;
    try {
      await this.recorder.start(this.fileName);
      this.emitIfOpen(this.state.copyWith({ duration: 0, isRecording: true, isPaused: false }));
    } catch {
      this.emitIfOpen(this.state.copyWith({ isRecording: false }));
    }
  }

  /**
   * Records again into the same file (the earlier take is overwritten); the counter goes on from where it was.
   * The new start is awaited, so a failed one ends as not recording instead of a recording that isn't there.
   */
  async restartRecording(): Promise<void> {
    if (!this.state.isReady) return;
    try {
      await this.recorder.stop();
      await this.recorder.start(this.fileName);
      this.emitIfOpen(this.state.copyWith({ isRecording: true, isPaused: false }));
    } catch {
      this.emitIfOpen(this.state.copyWith({ isRecording: false }));
    }
  }

  async pauseRecording(): Promise<void> {
    if (!this.state.isReady) return;
    try {
      await this.recorder.pause();
      this.emitIfOpen(this.state.copyWith({ isPaused: true }));
    } catch {
      this.emitIfOpen(this.state.copyWith({ isPaused: false }));
    }
  }

  async resumeRecording(): Promise<void> {
    if (!this.state.isReady) return;
    try {
      await this.recorder.resume();
      this.emitIfOpen(this.state.copyWith({ isPaused: false }));
    } catch {
      this.emitIfOpen(this.state.copyWith({ isPaused: true }));
    }
  }

  /** The recorded file, or null when there is none (also while not ready, and when stopping failed). */
  async stopRecording(): Promise<LocalAudioFile | null> {
    if (!this.state.isReady) return null;
    try {
      const file = await this.recorder.stop();
      this.emitIfOpen(this.state.copyWith({ isRecording: false }));
      return file;
    } catch {
      this.emitIfOpen(this.state.copyWith({ isRecording: true }));
      return null;
    }
  }

  protected override onClose(): void {
    void this.recorder.close().catch(() => undefined);
    this.progressSubscription?.();
    this.progressSubscription = null;
  }
}
