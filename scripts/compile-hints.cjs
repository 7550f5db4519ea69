/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS, shared by the build script and its tests */
// Eager compilation of the chunks every cold start runs before its first page.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Chromium's file-wide compile hint: every function of a script that starts with it is compiled
 * while the script streams in, on a background thread, instead of on the main thread at its first
 * call. Other engines read it as a comment.
 */
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The JSON object that follows `"paths":` at `from` in minified code. */
function objectAt(code, from) {
  let depth = 0;
  let inString = false;
  for (let i = from; i < code.length; i += 1) {
    const char = code[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return JSON.parse(code.slice(from, i + 1));
    }
  }
  throw new Error('An async import map of the boot chunk ends early');
}

/**
 * The chunks the boot chunk imports (the start-up's steps, the screen tree and what they share): the
 * `paths` maps of its modules' async imports, as site paths. Lazy screen groups are imported from
 * those chunks, never from the boot chunk, so they are not among them.
 */
function startupChunks(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const bootScripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const chunks = new Set();
  for (const script of bootScripts) {
    const code = readFileSync(join(outDir, script), 'utf8');
    for (const match of code.matchAll(/"paths":\{/g)) {
      const paths = objectAt(code, match.index + '"paths":'.length);
      for (const files of Object.values(paths)) for (const file of [files].flat()) chunks.add(file);
    }
  }
  return [...chunks].sort();
}

/**
 * Marks the start-up's chunks for eager compilation (once). A source map beside a chunk gets one
 * empty line in front, so it still matches the shifted code.
 */
function markStartupChunks(outDir) {
  const chunks = startupChunks(outDir);
  for (const chunk of chunks) {
    const path = join(outDir, chunk);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(path, EAGER_HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  return chunks;
}

module.exports = { EAGER_HINT, markStartupChunks, startupChunks };
