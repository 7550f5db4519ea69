/*
 * Checks the figures behind the startup benchmark: the median of load times, the JavaScript size
 * of a whole export, and the size of just the scripts a page names. The size suites build a tiny
 * export in a temporary folder before each test and delete it afterwards, so they need no real
 * build and share no files. Expected gzip sizes come from compressing the same text in the test,
 * so no compressed byte count is written down.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, pageScripts, scriptsSize, webBundleSize } from '../bench/startup-figures';

describe('median', () => {
  // The samples are unsorted on purpose. Taking the middle of [30, 10, 20] as it stands would give
  // 10; sorted first, it gives 20. For the even list, sorting gives 10, 20, 30, 40, and the mean
  // of 20 and 30 is 25.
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
    // The name ends in .js.map, so counting it would make three files instead of two and inflate
    // both sums.
    writeFileSync(join(web, 'index-1a2b.js.map'), '{"version":3}'.repeat(100));
    writeFileSync(join(top, 'index.html'), '<html></html>');

    // The contents are plain ASCII, so string length equals bytes: 3400 + 19 = 3419 raw. Each file
    // is compressed on its own, as it would be served, and the results are added.
    expect(webBundleSize(top)).toEqual({
      files: 2,
      rawBytes: first.length + second.length,
      gzipBytes: gzipSync(first).length + gzipSync(second).length,
    });
  });

  // The first case leaves the temporary folder empty; the second has the scripts folder with
  // nothing in it. Each must give its own message.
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

describe('the JavaScript a page waits for', () => {
  let top: string;
  beforeEach(() => {
    top = mkdtempSync(join(tmpdir(), 'bench-page-'));
    const web = join(top, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'runtime-1a.js'), 'runtime();');
    writeFileSync(join(web, 'index-2b.js'), 'boot();'.repeat(50));
    writeFileSync(join(web, 'main-3c.js'), 'app();'.repeat(500));
    // The src attribute stands before defer in one tag and after it in the other, and the font
    // preload must not be taken for a script.
    writeFileSync(
      join(top, 'index.html'),
      '<head><link rel="preload" href="/assets/a.ttf" as="font"></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1a.js" defer></script>' +
        '<script defer src="/_expo/static/js/web/index-2b.js"></script></body>',
    );
  });
  afterEach(() => rmSync(top, { recursive: true, force: true }));

  // main-3c.js is on disk but not named in the page, so its 3000 bytes stay out: 10 + 350 = 360
  // raw.
  it('is the scripts the served page names, not the chunks it imports later', () => {
    const scripts = pageScripts(top);
    expect(scripts).toEqual(['/_expo/static/js/web/runtime-1a.js', '/_expo/static/js/web/index-2b.js']);
    expect(scriptsSize(top, scripts)).toEqual({
      files: 2,
      rawBytes: 'runtime();'.length + 'boot();'.repeat(50).length,
      gzipBytes: gzipSync('runtime();').length + gzipSync('boot();'.repeat(50)).length,
    });
  });

  it('counts a script fetched twice once', () => {
    const once = scriptsSize(top, ['/_expo/static/js/web/main-3c.js']);
    expect(scriptsSize(top, ['/_expo/static/js/web/main-3c.js', '/_expo/static/js/web/main-3c.js'])).toEqual(
      once,
    );
  });

  // index.html does exist in the export, so the second case shows that being on disk is not
  // enough.
  it.each([
    ['a file that is not in the export', '/_expo/static/js/web/gone-9z.js'],
    ['a path outside the scripts folder', '/index.html'],
  ])('refuses %s rather than counting it as nothing', (_name, path) => {
    expect(() => scriptsSize(top, [path])).toThrow(/no script of the export/);
  });
});
