import type { AudioSource, AudioStatus } from 'expo-audio';

import {
  POSITION_WATCH_MS,
  sourceUri,
  type AudioEngine,
  type AudioEngineListeners,
  type AudioEngineSource,
} from './audio-engine';

/** The part of expo-audio's `AudioPlayer` the engine drives (the same on phones and on the web). */
export interface ExpoPlayer {
  readonly currentTime: number;
  readonly duration: number;
  readonly isLoaded: boolean;
  play(): void;
  pause(): void;
  replace(source: AudioSource): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  remove(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void };
}

/** A source that does not load (or report an error) within this long fails the load. */
export const SOURCE_LOAD_TIMEOUT_MS = 20_000;

const finiteMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null);

/**
 * The queue of a holder on one expo-audio player. The player holds one address at a time; the engine walks the
 * queue itself, seeking inside the loaded file while the next item is on the same address, so a reader's whole
 * recitation is fetched once (as byte ranges). Clips are ended by watching the position, not by media fragments.
 */
export class ExpoAudioEngine implements AudioEngine {
  private readonly listeners = new Set<Partial<AudioEngineListeners>>();
  private player: ExpoPlayer | null = null;
  private playerReady: Promise<ExpoPlayer> | null = null;
  private statusSubscription: { remove(): void } | null = null;
  private sources: readonly AudioEngineSource[] = [];
  private index = -1;
  private loadedUri: string | null = null;
  private speed = 1;
  private wantsPlaying = false;
  private reportedPlaying = false;
  private watch: ReturnType<typeof setInterval> | null = null;
  private advancing = false;
  /** Counts source sets: a load that a newer set overtook reports nothing. */
  private generation = 0;
  private disposed = false;
  private pendingLoad: { resolve(): void; reject(error: Error): void } | null = null;

  /** The player is made on first use, so a screen that never plays loads no audio code. */
  constructor(private readonly createPlayer: () => ExpoPlayer | Promise<ExpoPlayer>) {}

  private ensurePlayer(): Promise<ExpoPlayer> {
    this.playerReady ??= Promise.resolve(this.createPlayer()).then((player) => {
      if (this.disposed) {
        player.remove();
        return player;
      }
      this.player = player;
      this.statusSubscription = player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      return player;
    });
    return this.playerReady;
  }

  listen(listeners: Partial<AudioEngineListeners>): () => void {
    this.listeners.add(listeners);
    return () => this.listeners.delete(listeners);
  }

  async setSources(sources: readonly AudioEngineSource[]): Promise<void> {
    if (this.disposed) return;
    await this.ensurePlayer();
    if (this.disposed) return;
    this.stopWatch();
    this.generation += 1;
    this.sources = sources;
    if (sources.length === 0) {
      this.index = -1;
      return;
    }
    await this.load(0);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // An empty queue is over as soon as it starts, so the holder does not stay active with nothing to play.
    if (this.sources.length === 0) return this.emitCompleted();
    if (!this.player) return;
    this.wantsPlaying = true;
    this.player.play();
    this.startWatch();
    this.reportPlaying(true);
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.halt();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.halt();
  }

  async seek(positionMs: number): Promise<void> {
    const source = this.current;
    if (this.disposed || !this.player || !source) return;
    await this.player.seekTo((this.clipStart(source) + positionMs) / 1000);
    this.emit('position', positionMs);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.speed = speed;
    this.player?.setPlaybackRate(speed);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWatch();
    this.pendingLoad?.reject(new Error('The player was closed'));
    this.statusSubscription?.remove();
    this.listeners.clear();
    this.player?.remove();
  }

  private get current(): AudioEngineSource | undefined {
    return this.sources[this.index];
  }

  private clipStart(source: AudioEngineSource): number {
    return source.kind === 'remote' ? (source.clipStartMs ?? 0) : 0;
  }

  private clipEnd(source: AudioEngineSource): number | null {
    return source.kind === 'remote' ? source.clipEndMs : null;
  }

  private durationOf(source: AudioEngineSource): number | null {
    const start = this.clipStart(source);
    const end = this.clipEnd(source) ?? finiteMs(this.player?.duration ?? NaN);
    return end === null ? null : Math.max(0, end - start);
  }

  /** Makes item `index` current: a new address is loaded, the same one only sought. */
  private async load(index: number): Promise<void> {
    const player = this.player!;
    const generation = this.generation;
    const source = this.sources[index]!;
    const uri = sourceUri(source);
    if (uri !== this.loadedUri || !player.isLoaded) {
      const loaded = this.whenLoaded();
      this.loadedUri = uri;
      player.replace({ uri });
      await loaded;
      // A new media element starts at the normal speed.
      player.setPlaybackRate(this.speed);
    }
    if (this.disposed || generation !== this.generation) return;
    await player.seekTo(this.clipStart(source) / 1000);
    if (this.disposed || generation !== this.generation) return;
    this.index = index;
    // Position first: a state naming the new item never carries the old item's position.
    this.emit('position', 0);
    this.emit('index', index);
    this.emit('duration', this.durationOf(source));
  }

  private whenLoaded(): Promise<void> {
    // A newer source set takes over: the overtaken load ends quietly, it did not fail.
    this.pendingLoad?.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => settle(new Error('The source did not load in time')),
        SOURCE_LOAD_TIMEOUT_MS,
      );
      const settle = (error?: Error) => {
        clearTimeout(timer);
        if (this.pendingLoad === entry) this.pendingLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const entry = { resolve: () => settle(), reject: (error: Error) => settle(error) };
      this.pendingLoad = entry;
    });
  }

  private onStatus(status: AudioStatus): void {
    if (this.disposed) return;
    if (status.error) {
      this.pendingLoad?.reject(new Error(status.error));
      if (this.reportedPlaying) this.halt();
      return;
    }
    if (status.isLoaded && this.pendingLoad) this.pendingLoad.resolve();
    const source = this.current;
    if (!source || this.pendingLoad) return;
    if (this.clipEnd(source) === null) this.emit('duration', this.durationOf(source));
    // The status's own playing flag is not a signal: the web player reports false until the position has
    // moved past 0, so the engine's playing reports follow its own play, pause and end.
    if (status.didJustFinish && this.wantsPlaying) void this.advance();
    // Status reports come on the media's own clock; with the timer they keep the clip watch close when timers lag.
    else if (this.wantsPlaying) this.tick();
  }

  private tick(): void {
    const source = this.current;
    if (!this.player || !source || this.advancing || this.pendingLoad) return;
    const atMs = this.player.currentTime * 1000;
    const start = this.clipStart(source);
    const end = this.clipEnd(source);
    this.emit('position', Math.max(0, Math.round(atMs - start)));
    if (end !== null && atMs >= end) void this.advance();
  }

  /** The current item has ended: the next one plays, or the queue is complete. */
  private async advance(): Promise<void> {
    if (this.advancing) return;
    this.advancing = true;
    try {
      const next = this.index + 1;
      if (next >= this.sources.length) {
        this.halt();
        await this.emitCompleted();
        return;
      }
      const sameAddress = sourceUri(this.sources[next]!) === this.loadedUri;
      if (!sameAddress) this.player?.pause();
      await this.load(next);
      if (!this.disposed && this.wantsPlaying) this.player?.play();
    } catch {
      this.halt();
    } finally {
      this.advancing = false;
    }
  }

  private halt(): void {
    this.wantsPlaying = false;
    this.player?.pause();
    this.stopWatch();
    this.reportPlaying(false);
  }

  private startWatch(): void {
    this.stopWatch();
    this.watch = setInterval(() => this.tick(), POSITION_WATCH_MS);
  }

  private stopWatch(): void {
    if (this.watch !== null) clearInterval(this.watch);
    this.watch = null;
  }

  private reportPlaying(playing: boolean): void {
    if (playing === this.reportedPlaying) return;
    this.reportedPlaying = playing;
    this.emit('playing', playing);
  }

  private async emitCompleted(): Promise<void> {
    for (const listener of [...this.listeners]) {
      try {
        await listener.completed?.();
      } catch {
        // The holder has published the failed repeat already.
      }
    }
  }

  private emit<K extends 'index' | 'duration' | 'position' | 'playing'>(
    kind: K,
    value: Parameters<AudioEngineListeners[K]>[0],
  ): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners])
      (listener[kind] as ((v: typeof value) => void) | undefined)?.(value);
  }
}

/** The engine on expo-audio's player, loaded on first use, reporting as often as the clip watch looks. */
export function createExpoAudioEngine(): ExpoAudioEngine {
  return new ExpoAudioEngine(async () => {
    const { createAudioPlayer } = await import('expo-audio');
    return createAudioPlayer(null, { updateInterval: POSITION_WATCH_MS });
  });
}
