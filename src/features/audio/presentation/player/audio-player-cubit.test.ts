/*
 * Exercises the player holder against a scripted engine that records the calls made to it and lets
 * a test report indices, positions, durations and the end of the queue, or make a named call fail.
 * Each test builds its own pair through `player()`, drives the holder, then checks the engine's
 * call log, the published state or both. Calls the holder does not wait for, such as starting
 * playback, need a `flush()` before their outcome is checked.
 */
import { ScriptedAudioEngine } from '@/features/audio/data/engine/scripted-audio-engine';
import { AudioPlaylistItem, LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';

import { AudioPlayerCubit } from './audio-player-cubit';
import { AudioPlayerState, VerseRange } from './audio-player-state';

const URL_A = 'https://media.example/reader-1.mp3';
/**
 * Clips are eight seconds long and given in seconds: index 2 yields 16 to 24.
 */
const items = (...indices: number[]) => indices.map((i) => new AudioPlaylistItem(i, URL_A, i * 8, i * 8 + 8));
/**
 * `setImmediate` runs after the pending promise callbacks, so rejections handled in the background
 * have been published by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function player() {
  const engine = new ScriptedAudioEngine();
  const cubit = new AudioPlayerCubit(engine);
  const states: AudioPlayerState[] = [];
  // Subscribing does not deliver the initial state, so `states` holds only what is published
  // afterwards.
  cubit.subscribe((s) => states.push(s));
  return { engine, cubit, states };
}

describe('the section sounding', () => {
  type Setup = (cubit: AudioPlayerCubit) => void;
  // Columns: rule, items, setup before loading, change while playing, reported index, expected
  // section. The expected section is the item's own `sectionIndex` plus the offset fixed at
  // loading: with a range from 3, reported index 2 gives 2 + 3 = 5. In the two ignored cases the
  // expected 0 is what loading already published, not a reaction to the report.
  it.each<[string, AudioPlaylistItem[], Setup, Setup | null, number | null, number]>([
    ['a reader playlist that skipped sections keeps absolute indices', items(0, 2, 5), () => {}, null, 1, 2],
    ['a playlist started at section 4 adds 4', items(0, 1, 2), (c) => c.setStartOffset(4), null, 2, 6],
    [
      'a range from 0 adds nothing',
      items(0, 1),
      (c) => (c.toggleVerseInRange(0), c.toggleVerseInRange(1), c.markRangePlaylist()),
      null,
      1,
      1,
    ],
    [
      'a range from 3 adds 3',
      items(0, 1, 2),
      (c) => (c.toggleVerseInRange(3), c.toggleVerseInRange(5), c.markRangePlaylist()),
      null,
      2,
      5,
    ],
    ['an index past the end (of an earlier queue) is ignored', items(0, 1), () => {}, null, 7, 0],
    ['an absent index is ignored', items(0, 1, 2), () => {}, null, null, 0],
    [
      'the range cleared while it plays keeps the offset of the loaded playlist',
      items(0, 1, 2),
      (c) => (c.toggleVerseInRange(3), c.toggleVerseInRange(5), c.markRangePlaylist()),
      (c) => c.clearVerseRange(),
      1,
      4,
    ],
    [
      'a section ticked into the range while it plays moves nothing',
      items(0, 1, 2),
      (c) => (c.toggleVerseInRange(3), c.toggleVerseInRange(5), c.markRangePlaylist()),
      (c) => c.toggleVerseInRange(1),
      2,
      5,
    ],
  ])('%s', async (_rule, list, before, during, index, expected) => {
    const { engine, cubit } = player();
    // Has to run before loading, since `loadPlaylist` computes the offset once; `during` runs
    // after it to show that later range changes do not shift the section.
    before(cubit);
    await cubit.loadPlaylist(list);
    during?.(cubit);
    engine.reportIndex(index);
    expect(cubit.state.currentSectionIndex).toBe(expected);
  });

  // With an empty item list even index 0 is out of bounds, so nothing is published and the section
  // keeps its initial -1.
  it('ignores index events while no items are loaded', () => {
    const { engine, cubit, states } = player();
    engine.reportIndex(0);
    expect(states).toEqual([]);
    expect(cubit.state.currentSectionIndex).toBe(-1);
  });

  it('ignores an absent duration and publishes positions and durations as reported', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist(items(0));
    engine.reportDuration(8000);
    engine.reportDuration(null);
    engine.reportPosition(2500);
    expect(cubit.state).toMatchObject({ duration: 8000, position: 2500 });
  });
});

describe('loadPlaylist', () => {
  // Seconds are cut down to milliseconds, not rounded: 12.3456 becomes 12345 and 20.9999 becomes
  // 20999. An item without clip times yields null for both ends.
  it('stops, sets one clipped source per item and plays; the clip times are whole milliseconds', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist([
      new AudioPlaylistItem(0, URL_A, 12.3456, 20.9999),
      new AudioPlaylistItem(1, URL_A),
    ]);
    expect(engine.calls).toEqual(['stop', 'setSources 2', 'play']);
    const [first, second] = engine.sourceSets[0]!;
    expect(first).toMatchObject({ kind: 'remote', uri: URL_A, clipStartMs: 12345, clipEndMs: 20999 });
    expect(second).toMatchObject({ clipStartMs: null, clipEndMs: null });
    // Only remote sources carry a tag, hence the check on `kind`. The pattern is that of a version
    // 4 UUID, and the two tags must differ although both items share one address.
    const tags = [first, second].map((source) => (source?.kind === 'remote' ? source.tag : ''));
    expect(tags[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(tags[0]).not.toBe(tags[1]);
    expect(cubit.state).toMatchObject({ isPlaying: true, isActive: true, currentSectionIndex: 0 });
  });

  // `isActive` is set by `play()`, so a playlist that is merely loaded leaves it false.
  it('without autoplay loads but does not start', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist([new AudioPlaylistItem(0, new LocalAudioFile('file:///rec.m4a', 'rec.m4a'))], {
      autoplay: false,
    });
    expect(engine.calls).toEqual(['stop', 'setSources 1']);
    expect(engine.sourceSets[0]![0]).toMatchObject({ kind: 'local', file: { uri: 'file:///rec.m4a' } });
    expect(cubit.state.isActive).toBe(false);
  });

  // The refused address comes second on purpose: all items are converted before the engine
  // receives any, so one bad item keeps the good one out as well. The reset also discards the
  // speed and range set beforehand.
  it.each([
    ['a server path', '/files/recording.m4a'],
    ['a device path from the server', 'file:///data/user/0/app/secret.db'],
    ['another scheme', 'content://media/external/audio/1'],
    ['an unparsable address', 'https://'],
  ])('refuses %s: nothing is loaded and the player resets', async (_case, url) => {
    const { engine, cubit } = player();
    cubit.setSpeed(1.5);
    cubit.toggleVerseInRange(2);
    await cubit.loadPlaylist([new AudioPlaylistItem(0, URL_A), new AudioPlaylistItem(1, url)]);
    expect(engine.sourceSets).toEqual([]);
    expect(cubit.state).toEqual(new AudioPlayerState());
  });

  // The second load fails after the engine has stopped. The position of 3000 is lost with the
  // rest, while `stopAndReset` carries the 8000 over into the fresh state.
  it('resets when the engine cannot load the queue, and keeps only the old duration', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist(items(0));
    engine.reportDuration(8000);
    engine.reportPosition(3000);
    engine.failNext('setSources');
    await cubit.loadPlaylist(items(1));
    expect(cubit.state).toEqual(new AudioPlayerState({ duration: 8000 }));
  });

  // `play()` publishes the active state without waiting for the engine; the rejection corrects it
  // later, so the check comes after `flush()`.
  it('turns the player inactive when starting fails', async () => {
    const { engine, cubit } = player();
    engine.failNext('play');
    await cubit.loadPlaylist(items(0));
    await flush();
    expect(cubit.state).toMatchObject({ isPlaying: false, isActive: false });
  });
});

describe('repeat passes', () => {
  // The counter starts at 1 and is compared before it grows: the first two completions raise it to
  // 2 and 3, and the third finds 3 >= 3 and resets. That makes three `setSources` calls, one from
  // loading and two from repeats. The reset stops the engine before restoring the speed, which
  // puts `setSpeed 1` last.
  it('plays the playlist repeatTimes times, then resets everything but the duration', async () => {
    const { engine, cubit } = player();
    cubit.setRepeatTimes(3);
    cubit.setSpeed(1.25);
    await cubit.loadPlaylist(items(0, 1));
    engine.reportDuration(8000);
    await engine.complete();
    expect(cubit.state).toMatchObject({ currentRepeat: 2, isPlaying: true, isActive: true });
    await engine.complete();
    expect(cubit.state.currentRepeat).toBe(3);
    await engine.complete();
    expect(cubit.state).toEqual(new AudioPlayerState({ duration: 8000 }));
    expect(engine.calls.filter((c) => c.startsWith('setSources'))).toHaveLength(3);
    expect(engine.calls.at(-1)).toBe('setSpeed 1');
    // A new playlist starts counting at the first pass again.
    await cubit.loadPlaylist(items(0));
    // The reset also put `repeatTimes` back, so it is raised again to allow a second pass.
    cubit.setRepeatTimes(2);
    await engine.complete();
    expect(cubit.state.currentRepeat).toBe(2);
  });

  // Two completions bring the counter to 3, already above the lowered 2. The comparison must
  // therefore be "at least"; a test for equality would keep repeating. The final `repeatTimes` of
  // 1 is the fresh state's default.
  it('stops once the passes played reach a lowered repeatTimes', async () => {
    const { engine, cubit } = player();
    cubit.setRepeatTimes(5);
    await cubit.loadPlaylist(items(0));
    await engine.complete();
    await engine.complete();
    cubit.setRepeatTimes(2); // three passes played or playing
    await engine.complete();
    expect(cubit.state.isActive).toBe(false);
    expect(cubit.state.repeatTimes).toBe(1);
  });

  // `onCompleted` publishes the inactive state and then rethrows, and `complete()` passes that
  // rejection on to the test.
  it('reports a failed pass and leaves the player inactive', async () => {
    const { engine, cubit } = player();
    cubit.setRepeatTimes(2);
    await cubit.loadPlaylist(items(0));
    engine.failNext('setSources');
    await expect(engine.complete()).rejects.toThrow('setSources failed');
    expect(cubit.state).toMatchObject({ isPlaying: false, isActive: false });
  });
});

describe('controls', () => {
  // The limit is strict: 900 is below 1000 and sets the queue again, while exactly 1000 only
  // plays.
  it.each([
    ['at 0.9 s the playlist starts again from its first item', 900, ['setSources 1', 'play']],
    ['at 1.0 s playback continues where it was', 1000, ['play']],
  ])('resume: %s', async (_rule, position, calls) => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist(items(0));
    await cubit.pause();
    engine.reportPosition(position);
    // Emptied in place, so that the engine goes on recording into the same array and loading
    // leaves no trace in it.
    engine.calls.length = 0;
    await cubit.resume();
    expect(engine.calls).toEqual(calls);
    // `resume` does not set `isActive`; it is still true from loading, because pausing leaves it
    // alone.
    expect(cubit.state).toMatchObject({ isPlaying: true, isActive: true });
  });

  // The drag to 4000 changes only the published position, so the log holds just the seek to 5000.
  it('passes speed and seeks to the engine; a drag publishes without seeking', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist(items(0));
    engine.calls.length = 0;
    cubit.setSpeed(1.75);
    cubit.seek(4000, { alsoSeekPlayer: false });
    expect(cubit.state.position).toBe(4000);
    cubit.seek(5000);
    await flush();
    expect(engine.calls).toEqual(['setSpeed 1.75', 'seek 5000']);
    expect(cubit.state).toMatchObject({ speed: 1.75, position: 5000 });
  });

  // The pause is started but not awaited, so its own publish falls after the close and must be
  // dropped. Events reported afterwards and a second `close` must add no state either.
  it('publishes nothing after close, not even for a pause that ends later', async () => {
    const { engine, cubit, states } = player();
    await cubit.loadPlaylist(items(0, 1));
    const pausing = cubit.pause();
    const count = states.length;
    await cubit.close();
    await pausing;
    engine.reportIndex(1);
    engine.reportPosition(100);
    await cubit.close();
    expect(states).toHaveLength(count);
    expect(engine.disposed).toBe(true);
  });

  // The range has to go because the offset adds both starts: a range from 1 kept beside a start
  // offset of 4 would shift sections by 5. Clearing the range later leaves the start offset in
  // place.
  it('setStartOffset drops the range and zeroes the position; clearVerseRange keeps playing', async () => {
    const { engine, cubit } = player();
    await cubit.loadPlaylist(items(0));
    cubit.toggleVerseInRange(1);
    engine.reportPosition(3000);
    cubit.setStartOffset(4);
    expect(cubit.state).toMatchObject({ verseRange: null, position: 0, startOffset: 4, isPlaying: true });
    cubit.toggleVerseInRange(2);
    cubit.clearVerseRange();
    expect(cubit.state).toMatchObject({ verseRange: null, isPlaying: true, startOffset: 4 });
  });
});

describe('toggleVerseInRange', () => {
  // Ranges include both ends. For a tap inside, the distances decide: in 2 to 9, section 4 is 2
  // from the start and 5 from the end, so the start moves to 4; section 7 is 5 and 2 away, so the
  // end becomes 6. In 2 to 8, section 5 is 3 from either end, and the tie is treated like being
  // nearer the end.
  it.each<[string, VerseRange | null, number, VerseRange | null]>([
    ['no range: the tapped section alone', null, 4, new VerseRange(4, 4)],
    ['after the end: the end moves to it', new VerseRange(2, 5), 8, new VerseRange(2, 8)],
    ['the end: it leaves the range', new VerseRange(2, 5), 5, new VerseRange(2, 4)],
    ['the only section: the range is cleared', new VerseRange(3, 3), 3, null],
    ['before the start: the start moves to it', new VerseRange(2, 5), 0, new VerseRange(0, 5)],
    ['the start: it leaves the range', new VerseRange(2, 5), 2, new VerseRange(3, 5)],
    [
      'inside, nearer the start: the start moves to it (it stays in)',
      new VerseRange(2, 9),
      4,
      new VerseRange(4, 9),
    ],
    ['inside, nearer the end: it and those after it leave', new VerseRange(2, 9), 7, new VerseRange(2, 6)],
    ['exactly in the middle: it and those after it leave', new VerseRange(2, 8), 5, new VerseRange(2, 4)],
  ])('%s', (_rule, range, tapped, expected) => {
    const { cubit } = player();
    // Seeds the state directly, with a position and duration other than zero so that their being
    // zeroed can be seen.
    if (range) cubit.publish(cubit.state.copyWith({ verseRange: range, position: 500, duration: 900 }));
    cubit.toggleVerseInRange(tapped);
    expect(cubit.state.verseRange).toEqual(expected);
    // Clearing goes through withoutRange: position and duration are zeroed with it.
    if (range && !expected) expect(cubit.state).toMatchObject({ position: 0, duration: 0 });
  });
});
