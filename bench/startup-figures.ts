import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Middle value of the samples (mean of the middle two for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('median of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(path);
    return entry.isFile() && entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Raw and gzipped size of the JavaScript an Expo web export ships (its _expo/static/js folder, source
 * maps left out). An export without bundles is an error: a size of zero would pass for a result.
 */
export function webBundleSize(exportDir: string): BundleSize {
  const jsDir = join(exportDir, '_expo', 'static', 'js');
  if (!statSync(jsDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`${jsDir} is missing: is ${exportDir} an Expo web export?`);
  }
  const files = jsFilesUnder(jsDir);
  if (files.length === 0) throw new Error(`${jsDir} holds no JavaScript bundle`);
  return sizeOf(files);
}

export function formatKiB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function formatMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}

function sizeOf(files: readonly string[]): BundleSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

/**
 * Size of the export's scripts at the given URL paths (as a page requested them), each counted once.
 * A path outside the export's JavaScript is an error, so a miscounted page cannot pass for small.
 */
export function scriptsSize(exportDir: string, urlPaths: readonly string[]): BundleSize {
  const files = [...new Set(urlPaths)].map((urlPath) => {
    const file = join(exportDir, ...decodeURIComponent(urlPath).split('/').filter(Boolean));
    if (!urlPath.startsWith('/_expo/static/js/') || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      throw new Error(`${urlPath} is no script of the export in ${exportDir}`);
    }
    return file;
  });
  return sizeOf(files);
}

/** The scripts the exported page itself names (`<script src>`): what runs before any `import()`. */
export function pageScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
}
