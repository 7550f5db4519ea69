// Builds the web app (dev flavour) into dist/, offline: `node scripts/web-build.mjs`.
// `npm start`, the browser tests and the start-up benchmark all build through here, so they run what
// production ships.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import compileHints from './compile-hints.cjs';
import fontPreload from './font-preload.cjs';

const { addHeadLinks, fontPreloadLinks } = fontPreload;
const { markStartupChunks } = compileHints;

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const webOutputDir = join(projectRoot, 'dist');

/**
 * The production settings of every web export (the app's and the benchmark's empty app): Expo's
 * tree shaking of unused exports and its whole-graph optimisation. Granular chunking of the async
 * `import()` chunks is the `experiments.chunking` setting of app.config.ts, the one place Expo reads
 * it from.
 */
export const PRODUCTION_WEB_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// What the bundle is made from; a change to any of these makes dist/ stale.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/web-build.mjs',
  'scripts/font-preload.cjs',
  'scripts/compile-hints.cjs',
  'scripts/endpoint-config.cjs',
];

function newestChange(path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** True when dist/ holds a build newer than every input. */
export function webBuildIsFresh(outDir = webOutputDir) {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return INPUTS.every((input) => newestChange(join(projectRoot, input)) < built);
}

/**
 * `expo export -p web` of the project in `root` with the production settings, offline. `quiet` keeps the
 * export's own listing out of the output and shows it only when the export fails.
 */
export function exportWeb(root, outDir, env = {}, { quiet = false } = {}) {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    // Offline and non-interactive: the CLI asks no server anything and prompts for nothing.
    env: { ...process.env, ...PRODUCTION_WEB_ENV, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

export function buildWeb(outDir = webOutputDir, options = {}) {
  exportWeb(projectRoot, outDir, { APP_FLAVOR: 'dev' }, options);
  const index = join(outDir, 'index.html');
  writeFileSync(index, addHeadLinks(readFileSync(index, 'utf8'), fontPreloadLinks(outDir)));
  markStartupChunks(outDir);
}

export const emptyAppRoot = join(projectRoot, 'bench', 'empty-app');
export const emptyAppOutputDir = join(emptyAppRoot, 'dist');
const EMPTY_APP_INPUTS = [
  ...['index.tsx', 'app.json', 'package.json', 'metro.config.js'].map((name) => join(emptyAppRoot, name)),
  join(projectRoot, 'package-lock.json'),
  join(projectRoot, 'scripts', 'web-build.mjs'),
];

/**
 * Builds the benchmark's empty app (the floor: same toolchain and settings, one view) unless its
 * export is newer than its inputs. Metro resolves its packages from the repository's node_modules.
 */
export function ensureEmptyAppBuild() {
  const index = join(emptyAppOutputDir, 'index.html');
  if (existsSync(index)) {
    const built = statSync(index).mtimeMs;
    if (EMPTY_APP_INPUTS.every((path) => statSync(path).mtimeMs < built)) {
      console.log(`Reusing the empty app's build in ${emptyAppOutputDir}`);
      return;
    }
  }
  exportWeb(emptyAppRoot, emptyAppOutputDir);
}

/** Builds unless dist/ is already up to date; says which. */
export function ensureWebBuild(outDir = webOutputDir, options = {}) {
  if (webBuildIsFresh(outDir)) {
    console.log(`Reusing the web build in ${outDir}`);
    return;
  }
  if (options.quiet) console.log('Building the web app (about a minute the first time)...');
  buildWeb(outDir, options);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
