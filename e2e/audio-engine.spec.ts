import type { Page } from '@playwright/test';

import { recitationBounds } from '../devserver/seed/recitations';

import { harnessScript } from './audio-harness/bundle';
import { expect, test } from './fixtures';

// The player holder and its engine on expo-audio's web player, in Chromium, against the local server's spoken
// recordings: the engine's rules as a browser keeps them (clips by seeking in one file, clip-relative positions,
// byte ranges for seeking).

interface Logged {
  index: number;
  position: number;
  duration: number;
  playing: boolean;
  active: boolean;
}

const RECORDING = '/media/tuhfa-reader-1.mp3';
const bounds = recitationBounds()['reader-1']!;
const clip = (section: number) => ({
  url: `${process.env.E2E_DEVSERVER_URL}${RECORDING}`,
  start: bounds[section]![0],
  end: bounds[section]![1],
  section,
});

async function openHarness(page: Page, clips: ReturnType<typeof clip>[], speed: number): Promise<void> {
  await page.setContent('<button id="start">start</button>');
  await page.addScriptTag({ content: await harnessScript() });
  await page.evaluate(
    ({ clips, speed }) => {
      document.getElementById('start')!.onclick = () =>
        void (globalThis as any).audioHarness.start(clips, speed); // eslint-disable-line @typescript-eslint/no-explicit-any
    },
    { clips, speed },
  );
  // Playback needs the page's user activation: the click gives it.
  await page.click('#start');
}

const logOf = (page: Page) => page.evaluate(() => [...(globalThis as any).audioHarness.log] as Logged[]); // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The media requests of this page alone, with the headers Chromium sent (the server's request log is shared by
 * the specs that run beside this one).
 */
function mediaRequests(page: Page): Promise<{ path: string; range: string | undefined }>[] {
  const seen: Promise<{ path: string; range: string | undefined }>[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/media/') || path.startsWith('/files/')) {
      seen.push(request.allHeaders().then((headers) => ({ path, range: headers.range })));
    }
  });
  return seen;
}

test('three verses play from one recording, each as its own clip, and the player resets after the last', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const seen = mediaRequests(page);
  const clips = [10, 11, 12].map(clip);
  await openHarness(page, clips, 2);

  await test.step('the sections follow one another and the player resets at the end', async () => {
    await expect
      .poll(async () => (await logOf(page)).some((s) => s.index === 12), { timeout: 30_000 })
      .toBe(true);
    await expect.poll(async () => (await logOf(page)).at(-1)!.active, { timeout: 15_000 }).toBe(false);
    const log = await logOf(page);
    const indices = log.map((s) => s.index).filter((i, n, all) => i !== -1 && i !== all[n - 1]);
    expect(indices).toEqual([10, 11, 12]);
  });

  await test.step('durations are the clips and positions stay inside them', async () => {
    const log = await logOf(page);
    for (const c of clips) {
      const states = log.filter((s) => s.index === c.section);
      const length = Math.round((c.end - c.start) * 1000);
      expect(states.some((s) => Math.abs(s.duration - length) <= 1)).toBe(true);
      // Positions count from the clip's start; the clip ends within a watch or two (100 ms, at twice the speed).
      expect(Math.max(...states.map((s) => s.position))).toBeLessThanOrEqual(length + 400);
      expect(Math.min(...states.map((s) => s.position))).toBeGreaterThanOrEqual(0);
    }
  });

  await test.step('the browser fetched only that one recording, in byte ranges', async () => {
    const media = await Promise.all(seen);
    expect(media.length).toBeGreaterThan(0);
    expect(new Set(media.map((r) => r.path))).toEqual(new Set([RECORDING]));
    expect(media.every((r) => /^bytes=/.test(r.range ?? ''))).toBe(true);
  });
});

test('seeking moves the playing position (the server answers byte ranges)', async ({ page }) => {
  await openHarness(page, [clip(0)], 1);
  await expect.poll(async () => (await logOf(page)).some((s) => s.playing), { timeout: 10_000 }).toBe(true);
  await page.evaluate(() => (globalThis as any).audioHarness.seek(5000)); // eslint-disable-line @typescript-eslint/no-explicit-any
  // Wait for position reports after the seek (the watch runs every 100 ms).
  await page.waitForTimeout(400);
  const position = await page.evaluate(() => (globalThis as any).audioHarness.state().position as number); // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(position).toBeGreaterThanOrEqual(5000);
  expect(position).toBeLessThan(6500);
});
