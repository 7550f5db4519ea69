/*
 * Builds a temporary tree of fake browser files and checks which one the finder picks for a given
 * environment. The files are created while the module loads, because the case table reads their
 * paths before any test runs. Each case then passes its environment to a child Node process and
 * compares the printed line.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const top = mkdtempSync(join(tmpdir(), 'find-chromium-'));

function place(dir: string, name: string, executable = true): string {
  mkdirSync(join(top, dir), { recursive: true });
  const path = join(top, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

const custom = place('opt', 'my-chromium');
/**
 * Folder order beats name order: with PATH a then b, a/chromium-browser wins although b holds the
 * name tried first.
 */
const onPathFirst = place('a', 'chromium-browser');
place('b', 'chromium');
place('c', 'chromium', false);
const afterNonExecutable = place('d', 'chromium-browser');

/** What findChromium gives (or the error it throws) in its own Node process, under `env`. */
function find(env: Record<string, string>): string {
  // Errors are printed, not left to exit the child with a failure code, so execFileSync returns
  // them as text.
  const script = `import { findChromium } from ${JSON.stringify(join(__dirname, 'find-chromium.mjs'))};
    try { console.log(findChromium(${JSON.stringify(env)})); } catch (e) { console.log('error: ' + e.message); }`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString().trim();
}

const path = (...dirs: string[]) => dirs.map((dir) => join(top, dir)).join(delimiter);

afterAll(() => rmSync(top, { recursive: true, force: true }));

describe('findChromium', () => {
  // The opt folder holds only my-chromium, a name the PATH search does not try, hence the
  // not-found case.
  it.each([
    ['takes CHROMIUM_PATH over PATH', { CHROMIUM_PATH: custom, PATH: path('a') }, custom],
    [
      'refuses a CHROMIUM_PATH that is not there',
      { CHROMIUM_PATH: join(top, 'none'), PATH: path('a') },
      /^error: CHROMIUM_PATH=/,
    ],
    ['takes the first PATH folder that has one', { PATH: path('a', 'b') }, onPathFirst],
    ['skips a file that is not executable', { PATH: path('c', 'd') }, afterNonExecutable],
    ['names the fix when there is none', { PATH: path('opt') }, /^error: No Chromium found: install it/],
  ])('%s', (_rule, env, expected) => {
    if (typeof expected === 'string') expect(find(env)).toBe(expected);
    else expect(find(env)).toMatch(expected);
  });
});
