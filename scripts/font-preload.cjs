/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS, shared by the build script and its tests */
// The served page's preload of the font faces the first pages draw.
const { readdirSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

/**
 * The Almarai faces the first pages draw (onboarding's body and bold text): the served page preloads
 * them, so they arrive while the script runs. Kept equal to FIRST_PAGE_FACES (font-preload.test.ts).
 */
const PRELOADED_FONT_FACES = ['Almarai_400Regular', 'Almarai_700Bold'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The preload links of the first pages' faces, for the exported page's head. A face missing from the
 * export is an error: the page would silently lose its preload.
 */
function fontPreloadLinks(outDir, faces = PRELOADED_FONT_FACES) {
  const fonts = filesUnder(join(outDir, 'assets')).filter((file) => file.endsWith('.ttf'));
  return faces.map((face) => {
    const file = fonts.find((path) => path.split(sep).pop()?.startsWith(`${face}.`));
    if (!file) throw new Error(`The export has no font file of ${face}`);
    const href = `/${relative(outDir, file).split(sep).join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  });
}

/** Adds the links to the head of the exported index.html (once). */
function addHeadLinks(html, links) {
  const missing = links.filter((link) => !html.includes(link));
  if (missing.length === 0) return html;
  return html.replace('</head>', `${missing.map((link) => `    ${link}\n`).join('')}  </head>`);
}

module.exports = { PRELOADED_FONT_FACES, addHeadLinks, fontPreloadLinks };
