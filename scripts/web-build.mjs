// Builds the web app (dev flavour) into dist/, offline: `node scripts/web-build.mjs`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const webOutputDir = join(projectRoot, 'dist');

// What the bundle is made from; a change to any of these makes dist/ stale.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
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

export function buildWeb(outDir = webOutputDir) {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    // Offline and non-interactive: the CLI asks no server anything and prompts for nothing.
    env: { ...process.env, APP_FLAVOR: 'dev', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

/** Builds unless dist/ is already up to date; says which. */
export function ensureWebBuild(outDir = webOutputDir) {
  if (webBuildIsFresh(outDir)) {
    console.log(`Reusing the web build in ${outDir}`);
    return;
  }
  buildWeb(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
