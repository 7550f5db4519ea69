import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, webBundleSize } from '../bench/startup-figures';

describe('median', () => {
  it.each([
    ['odd count takes the middle value', [30, 10, 20], 20],
    ['even count averages the middle two', [40, 10, 30, 20], 25],
    ['one sample is its own median', [7], 7],
    ['order of arrival does not matter', [5, 1, 4, 2, 3], 3],
  ])('%s', (_rule, samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('refuses an empty list instead of giving NaN', () => {
    expect(() => median([])).toThrow('no samples');
  });
});

describe('webBundleSize', () => {
  let top: string;
  beforeEach(() => {
    top = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  });
  afterEach(() => rmSync(top, { recursive: true, force: true }));

  it('sums the JavaScript files under _expo/static/js, nested folders included, maps left out', () => {
    const web = join(top, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    const first = 'console.log("a");'.repeat(200);
    const second = 'export const b = 1;';
    writeFileSync(join(web, 'index-1a2b.js'), first);
    writeFileSync(join(top, '_expo', 'static', 'js', 'chunk-3c4d.js'), second);
    writeFileSync(join(web, 'index-1a2b.js.map'), '{"version":3}'.repeat(100));
    writeFileSync(join(top, 'index.html'), '<html></html>');

    expect(webBundleSize(top)).toEqual({
      files: 2,
      rawBytes: first.length + second.length,
      gzipBytes: gzipSync(first).length + gzipSync(second).length,
    });
  });

  it.each([
    ['a folder that is no export', () => undefined, 'is missing'],
    [
      'an export without bundles',
      (dir: string) => mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true }),
      'no JavaScript',
    ],
  ])('fails for %s rather than reporting zero', (_case, prepare, message) => {
    prepare(top);
    expect(() => webBundleSize(top)).toThrow(message);
  });
});
