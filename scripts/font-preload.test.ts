/*
 * Checks the preload links from the list of faces to the finished page head. A temporary folder
 * stands for the web export, so link building runs on real paths, while adding links to the head
 * is tested on a bare HTML string.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIRST_PAGE_FACES } from '../src/core/theme/first-page-faces';

import { addHeadLinks, fontPreloadLinks, PRELOADED_FONT_FACES } from './font-preload.cjs';

/**
 * The folder comes from the part after the underscore: Almarai_400Regular goes into 400Regular.
 * The files stay empty because only their names and paths are used.
 */
function exportWithFonts(names: readonly string[]): string {
  const out = mkdtempSync(join(tmpdir(), 'web-build-'));
  for (const name of names) {
    const dir = join(out, 'assets', 'node_modules', '@expo-google-fonts', 'almarai', name.split('_')[1]!);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}.0123abcd.ttf`), '');
  }
  return out;
}

describe('the font preload of the served page', () => {
  it('preloads the faces the start-up waits for', () => {
    // toEqual compares order too, so both lists must name the same faces in the same sequence.
    expect(PRELOADED_FONT_FACES).toEqual([...FIRST_PAGE_FACES]);
  });

  it('links each face by its exported path, as a CORS font fetch that the font face can reuse', () => {
    const out = exportWithFonts(['Almarai_300Light', 'Almarai_400Regular', 'Almarai_700Bold']);
    expect(fontPreloadLinks(out, ['Almarai_400Regular'])).toEqual([
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.0123abcd.ttf" as="font" type="font/ttf" crossorigin />',
    ]);
  });

  it('fails the build when a face is missing from the export', () => {
    expect(() => fontPreloadLinks(exportWithFonts(['Almarai_300Light']), ['Almarai_700Bold'])).toThrow(
      /no font file of Almarai_700Bold/,
    );
  });

  it('adds the links to the head once, however often the page is processed', () => {
    const page = '<html><head><title>t</title></head><body></body></html>';
    const once = addHeadLinks(page, ['<link a />', '<link b />']);
    expect(once).toMatch(/<link a \/>\s*<link b \/>\s*<\/head>/);
    // The second pass finds both links already in the text and returns the page unchanged.
    expect(addHeadLinks(once, ['<link a />', '<link b />'])).toBe(once);
  });
});
