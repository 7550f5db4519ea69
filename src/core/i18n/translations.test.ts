/*
 * Compares the keys that the source uses with the two translation files, then the two files with
 * each other. The source is read as text and matched with a pattern, so only keys written as a
 * literal right after the call's opening bracket are seen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';

const SRC = join(__dirname, '..', '..');

/**
 * Recurses into folders, leaving out generated ones, and keeps TypeScript files that are not
 * tests.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__generated__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys reach the translation service through translateKey('key'), t('key') or a tKey('key') marker
// for keys kept in tables.
const KEY_USE = /\b(?:translateKey|t|tKey)\(\s*['"]([^'"]+)['"]/g;

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // A key used in several files keeps the last one scanned, so a missing key is reported once.
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_USE)) keys.set(match[1]!, file);
  }
  return keys;
}

describe('translations', () => {
  it('has every key used in the code in both languages', () => {
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in en) || !(key in ar))
      .map(([key, file]) => `${key} (${file.slice(SRC.length + 1)})`);
    expect(missing).toEqual([]);
  });

  it('has the same keys in both files, none of them empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});
