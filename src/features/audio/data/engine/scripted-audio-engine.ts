import type { AudioEngine, AudioEngineListeners, AudioEngineSource } from './audio-engine';

/**
 * An engine driven by the test: it keeps the engine's rules (the index reported after every source set, positions
 * inside the item), records every call, and lets the test report positions, durations, item changes and the end
 * of the queue. `failNext` makes the next call of that name reject.
 */
export class ScriptedAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  readonly sourceSets: (readonly AudioEngineSource[])[] = [];
  private readonly listeners = new Set<Partial<AudioEngineListeners>>();
  private readonly failing = new Set<string>();
  disposed = false;

  listen(listeners: Partial<AudioEngineListeners>): () => void {
    this.listeners.add(listeners);
    return () => this.listeners.delete(listeners);
  }

  failNext(call: 'setSources' | 'play' | 'pause' | 'stop'): void {
    this.failing.add(call);
  }

  private async record(call: string, detail = ''): Promise<void> {
    if (this.disposed) return;
    this.calls.push(detail ? `${call} ${detail}` : call);
    if (this.failing.delete(call)) throw new Error(`${call} failed`);
  }

  async setSources(sources: readonly AudioEngineSource[]): Promise<void> {
    await this.record('setSources', String(sources.length));
    this.sourceSets.push(sources);
    if (sources.length > 0) this.reportIndex(0);
  }

  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  seek = (positionMs: number) => this.record('seek', String(positionMs));
  setSpeed = (speed: number) => this.record('setSpeed', String(speed));

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  reportIndex(index: number | null): void {
    this.listeners.forEach((l) => l.index?.(index));
  }

  reportPosition(positionMs: number): void {
    this.listeners.forEach((l) => l.position?.(positionMs));
  }

  reportDuration(durationMs: number | null): void {
    this.listeners.forEach((l) => l.duration?.(durationMs));
  }

  reportPlaying(playing: boolean): void {
    this.listeners.forEach((l) => l.playing?.(playing));
  }

  /** The queue has ended; resolves when the listeners' work has (and rejects with its failure). */
  async complete(): Promise<void> {
    for (const l of [...this.listeners]) await l.completed?.();
  }
}
