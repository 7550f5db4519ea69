// `npm run bench:startup [-- --runs N]`: cold-load timings of the web app against an empty Expo app
// built with the same toolchain and production settings, in headless Chromium, over loopback only.
// `-- --soak N` instead cold-loads the app alone N times and reports every load that missed a target.
import { chromium, type Browser } from 'playwright-core';

import {
  formatKiB,
  formatMs,
  median,
  scriptsSize,
  webBundleSize,
  type BundleSize,
} from '../bench/startup-figures.ts';
import { PROBE_GLOBAL, startupProbeScript } from '../bench/startup-probe.ts';
import { startDevServer, type DevServer } from '../devserver/server.ts';

import { findChromium } from './find-chromium.mjs';
import { emptyAppOutputDir, ensureEmptyAppBuild, ensureWebBuild, webOutputDir } from './web-build.mjs';
import { serveStatic } from './web-serve.mjs';

type Served = { url: string; close(): Promise<void> };
const serve = serveStatic as (root: string) => Promise<Served>;

const DEFAULT_RUNS = 10;
const MAX_RUNS = 100;
const MAX_SOAK_LOADS = 5000;
/** One load that has not reached its last mark by then counts as a failure of the whole run. */
const LOAD_TIMEOUT_MS = 30_000;
/** Upper bound on a whole run, builds included (longer for a soak); the process ends itself past it. */
const RUN_DEADLINE_MS = (process.argv.includes('--soak') ? 120 : 15) * 60_000;
// The dev build's endpoint configuration names this port.
const DEVSERVER_PORT = 4000;
const VIEWPORT = { width: 390, height: 844 };
const LOCALE = 'ar';

const APP_TARGETS = { splash: '[data-testid="splash.page"]', onboarding: '[data-testid="onboarding.page"]' };
const EMPTY_TARGETS = { view: '[data-testid="empty.view"]' };

function countFromArgs(args: readonly string[], flag: string, fallback: number, max: number): number {
  const index = args.indexOf(flag);
  if (index < 0) return fallback;
  const count = Number(args[index + 1]);
  if (!Number.isInteger(count) || count < DEFAULT_RUNS || count > max) {
    throw new Error(`${flag} must be a whole number from ${DEFAULT_RUNS} to ${max}`);
  }
  return count;
}

async function startLocalServer(): Promise<DevServer> {
  try {
    return await startDevServer({ port: DEVSERVER_PORT, dbFile: ':memory:' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${DEVSERVER_PORT} is taken: stop the other local server (npm start, npm run test:e2e) first`,
      );
    }
    throw error;
  }
}

function isLoopback(url: string): boolean {
  if (!/^https?:|^wss?:/.test(url)) return true; // data:, blob: and the like never leave the page
  const host = new URL(url).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

interface LoadResult {
  /** ms from navigation start to the first frame showing each target. */
  marks: Record<string, number>;
  /** Per target: the URL paths of the scripts that had arrived by its first frame. */
  scriptsBefore: Record<string, string[]>;
}

/** A load that missed a target within LOAD_TIMEOUT_MS, with what the page showed of why. */
class LoadTimeout extends Error {
  constructor(
    readonly missing: readonly string[],
    readonly reached: Record<string, number>,
    readonly consoleErrors: readonly string[],
    readonly scripts: readonly string[],
  ) {
    super(
      [
        `no first frame of ${missing.join(', ')} within ${LOAD_TIMEOUT_MS / 1000} s`,
        `reached: ${
          Object.entries(reached)
            .map(([name, ms]) => `${name} at ${formatMs(ms)}`)
            .join(', ') || 'nothing'
        }`,
        `scripts arrived: ${scripts.join(', ') || 'none'}`,
        `console errors: ${consoleErrors.length === 0 ? 'none' : `\n    ${consoleErrors.join('\n    ')}`}`,
      ].join('\n  '),
    );
  }
}

type PageWindow = Record<string, Record<string, number> | undefined>;

/** One cold load in a fresh context (empty storage and HTTP cache). */
async function coldLoad(
  browser: Browser,
  url: string,
  targets: Record<string, string>,
  offBox: Set<string>,
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  try {
    context.on('request', (request) => {
      if (!isLoopback(request.url())) offBox.add(new URL(request.url()).origin);
    });
    await context.addInitScript({ content: startupProbeScript(targets) });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
    const arrivedScripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            end: (entry as PerformanceResourceTiming).responseEnd,
          })),
      );
    const readMarks = () =>
      page.evaluate((global) => ({ ...(window as unknown as PageWindow)[global] }), PROBE_GLOBAL);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      // Checked every 100 ms rather than every frame, so the wait itself adds no per-frame work.
      await page.waitForFunction(
        ({ global, names }) => {
          const marks = (window as unknown as PageWindow)[global];
          return marks !== undefined && names.every((name) => name in marks);
        },
        { global: PROBE_GLOBAL, names: Object.keys(targets) },
        { polling: 100, timeout: LOAD_TIMEOUT_MS },
      );
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
      const reached = await readMarks().catch(() => ({}) as Record<string, number>);
      const scripts = await arrivedScripts().catch(() => []);
      throw new LoadTimeout(
        Object.keys(targets).filter((name) => !(name in reached)),
        reached,
        consoleErrors,
        scripts.map((script) => script.path),
      );
    }
    const marks = await readMarks();
    const scripts = await arrivedScripts();
    const scriptsBefore = Object.fromEntries(
      Object.entries(marks).map(([name, at]) => [
        name,
        scripts.filter((script) => script.end <= at).map((script) => script.path),
      ]),
    );
    return { marks, scriptsBefore };
  } finally {
    await context.close();
  }
}

function describeSamples(label: string, samples: readonly number[]): string {
  const min = Math.min(...samples);
  const max = Math.max(...samples);
  return `  ${label.padEnd(28)} median ${formatMs(median(samples)).padStart(7)}   (min ${formatMs(min)}, max ${formatMs(max)})`;
}

function describeSize(label: string, size: BundleSize): string {
  return `  ${label.padEnd(28)} ${formatKiB(size.gzipBytes).padStart(11)} gzipped, ${formatKiB(size.rawBytes)} raw (${size.files} file${size.files === 1 ? '' : 's'})`;
}

/** The scripts that had arrived by a target's first frame in most loads (they are the same by build). */
function usualScripts(loads: readonly LoadResult[], target: string): string[] {
  const counts = new Map<string, { scripts: string[]; count: number }>();
  for (const load of loads) {
    const scripts = [...new Set(load.scriptsBefore[target] ?? [])].sort();
    const key = scripts.join(' ');
    const seen = counts.get(key) ?? { scripts, count: 0 };
    seen.count += 1;
    counts.set(key, seen);
  }
  return [...counts.values()].sort((a, b) => b.count - a.count)[0]?.scripts ?? [];
}

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: (findChromium as () => string)(),
    headless: true,
    args: [
      // Names resolve nowhere, so nothing but loopback addresses can be reached.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

async function compare(browser: Browser, appUrl: string, emptyUrl: string, runs: number): Promise<void> {
  console.log(
    `\nHeadless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${runs} cold loads each`,
  );
  const offBox = new Set<string>();
  const appLoads: LoadResult[] = [];
  const emptyLoads: LoadResult[] = [];
  // One discarded load of each first: the first page a new browser process opens pays its own start-up.
  await coldLoad(browser, appUrl, APP_TARGETS, offBox);
  await coldLoad(browser, emptyUrl, EMPTY_TARGETS, offBox);
  // Alternating keeps a slow spell of the machine from landing on one side only.
  for (let run = 1; run <= runs; run += 1) {
    appLoads.push(await coldLoad(browser, appUrl, APP_TARGETS, offBox));
    emptyLoads.push(await coldLoad(browser, emptyUrl, EMPTY_TARGETS, offBox));
    process.stdout.write(`  run ${run}/${runs}\r`);
  }

  const splash = appLoads.map((load) => load.marks.splash!);
  const onboarding = appLoads.map((load) => load.marks.onboarding!);
  const view = emptyLoads.map((load) => load.marks.view!);
  const floor = median(view);
  console.log('\nTime from navigation start to the first rendered frame:');
  console.log(describeSamples('app: splash', splash));
  console.log(describeSamples('app: onboarding', onboarding));
  console.log(describeSamples('empty app: its view', view));
  console.log(
    `  ratio app / empty: splash ${(median(splash) / floor).toFixed(2)}x, onboarding ${(median(onboarding) / floor).toFixed(2)}x`,
  );

  const beforeSplash = scriptsSize(webOutputDir as string, usualScripts(appLoads, 'splash'));
  const beforeOnboarding = scriptsSize(webOutputDir as string, usualScripts(appLoads, 'onboarding'));
  const beforeView = scriptsSize(emptyAppOutputDir as string, usualScripts(emptyLoads, 'view'));
  console.log('JavaScript loaded before the first frame (gzip, zlib default level):');
  console.log(describeSize('app: splash', beforeSplash));
  console.log(describeSize('app: onboarding', beforeOnboarding));
  console.log(describeSize('empty app: its view', beforeView));
  console.log(
    `  ratio app / empty: splash ${(beforeSplash.gzipBytes / beforeView.gzipBytes).toFixed(2)}x, onboarding ${(beforeOnboarding.gzipBytes / beforeView.gzipBytes).toFixed(2)}x`,
  );
  const heap = await heapAfterWalk(browser, appUrl);
  console.log(
    `JavaScript heap after signing in and walking the five tabs: ${(heap / 1024 / 1024).toFixed(1)} MiB`,
  );
  console.log('JavaScript of the whole export:');
  console.log(describeSize('app', webBundleSize(webOutputDir as string)));
  console.log(describeSize('empty app', webBundleSize(emptyAppOutputDir as string)));
  if (offBox.size > 0) console.log(`Blocked requests off this machine: ${[...offBox].join(', ')}`);
}

/** The seeded demo user of the local server, whose pages the heap walk opens. */
const DEMO_EMAIL = 'amina@example.com';
const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'durvo-demo-password';
/** The walk: every tab of the shell, then a page above the bar from the menu tab. */
const WALK = [
  ['tabs.daily_roses'],
  ['tabs.durvo_menu'],
  ['tabs.sessions'],
  ['tabs.menu'],
  ['tabs.home'],
] as const;

/**
 * Signs the demo user in, walks the built screens and gives the JavaScript heap in use after a
 * forced garbage collection: what the app keeps once every screen has been drawn.
 */
async function heapAfterWalk(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('onboarding.skip').click({ timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId('onboarding.login').click();
    await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.page').waitFor({ timeout: LOAD_TIMEOUT_MS });
    for (const [tab] of WALK) {
      await page.getByTestId(tab).click();
      // The tab's page has no shared test id: give its data a moment to arrive and be drawn.
      await page.waitForTimeout(1_000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}

/**
 * Cold-loads the app `loads` times and keeps going past a load that misses a target, so rare
 * failures show up with the page's own account of them (console errors, scripts that arrived).
 */
async function soak(browser: Browser, appUrl: string, loads: number): Promise<void> {
  console.log(
    `\nHeadless Chromium ${browser.version()}, ${loads} cold loads of the app, watchdog ${LOAD_TIMEOUT_MS / 1000} s each`,
  );
  const offBox = new Set<string>();
  const onboarding: number[] = [];
  const failures: LoadTimeout[] = [];
  await coldLoad(browser, appUrl, APP_TARGETS, offBox);
  for (let load = 1; load <= loads; load += 1) {
    try {
      const result = await coldLoad(browser, appUrl, APP_TARGETS, offBox);
      onboarding.push(result.marks.onboarding!);
    } catch (error) {
      if (!(error instanceof LoadTimeout)) throw error;
      failures.push(error);
      console.log(`\n  load ${load}: ${error.message}`);
    }
    process.stdout.write(`  load ${load}/${loads}, ${failures.length} missed\r`);
  }
  console.log(`\n${loads} loads: ${failures.length} missed a target within ${LOAD_TIMEOUT_MS / 1000} s`);
  if (onboarding.length > 0) {
    const sorted = [...onboarding].sort((a, b) => a - b);
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
    console.log(
      `  onboarding: median ${formatMs(median(sorted))}, 99th percentile ${formatMs(at(0.99))}, slowest ${formatMs(sorted[sorted.length - 1]!)}`,
    );
  }
  if (offBox.size > 0) console.log(`Blocked requests off this machine: ${[...offBox].join(', ')}`);
  if (failures.length > 0) process.exitCode = 1;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const soakLoads = args.includes('--soak') ? countFromArgs(args, '--soak', 0, MAX_SOAK_LOADS) : 0;
  const runs = countFromArgs(args, '--runs', DEFAULT_RUNS, MAX_RUNS);
  const started = Date.now();
  const cleanup: Array<() => Promise<void>> = [];
  try {
    const server = await startLocalServer();
    cleanup.push(() => server.stop());
    (ensureWebBuild as () => void)();
    (ensureEmptyAppBuild as () => void)();
    const app = await serve(webOutputDir as string);
    cleanup.push(() => app.close());
    const empty = await serve(emptyAppOutputDir as string);
    cleanup.push(() => empty.close());
    const browser = await launchBrowser();
    cleanup.push(() => browser.close());
    if (soakLoads > 0) await soak(browser, app.url, soakLoads);
    else await compare(browser, app.url, empty.url, runs);
    console.log(`Run took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    for (const stop of cleanup.reverse()) await stop().catch(() => undefined);
  }
}

const deadline = setTimeout(() => {
  console.error(`bench:startup: still running after ${RUN_DEADLINE_MS / 60_000} minutes; stopping`);
  process.exit(2);
}, RUN_DEADLINE_MS);
deadline.unref();

main()
  .then(() => process.exit(process.exitCode ?? 0))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
