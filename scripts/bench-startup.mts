// `npm run bench:startup [-- --runs N]`: cold-load timings of the web app against an empty Expo app
// built with the same toolchain, in headless Chromium, over loopback only.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { formatKiB, formatMs, median, webBundleSize } from '../bench/startup-figures.ts';
import { PROBE_GLOBAL, startupProbeScript } from '../bench/startup-probe.ts';
import { startDevServer, type DevServer } from '../devserver/server.ts';

import { findChromium } from './find-chromium.mjs';
import { ensureWebBuild, projectRoot, webOutputDir } from './web-build.mjs';
import { serveStatic } from './web-serve.mjs';

type Served = { url: string; close(): Promise<void> };
const serve = serveStatic as (root: string) => Promise<Served>;

const DEFAULT_RUNS = 10;
const MAX_RUNS = 100;
/** One load that has not reached its last mark by then counts as a failure of the whole run. */
const LOAD_TIMEOUT_MS = 30_000;
/** Upper bound on a whole run, builds included; the process ends itself past it. */
const RUN_DEADLINE_MS = 15 * 60_000;
// The dev build's endpoint configuration names this port.
const DEVSERVER_PORT = 4000;
const VIEWPORT = { width: 390, height: 844 };
const LOCALE = 'ar';

const emptyAppRoot = join(projectRoot, 'bench', 'empty-app');
const emptyAppOutputDir = join(emptyAppRoot, 'dist');
const EMPTY_APP_INPUTS = ['index.tsx', 'app.json', 'package.json', 'metro.config.js'];

const APP_TARGETS = { splash: '[data-testid="splash.page"]', onboarding: '[data-testid="onboarding.page"]' };
const EMPTY_TARGETS = { view: '[data-testid="empty.view"]' };

function runsFromArgs(args: readonly string[]): number {
  const index = args.indexOf('--runs');
  if (index < 0) return DEFAULT_RUNS;
  const runs = Number(args[index + 1]);
  if (!Number.isInteger(runs) || runs < DEFAULT_RUNS || runs > MAX_RUNS) {
    throw new Error(`--runs must be a whole number from ${DEFAULT_RUNS} to ${MAX_RUNS}`);
  }
  return runs;
}

function emptyAppIsFresh(): boolean {
  const index = join(emptyAppOutputDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  const inputs = [
    ...EMPTY_APP_INPUTS.map((name) => join(emptyAppRoot, name)),
    join(projectRoot, 'package-lock.json'),
  ];
  return inputs.every((path) => statSync(path).mtimeMs < built);
}

function ensureEmptyAppBuild(): void {
  if (emptyAppIsFresh()) {
    console.log(`Reusing the empty app's build in ${emptyAppOutputDir}`);
    return;
  }
  // The empty app is its own project root; Metro resolves its packages from the repository's node_modules.
  const result = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', emptyAppOutputDir],
    { cwd: emptyAppRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export of the empty app failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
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

/** One cold load in a fresh context (empty storage and HTTP cache); resolves to the probe's marks. */
async function coldLoad(
  browser: Browser,
  url: string,
  targets: Record<string, string>,
  offBox: Set<string>,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  try {
    context.on('request', (request) => {
      if (!isLoopback(request.url())) offBox.add(new URL(request.url()).origin);
    });
    await context.addInitScript({ content: startupProbeScript(targets) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // Checked every 100 ms rather than every frame, so the wait itself adds no per-frame work.
    await page.waitForFunction(
      ({ global, names }) => {
        const marks = (window as unknown as Record<string, Record<string, number> | undefined>)[global];
        return marks !== undefined && names.every((name) => name in marks);
      },
      { global: PROBE_GLOBAL, names: Object.keys(targets) },
      { polling: 100, timeout: LOAD_TIMEOUT_MS },
    );
    return await page.evaluate(
      (global) => ({ ...(window as unknown as Record<string, Record<string, number>>)[global] }),
      PROBE_GLOBAL,
    );
  } finally {
    await context.close();
  }
}

function describeSamples(label: string, samples: readonly number[]): string {
  const min = Math.min(...samples);
  const max = Math.max(...samples);
  return `  ${label.padEnd(28)} median ${formatMs(median(samples)).padStart(7)}   (min ${formatMs(min)}, max ${formatMs(max)})`;
}

async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  const started = Date.now();
  const cleanup: Array<() => Promise<void>> = [];
  try {
    const server = await startLocalServer();
    cleanup.push(() => server.stop());
    (ensureWebBuild as () => void)();
    ensureEmptyAppBuild();
    const app = await serve(webOutputDir as string);
    cleanup.push(() => app.close());
    const empty = await serve(emptyAppOutputDir);
    cleanup.push(() => empty.close());

    const browser = await chromium.launch({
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
    cleanup.push(() => browser.close());
    console.log(
      `\nHeadless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${runs} cold loads each`,
    );

    const offBox = new Set<string>();
    const splash: number[] = [];
    const onboarding: number[] = [];
    const view: number[] = [];
    // One discarded load of each first: the first page a new browser process opens pays its own start-up.
    await coldLoad(browser, app.url, APP_TARGETS, offBox);
    await coldLoad(browser, empty.url, EMPTY_TARGETS, offBox);
    // Alternating keeps a slow spell of the machine from landing on one side only.
    for (let run = 1; run <= runs; run += 1) {
      const appMarks = await coldLoad(browser, app.url, APP_TARGETS, offBox);
      const emptyMarks = await coldLoad(browser, empty.url, EMPTY_TARGETS, offBox);
      splash.push(appMarks.splash!);
      onboarding.push(appMarks.onboarding!);
      view.push(emptyMarks.view!);
      process.stdout.write(`  run ${run}/${runs}\r`);
    }

    const appSize = webBundleSize(webOutputDir as string);
    const emptySize = webBundleSize(emptyAppOutputDir);
    const floor = median(view);
    console.log('\nTime from navigation start to the first rendered frame:');
    console.log(describeSamples('app: splash', splash));
    console.log(describeSamples('app: onboarding', onboarding));
    console.log(describeSamples('empty app: its view', view));
    console.log(
      `  ratio app / empty: splash ${(median(splash) / floor).toFixed(2)}x, onboarding ${(median(onboarding) / floor).toFixed(2)}x`,
    );
    console.log('JavaScript bundles (gzip, zlib default level):');
    for (const [label, size] of [
      ['app', appSize],
      ['empty app', emptySize],
    ] as const) {
      console.log(
        `  ${label.padEnd(10)} ${formatKiB(size.gzipBytes).padStart(11)} gzipped, ${formatKiB(size.rawBytes)} raw (${size.files} file${size.files === 1 ? '' : 's'})`,
      );
    }
    if (offBox.size > 0) console.log(`Blocked requests off this machine: ${[...offBox].join(', ')}`);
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
  .then(() => process.exit(0))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
