// `npm run check:boot-size`: fails when the scripts the served page itself loads (the boot chunk that
// draws the splash's first frame) exceed BOOT_LIMIT times the empty app's JavaScript, both gzipped.
// Bytes are deterministic for a build, so this guards the first frame where a time could not.
import { formatKiB, pageScripts, scriptsSize, webBundleSize } from '../bench/startup-figures.ts';

import { emptyAppOutputDir, ensureEmptyAppBuild, ensureWebBuild, webOutputDir } from './web-build.mjs';

/** How much more JavaScript than the one-view empty app the splash's first frame may wait for. */
export const BOOT_LIMIT = 1.3;

(ensureWebBuild as () => void)();
(ensureEmptyAppBuild as () => void)();
const boot = scriptsSize(webOutputDir as string, pageScripts(webOutputDir as string));
const empty = webBundleSize(emptyAppOutputDir as string);
const ratio = boot.gzipBytes / empty.gzipBytes;
console.log(
  `Boot chunk ${formatKiB(boot.gzipBytes)} gzipped (${boot.files} files) against the empty app's ${formatKiB(empty.gzipBytes)}: ${ratio.toFixed(2)}x, limit ${BOOT_LIMIT}x`,
);
if (ratio > BOOT_LIMIT) {
  console.error('The boot chunk is too big: move what the splash does not draw behind an import().');
  process.exit(1);
}
