/*
 * Runs the chunk finder and the marker against a small hand-written export in a temporary folder.
 * The boot scripts named by its page import some chunks, and one of those imports a further, lazy
 * chunk. The tests use that shape to check which files are picked, that marking twice changes
 * nothing more, and that files outside the set stay untouched.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_HINT, markStartupChunks, startupChunks } from './compile-hints.cjs';

const WEB = '/_expo/static/js/web';

/** An export whose boot chunk imports two chunks sharing a third; a lazy group is imported later. */
function exportWithChunks(): string {
  const out = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(out, ...WEB.split('/')), { recursive: true });
  const write = (file: string, code: string) => writeFileSync(join(out, file), code);
  write(
    'index.html',
    `<html><head></head><body><script src="${WEB}/runtime.js" defer></script><script src="${WEB}/index.js" defer></script></body></html>`,
  );
  write(`${WEB}/runtime.js`, '__r=function(){};');
  // The quoted text contains the word paths with escaped quotes and a brace, but not the exact key
  // the search looks for, so it must not be read as an import map. The real map names four files
  // with shared.js twice, which leaves three distinct chunks.
  write(
    `${WEB}/index.js`,
    `__d(function(){r(d[1]).then(()=>"a \\"}paths\\"")},1,{"0":2,"1":3,"paths":{"3":["${WEB}/main.js","${WEB}/shared.js"],"4":["${WEB}/tree.js","${WEB}/shared.js"]}});`,
  );
  // This chunk has a paths map of its own. Only scripts named in index.html are searched, so
  // lazy.js must not turn up.
  write(`${WEB}/main.js`, `__d(function(){r(d[0])},3,{"0":9,"paths":{"9":["${WEB}/lazy.js"]}});`);
  // Only main.js gets a source map, so the other two chunks cover marking without one.
  write(`${WEB}/main.js.map`, JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['main.ts'] }));
  write(`${WEB}/tree.js`, '__d(function(){},4,[]);');
  write(`${WEB}/shared.js`, '__d(function(){},5,[]);');
  write(`${WEB}/lazy.js`, '__d(function(){},9,[]);');
  return out;
}

describe('eager compilation of the start-up chunks', () => {
  it('finds the chunks the boot chunk imports and none that they import later', () => {
    expect(startupChunks(exportWithChunks())).toEqual([
      `${WEB}/main.js`,
      `${WEB}/shared.js`,
      `${WEB}/tree.js`,
    ]);
  });

  it('starts exactly those chunks with the hint, once, and keeps their source maps in line', () => {
    const out = exportWithChunks();
    markStartupChunks(out);
    // The second call must skip chunks that already start with the hint; otherwise the hint would
    // be doubled and the mappings would become ";;AAAA".
    markStartupChunks(out);
    const read = (file: string) => readFileSync(join(out, WEB, file), 'utf8');
    for (const file of ['main.js', 'shared.js', 'tree.js']) {
      expect(read(file).startsWith(EAGER_HINT)).toBe(true);
      // Searching from position 1 passes over the leading hint, so -1 means there is no second
      // one.
      expect(read(file).indexOf(EAGER_HINT, 1)).toBe(-1);
    }
    expect(read('lazy.js')).toBe('__d(function(){},9,[]);');
    expect(read('index.js').includes(EAGER_HINT)).toBe(false);
    // One generated line in front: the map's first line is empty, its old first line is the second.
    expect(JSON.parse(read('main.js.map')).mappings).toBe(';AAAA');
  });
});
