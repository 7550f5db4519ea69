import type { Equatable } from '@/core/state/equality';

import type { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';

/** Inclusive positions of sections in the loaded section list. */
export class VerseRange implements Equatable {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  copyWith(changes: { from?: number; to?: number }): VerseRange {
    return new VerseRange(changes.from ?? this.from, changes.to ?? this.to);
  }

  get props(): readonly unknown[] {
    return [this.from, this.to];
  }
}

export interface AudioPlayerFields {
  readonly isPlaying: boolean;
  /** A playlist was started with autoplay and not stopped; the player bar shows its controls. */
  readonly isActive: boolean;
  /** The section sounding, in the section list; -1 when none. */
  readonly currentSectionIndex: number;
  /** The section at which a playlist started by the section reader begins; -1 when it does not start at one. */
  readonly startOffset: number;
  readonly verseRange: VerseRange | null;
  /** How many times the playlist is played (1 to 10). */
  readonly repeatTimes: number;
  /** The pass playing, from 1. */
  readonly currentRepeat: number;
  readonly speed: number;
  /** Length of the current item, in milliseconds. */
  readonly duration: number;
  /** Position in the current item, in milliseconds. */
  readonly position: number;
  readonly items: readonly AudioPlaylistItem[];
}

const INITIAL: AudioPlayerFields = {
  isPlaying: false,
  isActive: false,
  currentSectionIndex: -1,
  startOffset: -1,
  verseRange: null,
  repeatTimes: 1,
  currentRepeat: 1,
  speed: 1.0,
  duration: 0,
  position: 0,
  items: [],
};

export type AudioPlayerChanges = Partial<Omit<AudioPlayerFields, 'verseRange'>> & {
  readonly verseRange?: VerseRange;
};

/** The state of a section audio player, compared by value. */
export class AudioPlayerState implements Equatable, AudioPlayerFields {
  readonly isPlaying: boolean;
  readonly isActive: boolean;
  readonly currentSectionIndex: number;
  readonly startOffset: number;
  readonly verseRange: VerseRange | null;
  readonly repeatTimes: number;
  readonly currentRepeat: number;
  readonly speed: number;
  readonly duration: number;
  readonly position: number;
  readonly items: readonly AudioPlaylistItem[];

  constructor(fields: Partial<AudioPlayerFields> = {}) {
    const f = { ...INITIAL, ...fields };
    this.isPlaying = f.isPlaying;
    this.isActive = f.isActive;
    this.currentSectionIndex = f.currentSectionIndex;
    this.startOffset = f.startOffset;
    this.verseRange = f.verseRange;
    this.repeatTimes = f.repeatTimes;
    this.currentRepeat = f.currentRepeat;
    this.speed = f.speed;
    this.duration = f.duration;
    this.position = f.position;
    this.items = f.items;
  }

  /** A field not given keeps its value, so this copy never clears the verse range (see `withoutRange`). */
  copyWith(changes: AudioPlayerChanges): AudioPlayerState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new AudioPlayerState({ ...this.fields, ...defined });
  }

  /** A copy without verse range, with duration and position zero. */
  withoutRange(): AudioPlayerState {
    return new AudioPlayerState({ ...this.fields, verseRange: null, duration: 0, position: 0 });
  }

  private get fields(): AudioPlayerFields {
    return {
      isPlaying: this.isPlaying,
      isActive: this.isActive,
      currentSectionIndex: this.currentSectionIndex,
      startOffset: this.startOffset,
      verseRange: this.verseRange,
      repeatTimes: this.repeatTimes,
      currentRepeat: this.currentRepeat,
      speed: this.speed,
      duration: this.duration,
      position: this.position,
      items: this.items,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
