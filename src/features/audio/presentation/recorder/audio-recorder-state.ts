import type { Equatable } from '@/core/state/equality';

export interface AudioRecorderFields {
  /** Time recorded, in milliseconds: half a second per progress event. */
  readonly duration: number;
  /** The microphone is allowed and the recorder open; until then every recording operation does nothing. */
  readonly isReady: boolean;
  readonly isRecording: boolean;
  readonly isPaused: boolean;
}

/** The recording screen's recorder, compared by value. */
export class AudioRecorderState implements Equatable, AudioRecorderFields {
  readonly duration: number;
  readonly isReady: boolean;
  readonly isRecording: boolean;
  readonly isPaused: boolean;

  constructor(fields: Partial<AudioRecorderFields> = {}) {
    this.duration = fields.duration ?? 0;
    this.isReady = fields.isReady ?? false;
    this.isRecording = fields.isRecording ?? false;
    this.isPaused = fields.isPaused ?? false;
  }

  copyWith(changes: Partial<AudioRecorderFields>): AudioRecorderState {
    return new AudioRecorderState({ ...this.fields, ...changes });
  }

  private get fields(): AudioRecorderFields {
    return {
      duration: this.duration,
      isReady: this.isReady,
      isRecording: this.isRecording,
      isPaused: this.isPaused,
    };
  }

  get props(): readonly unknown[] {
    return [this.duration, this.isReady, this.isRecording, this.isPaused];
  }
}
