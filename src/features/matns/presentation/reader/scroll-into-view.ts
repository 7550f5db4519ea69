import BezierEasing from 'bezier-easing';

/** How long moving a tile into view takes. */
export const SCROLL_INTO_VIEW_MS = 400;
/** An ease-in-out cubic: slow start, quick middle, slow end. */
export const scrollIntoViewCurve = BezierEasing(0.645, 0.045, 0.355, 1.0);

/** The frames a tween runs on; tests drive their own clock. */
export interface FrameClock {
  now(): number;
  nextFrame(callback: () => void): void;
}

export const screenFrameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  nextFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : setTimeout(callback, 16),
};

/** What following and tapping need of the list on screen. */
export interface SectionListHandle {
  /** The built tile at `index`, as a stretch of the list's content; undefined when it is not built. */
  tileExtent(index: number): Promise<{ top: number; height: number } | undefined>;
  readonly offset: number;
  readonly viewportHeight: number;
  readonly maxScrollExtent: number;
  /** Jumps to `offset` without the platform's own animation. */
  scrollToOffset(offset: number): void;
  readonly clock?: FrameClock;
}

// Offsets a list reports may be rounded to device pixels.
const USER_MOVE_TOLERANCE = 2;

const running = new WeakMap<SectionListHandle, symbol>();

/**
 * Moves the list from its offset to `target` over `durationMs` on `curve`, one jump per frame (the
 * platform's animated scroll takes neither a duration nor a curve). A newer tween on the same list stops
 * this one, and so does the user moving the list meanwhile (its offset is no longer the one set last).
 * Resolves when it ends or is stopped.
 */
export function tweenScroll(
  handle: SectionListHandle,
  target: number,
  durationMs = SCROLL_INTO_VIEW_MS,
  curve: (t: number) => number = scrollIntoViewCurve,
): Promise<void> {
  const clock = handle.clock ?? screenFrameClock;
  const token = Symbol('tween');
  running.set(handle, token);
  const from = handle.offset;
  const start = clock.now();
  let applied: number | undefined;
  return new Promise((resolve) => {
    const step = () => {
      // A report may lag behind the jumps, so any offset between the start and the last jump is the tween's.
      const movedByUser =
        applied !== undefined &&
        (handle.offset < Math.min(from, applied) - USER_MOVE_TOLERANCE ||
          handle.offset > Math.max(from, applied) + USER_MOVE_TOLERANCE);
      if (running.get(handle) !== token || movedByUser) {
        if (running.get(handle) === token) running.delete(handle);
        return resolve();
      }
      const t = Math.min(1, (clock.now() - start) / durationMs);
      applied = from + (target - from) * curve(t);
      handle.scrollToOffset(applied);
      if (t >= 1) {
        running.delete(handle);
        return resolve();
      }
      clock.nextFrame(step);
    };
    clock.nextFrame(step);
  });
}

/**
 * Scrolls the built tile at `index` to the middle of the viewport (alignment 0.5), within the list's
 * extent. A tile that is not built is left alone.
 */
export async function scrollTileIntoView(handle: SectionListHandle, index: number): Promise<void> {
  const extent = await handle.tileExtent(index);
  if (!extent) return;
  const centred = extent.top + extent.height / 2 - handle.viewportHeight / 2;
  const target = Math.max(0, Math.min(handle.maxScrollExtent, centred));
  await tweenScroll(handle, target);
}

/**
 * Follows the section the player recites: a tile of the loaded list that is built is centred; index −1,
 * a section beyond the list or a tile not built leave the list where it is.
 */
export function followPlayingSection(
  handle: SectionListHandle,
  index: number,
  sectionCount: number,
): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= sectionCount) return Promise.resolve();
  return scrollTileIntoView(handle, index);
}
