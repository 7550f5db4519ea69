import { followPlayingSection, type FrameClock, type SectionListHandle } from './scroll-into-view';

/** A clock whose frames run 16 ms apart as soon as the test lets them. */
function steppingClock(): FrameClock & { flush(): void } {
  let now = 0;
  const queue: (() => void)[] = [];
  return {
    now: () => now,
    nextFrame: (callback) => void queue.push(callback),
    flush() {
      while (queue.length > 0) {
        now += 16;
        queue.shift()!();
      }
    },
  };
}

/** A list of 100 px tiles in a 400 px viewport; `built` tiles have a place on screen. */
function fakeList(built: number[], contentHeight = 5000) {
  const clock = steppingClock();
  const jumps: number[] = [];
  const handle: SectionListHandle & { offset: number } = {
    offset: 0,
    viewportHeight: 400,
    maxScrollExtent: contentHeight - 400,
    clock,
    tileExtent: (index) =>
      Promise.resolve(built.includes(index) ? { top: index * 100, height: 100 } : undefined),
    scrollToOffset(offset) {
      handle.offset = offset;
      jumps.push(offset);
    },
  };
  const run = async (index: number, count = 50) => {
    const done = followPlayingSection(handle, index, count);
    await Promise.resolve();
    clock.flush();
    await done;
  };
  return { handle, jumps, run };
}

describe('followPlayingSection', () => {
  it('centres a built tile in 400 ms of eased jumps', async () => {
    const { handle, jumps, run } = fakeList([10]);
    await run(10);
    // Tile 10 spans 1000..1100: its middle at the middle of the 400 px viewport.
    expect(handle.offset).toBe(850);
    expect(jumps.length).toBeGreaterThanOrEqual(25);
    expect(jumps.length).toBeLessThanOrEqual(27);
    // The curve starts slowly: the first quarter of the time covers far less than a quarter of the way.
    expect(jumps[Math.floor(jumps.length / 4)]!).toBeLessThan(850 / 4);
  });

  it('stays within the list’s extent', async () => {
    const { handle, run } = fakeList([0]);
    await run(0);
    expect(handle.offset).toBe(0);
  });

  it.each([
    ['nothing playing (index −1)', -1],
    ['a section beyond the loaded list', 60],
    ['a tile that is not built', 20],
  ])('does nothing for %s', async (_case, index) => {
    const { jumps, run } = fakeList([10]);
    await run(index);
    expect(jumps).toEqual([]);
  });

  it('stops when the user moves the list meanwhile', async () => {
    const { handle, jumps } = fakeList([10]);
    const clock = handle.clock as ReturnType<typeof steppingClock>;
    const done = followPlayingSection(handle, 10, 50);
    await Promise.resolve();
    handle.clock!.nextFrame(() => (handle.offset = 3000));
    clock.flush();
    await done;
    expect(handle.offset).toBe(3000);
    expect(jumps.length).toBeLessThan(3);
  });
});
