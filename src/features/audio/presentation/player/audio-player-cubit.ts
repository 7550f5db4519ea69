import { Cubit } from '@/core/state/cubit';

import {
  audioSourceFor,
  type AudioEngine,
  type AudioEngineSource,
} from '@/features/audio/data/engine/audio-engine';
import type { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';

import { AudioPlayerState, VerseRange } from './audio-player-state';

/** Below this position `resume` starts the playlist again from its first item. */
const RESUME_FROM_START_BELOW_MS = 1000;

/** The section an item plays is its sectionIndex plus this window start (a verse range, a start section). */
function playlistOffset(state: AudioPlayerState): number {
  const from = state.verseRange && state.verseRange.from >= 1 ? state.verseRange.from : 0;
  return from + (state.startOffset >= 0 ? state.startOffset : 0);
}

/**
 * One audio player and its playlist, for one screen: reader playlists clipped out of longer recordings, repeat
 * passes, speed, a verse range, and the section sounding. Nothing is published after `close`.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  private sources: readonly AudioEngineSource[] = [];
  /** Counts the pass that is playing; back to 1 only in `stopAndReset`. */
  private repeatCounter = 1;
  /** Fixed when a playlist is loaded, so changing the range while it plays moves no highlight. */
  private offset = 0;
  private readonly unlisten: () => void;

  constructor(private readonly engine: AudioEngine) {
    super(new AudioPlayerState());
    this.unlisten = engine.listen({
      index: (index) => this.onIndex(index),
      duration: (duration) => {
        if (duration !== null) this.publish(this.state.copyWith({ duration }));
      },
      position: (position) => this.publish(this.state.copyWith({ position })),
      completed: () => this.onCompleted(),
      playing: (isPlaying) => this.publish(this.state.copyWith({ isPlaying })),
    });
  }

  /** Publishes `state` unless the holder has been closed. */
  publish(state: AudioPlayerState): void {
    this.emitIfOpen(state);
  }

  /**
   * Publishes the items, then stops, sets them as the engine's queue and plays when asked. Any failure (an address
   * that is not absolute http(s), a file that does not load) resets the player.
   */
  async loadPlaylist(
    items: readonly AudioPlaylistItem[],
    options: { autoplay?: boolean } = {},
  ): Promise<void> {
    this.publish(this.state.copyWith({ items }));
    this.offset = playlistOffset(this.state);
    try {
      const sources = items.map(audioSourceFor);
      await this.stopPlayback();
      this.sources = sources;
      await this.engine.setSources(sources);
      if (options.autoplay ?? true) this.play();
    } catch {
      await this.stopAndReset();
    }
  }

  play(): void {
    this.engine.play().catch(() => this.publish(this.state.copyWith({ isPlaying: false, isActive: false })));
    this.publish(this.state.copyWith({ isPlaying: true, isActive: true }));
  }

  async stopPlayback(): Promise<void> {
    await this.engine.stop();
    this.publish(this.state.copyWith({ isPlaying: false }));
  }

  async pause(): Promise<void> {
    await this.engine.pause();
    this.publish(this.state.copyWith({ isPlaying: false }));
  }

  /** Under one second into the item the playlist starts again from its first item; else playback continues. */
  async resume(): Promise<void> {
    try {
      if (this.state.position < RESUME_FROM_START_BELOW_MS) await this.engine.setSources(this.sources);
      this.engine.play().catch(() => this.publish(this.state.copyWith({ isPlaying: false })));
      this.publish(this.state.copyWith({ isPlaying: true }));
    } catch {
      this.publish(this.state.copyWith({ isPlaying: false }));
    }
  }

  /** Sliders publish while dragging (`alsoSeekPlayer` false) and move the player when the drag ends. */
  seek(positionMs: number, options: { alsoSeekPlayer?: boolean } = {}): void {
    this.publish(this.state.copyWith({ position: positionMs }));
    if (options.alsoSeekPlayer ?? true) this.engine.seek(positionMs).catch(() => undefined);
  }

  setSpeed(speed: number): void {
    this.engine.setSpeed(speed).catch(() => undefined);
    this.publish(this.state.copyWith({ speed }));
  }

  setRepeatTimes(times: number): void {
    this.publish(this.state.copyWith({ repeatTimes: times }));
  }

  /** A tap on section `i` grows, shrinks or clears the verse range. */
  toggleVerseInRange(i: number): void {
    const range = this.state.verseRange;
    let next: VerseRange;
    if (!range) next = new VerseRange(i, i);
    else if (i > range.to) next = range.copyWith({ to: i });
    else if (i === range.to) {
      if (i - 1 < range.from) return this.clearVerseRange();
      next = range.copyWith({ to: i - 1 });
    } else if (i < range.from) next = range.copyWith({ from: i });
    else if (i === range.from) next = range.copyWith({ from: i + 1 });
    // Inside: the nearer end moves to i; a tie cuts off i and what follows.
    else next = i - range.from < range.to - i ? range.copyWith({ from: i }) : range.copyWith({ to: i - 1 });
    this.publish(this.state.copyWith({ verseRange: next }));
  }

  clearVerseRange(): void {
    this.publish(this.state.withoutRange());
  }

  /** Before a verse-range playlist is loaded: its items count from the range's start alone. */
  markRangePlaylist(): void {
    this.publish(this.state.copyWith({ startOffset: -1 }));
  }

  /** Before the section reader loads a playlist that starts at section `i`. */
  setStartOffset(i: number): void {
    this.publish(this.state.withoutRange().copyWith({ startOffset: i }));
  }

  /** Stops and publishes a fresh state; the last duration stays. */
  async stopAndReset(): Promise<void> {
    await this.engine.stop();
    this.repeatCounter = 1;
    this.engine.setSpeed(1.0).catch(() => undefined);
    this.publish(new AudioPlayerState({ duration: this.state.duration }));
  }

  private onIndex(index: number | null): void {
    const items = this.state.items;
    // An index of the previous queue can arrive after a new one was published: it names nothing here.
    if (index === null || index < 0 || index >= items.length) return;
    this.publish(this.state.copyWith({ currentSectionIndex: items[index]!.sectionIndex + this.offset }));
  }

  /** The queue ended: another pass, or (the passes reached, or lowered below those played) a reset. */
  private async onCompleted(): Promise<void> {
    if (this.isClosed) return;
    if (this.repeatCounter >= this.state.repeatTimes) return this.stopAndReset();
    try {
      await this.engine.setSources(this.sources);
      this.engine
        .play()
        .catch(() => this.publish(this.state.copyWith({ isPlaying: false, isActive: false })));
      this.repeatCounter += 1;
      this.publish(this.state.copyWith({ isPlaying: true, currentRepeat: this.repeatCounter }));
    } catch (error) {
      this.publish(this.state.copyWith({ isPlaying: false, isActive: false }));
      throw error;
    }
  }

  protected override async onClose(): Promise<void> {
    this.unlisten();
    await this.engine.dispose();
  }
}
