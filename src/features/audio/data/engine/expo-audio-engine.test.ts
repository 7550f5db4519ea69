/*
 * Runs the audio engine against a fake player on a fake clock, so that loading, clip ends and
 * queue changes happen at known moments. Tests build sources from addresses with start and end
 * seconds, load them, let playback time pass and then look at the recorded events and at the
 * player itself. Time stands still unless a test advances it, so a promise that waits for a load
 * cannot settle before that.
 */
import type { AudioSource, AudioStatus } from 'expo-audio';

import { AudioPlaylistItem, LocalAudioFile } from '../models/audio-playlist-item';
import { audioSourceFor, type AudioEngineSource } from './audio-engine';
import { ExpoAudioEngine, type ExpoPlayer } from './expo-audio-engine';

const A = 'https://media.example/reader-1.mp3';
const B = 'https://media.example/reader-2.mp3';

/** A player that plays in step with the fake clock and loads a new address a moment after `replace`. */
class FakePlayer implements ExpoPlayer {
  currentTime = 0;
  duration = NaN;
  isLoaded = false;
  playing = false;
  rate = 1;
  readonly replaced: string[] = [];
  /** Set to make the next address fail to load. */
  failNextLoad = false;
  /** The length of each address once loaded, in seconds (NaN: not finite, as Chromium reports for some). */
  lengths: Record<string, number> = {};
  /**
   * Holds one listener; adding a second would replace the first.
   */
  private listener: ((status: AudioStatus) => void) | null = null;

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  /**
   * Sends the player's present condition, with the given changes laid over it. The cast covers the
   * status fields that are left out, such as the duration.
   */
  status(changes: Partial<AudioStatus>): void {
    this.listener?.({
      isLoaded: this.isLoaded,
      playing: this.playing,
      didJustFinish: false,
      error: null,
      ...changes,
    } as AudioStatus);
  }

  /**
   * Resets position and rate like a fresh load, so the speed survives a change of address only if
   * the engine sets it again.
   */
  replace(source: AudioSource): void {
    const uri = (source as { uri: string }).uri;
    this.replaced.push(uri);
    this.isLoaded = false;
    this.currentTime = 0;
    this.rate = 1;
    // The flag is read and cleared at once, so it fails this load alone and not one started before
    // the timer fires.
    const fail = this.failNextLoad;
    this.failNextLoad = false;
    // A later `replace` does not cancel this timer, so a load that was overtaken still reports its
    // status.
    setTimeout(() => {
      if (fail) return this.status({ isLoaded: false, error: 'Playback error (code 4)' });
      this.isLoaded = true;
      this.duration = this.lengths[uri] ?? NaN;
      this.status({ isLoaded: true });
    }, 30);
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  remove(): void {}

  /** Lets `ms` of playback pass on the fake clock. */
  async run(ms: number): Promise<void> {
    // Moves in 10 ms steps so that the engine's timers see the position grow gradually. At rate
    // 1.5, `run(800)` makes 80 steps of 15 ms and moves the position by 1.2 s.
    for (let t = 0; t < ms; t += 10) {
      if (this.playing) this.currentTime += (10 / 1000) * this.rate;
      await jest.advanceTimersByTimeAsync(10);
    }
  }
}

function engineWith() {
  const player = new FakePlayer();
  const engine = new ExpoAudioEngine(() => player);
  const events: string[] = [];
  const positions: number[] = [];
  let completions = 0;
  engine.listen({
    index: (i) => events.push(`index ${i}`),
    duration: (d) => events.push(`duration ${d}`),
    position: (p) => positions.push(p),
    playing: (p) => events.push(`playing ${p}`),
    completed: () => {
      completions += 1;
    },
  });
  // The completions are handed out as a function, because a plain number would stay at its value
  // from this moment.
  return { player, engine, events, positions, completions: () => completions };
}

/**
 * Takes address, start and end in seconds; `[A, 12.5, 14]` becomes a clip from 12500 to 14000 ms.
 */
const clips = (...items: [string, number, number][]): AudioEngineSource[] =>
  items.map(([url, start, end], i) => audioSourceFor(new AudioPlaylistItem(i, url, start, end)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Awaiting `setSources` straight away would hang, as the fake load needs 30 ms of clock time. The
 * load is therefore started first, the clock moved 50 ms, and the promise awaited last.
 */
const load = async (engine: ExpoAudioEngine, sources: AudioEngineSource[]) => {
  const done = engine.setSources(sources);
  await jest.advanceTimersByTimeAsync(50);
  await done;
};

describe('ExpoAudioEngine', () => {
  it('reports the index after every source set, even when it is 0 again', async () => {
    const { engine, events } = engineWith();
    await load(engine, clips([A, 0, 5]));
    await load(engine, clips([A, 0, 5]));
    expect(events.filter((e) => e.startsWith('index'))).toEqual(['index 0', 'index 0']);
  });

  it('plays consecutive clips of one address by seeking: one load, clip-relative positions, ends within 100 ms', async () => {
    const { player, engine, events, positions } = engineWith();
    await load(engine, clips([A, 10, 12], [A, 12.5, 14], [A, 14, 15]));
    expect(player.currentTime).toBe(10);
    expect(events).toContain('duration 2000');
    await engine.play();
    // The first clip lasts 2000 ms, and the further 100 ms leave room for one position check to
    // notice its end.
    await player.run(2100);
    // Past 12 s the second clip is current and the player stood at its start, 12.5 s.
    expect(events.filter((e) => e.startsWith('index'))).toEqual(['index 0', 'index 1']);
    expect(player.currentTime).toBeGreaterThanOrEqual(12.5);
    expect(player.currentTime).toBeLessThan(12.6);
    await player.run(2600);
    expect(player.replaced).toEqual([A]);
    // The longest clip is 2000 ms, and a position may run over by at most one 100 ms check.
    // Positions counted from the start of the recording would be 10000 or more.
    expect(Math.max(...positions)).toBeLessThanOrEqual(2100);
    expect(positions.every((p) => p >= 0)).toBe(true);
  });

  it('loads a new address only when the next item is on another one, keeping the speed', async () => {
    const { player, engine, events } = engineWith();
    await load(engine, clips([A, 0, 1], [B, 3, 4]));
    await engine.setSpeed(1.5);
    await engine.play();
    // At speed 1.5 this covers 1.2 s, enough to pass the end of the 1 s clip. The 50 ms after it
    // let the second address finish loading.
    await player.run(800);
    await jest.advanceTimersByTimeAsync(50);
    expect(player.replaced).toEqual([A, B]);
    expect(player.currentTime).toBeGreaterThanOrEqual(3);
    expect(player.rate).toBe(1.5);
    expect(player.playing).toBe(true);
    expect(events.filter((e) => e.startsWith('index'))).toEqual(['index 0', 'index 1']);
  });

  it('reports the end of the last item as completed and stops playing', async () => {
    const e = engineWith();
    await load(e.engine, clips([A, 0, 0.5]));
    await e.engine.play();
    await e.player.run(700);
    expect(e.completions()).toBe(1);
    expect(e.player.playing).toBe(false);
    expect(e.events.slice(-1)).toEqual(['playing false']);
  });

  it('reports no duration that is not finite, and the real one once known', async () => {
    const { player, engine, events } = engineWith();
    player.lengths[A] = NaN;
    await load(engine, [audioSourceFor(new AudioPlaylistItem(0, A))]);
    expect(events).toContain('duration null');
    // The status sent next carries no duration, so the reported 42500 has to come from this
    // property of the player.
    player.duration = 42.5;
    player.status({});
    expect(events).toContain('duration 42500');
  });

  it('ends an unclipped item when the platform reports its end', async () => {
    const e = engineWith();
    await load(e.engine, [
      audioSourceFor(new AudioPlaylistItem(0, new LocalAudioFile('file:///r.m4a', 'r'))),
    ]);
    expect(e.player.replaced).toEqual(['file:///r.m4a']);
    await e.engine.play();
    // Without a clip there is no end position to watch for, so completion has to come from the
    // `didJustFinish` flag.
    e.player.status({ didJustFinish: true, playing: false });
    await jest.advanceTimersByTimeAsync(10);
    expect(e.completions()).toBe(1);
  });

  it('lets a newer source set overtake a load still under way, without failing the older one', async () => {
    const { player, engine, events } = engineWith();
    const first = engine.setSources(clips([A, 0, 1]));
    await jest.advanceTimersByTimeAsync(10);
    // Starts 10 ms into a load that takes 30 ms. The older promise must still resolve, and only
    // the newer queue may report its index, hence the single 'index 0'.
    const second = engine.setSources(clips([B, 5, 6]));
    await jest.advanceTimersByTimeAsync(100);
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(events.filter((e) => e.startsWith('index'))).toEqual(['index 0']);
    expect(player.currentTime).toBe(5);
  });

  it('completes an empty queue as soon as it is played', async () => {
    const e = engineWith();
    // Nothing is loaded for an empty queue, so this can be awaited without moving the clock.
    await e.engine.setSources([]);
    await e.engine.play();
    expect(e.completions()).toBe(1);
    expect(e.player.replaced).toEqual([]);
  });

  it('rejects a source that fails to load', async () => {
    const { player, engine } = engineWith();
    player.failNextLoad = true;
    const loading = engine.setSources(clips([A, 0, 1]));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(loading).rejects.toThrow('Playback error');
    await jest.advanceTimersByTimeAsync(50);
    await outcome;
  });

  it('does nothing once disposed', async () => {
    const { player, engine, events } = engineWith();
    await load(engine, clips([A, 0, 1]));
    await engine.dispose();
    // Counted after `dispose`, so events sent while disposing do not matter, but a later one fails
    // the test.
    const count = events.length;
    await engine.play();
    await engine.seek(100);
    await player.run(200);
    expect(player.playing).toBe(false);
    expect(events).toHaveLength(count);
  });
});
