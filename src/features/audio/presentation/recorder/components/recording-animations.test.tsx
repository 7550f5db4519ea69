/*
 * Checks RecordingAnimations by moving a faked clock and reading the two animated values it
 * drives. Each test builds a fresh instance with make(), starts it, then alternates clock steps
 * with pause, resume, tap or release. Values are seen through listeners, and the callback's
 * answers collect in an array, so visibility can be checked as well as position. Tests end with
 * release(), which halts both runs before the real timers return.
 */
import type { Animated } from 'react-native';

import { RecordingAnimations, ROTATION_MS, SCALE_MS } from './recording-animations';

/** The last value an animated value took. */
function follow(value: Animated.Value): () => number {
  // Starts at 0, the same value both animations begin with, so a reading before the first frame is
  // right too.
  let last = 0;
  value.addListener(({ value: now }) => {
    last = now;
  });
  return () => last;
}

function make() {
  const shown: boolean[] = [];
  // Without the native driver the frames are computed in JavaScript, where the faked clock moves
  // them.
  const animations = new RecordingAnimations((s) => shown.push(s), { useNativeDriver: false });
  return { animations, shown, rotation: follow(animations.rotation), scale: follow(animations.scale) };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordingAnimations', () => {
  it('turns once per 5 s without end and grows once in 300 ms', () => {
    const { animations, rotation, scale, shown } = make();
    animations.start();
    advance(SCALE_MS / 2);
    expect(scale()).toBeCloseTo(0.5, 1);
    advance(SCALE_MS);
    expect(scale()).toBe(1);
    // 150 + 300 ms have passed, so this step of 2500 - 450 ms lands at 2500 ms, half a turn. The
    // next step of 3750 ms reaches 6250 ms, which is 1.25 turns and reads 0.25.
    advance(ROTATION_MS / 2 - (3 * SCALE_MS) / 2);
    expect(rotation()).toBeCloseTo(0.5, 1);
    // Into the second turn: the rotation started over.
    advance(ROTATION_MS * 0.75);
    expect(rotation()).toBeCloseTo(0.25, 1);
    expect(shown.every(Boolean)).toBe(true);
    animations.release();
  });

  it('holds both where they are while paused, and on resume ends at the end of the current turn', () => {
    const { animations, rotation, scale } = make();
    animations.start();
    advance(SCALE_MS / 3);
    animations.pause();
    const angle = rotation();
    const size = scale();
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThan(1);
    advance(ROTATION_MS * 2);
    expect(rotation()).toBe(angle);
    expect(scale()).toBe(size);

    animations.resume();
    advance(SCALE_MS);
    expect(scale()).toBe(1);
    // The pause came at 100 ms, so about 4900 ms of the turn were left; 300 + 5000 ms pass its
    // end.
    advance(ROTATION_MS);
    expect(rotation()).toBe(1);
    // No new turn after it.
    advance(ROTATION_MS / 2);
    expect(rotation()).toBe(1);
    animations.release();
  });

  it('a tap runs the completed scale back, which hides the blobs at its start', () => {
    const { animations, scale, shown } = make();
    animations.start();
    advance(SCALE_MS);
    animations.tap();
    advance(SCALE_MS / 2);
    expect(scale()).toBeCloseTo(0.5, 1);
    expect(animations.blobsShown).toBe(true);
    advance(SCALE_MS);
    expect(scale()).toBe(0);
    expect(animations.blobsShown).toBe(false);
    expect(shown.at(-1)).toBe(false);
    animations.release();
  });

  it('a tap before the scale completed runs it forward', () => {
    const { animations, scale } = make();
    animations.start();
    advance(SCALE_MS / 3);
    animations.tap();
    advance(SCALE_MS);
    expect(scale()).toBe(1);
    animations.release();
  });

  it('stops both on release', () => {
    const { animations, rotation } = make();
    animations.start();
    advance(ROTATION_MS / 5);
    animations.release();
    const angle = rotation();
    advance(ROTATION_MS);
    expect(rotation()).toBe(angle);
    expect(jest.getTimerCount()).toBe(0);
  });
});
