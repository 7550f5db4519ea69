import type { CacheDirectory } from '@/core/device/storage-paths';

import { PDF_CACHE_FOLDER, type PdfCache } from './pdf-cache';

const keyOf = (name: string) => `/${PDF_CACHE_FOLDER}/${name}`;

/**
 * The browser's cache: the Cache Storage store "cache-file" (a browser has no file paths), a copy
 * opened as an object address of its bytes. A put is whole or nothing, so no partial copy is kept.
 */
export function createPdfCache(_cacheDirectory?: CacheDirectory): PdfCache {
  const open = () => caches.open(PDF_CACHE_FOLDER);
  const opened: string[] = [];
  const urlOf = (blob: Blob) => {
    const url = URL.createObjectURL(blob);
    opened.push(url);
    return url;
  };
  return {
    prepare() {
      void open().catch(() => undefined);
    },
    async find(name) {
      const answer = await (await open()).match(keyOf(name));
      return answer ? urlOf(await answer.blob()) : null;
    },
    async store(name, bytes) {
      const blob = new Blob([bytes], { type: 'application/pdf' });
      await (
        await open()
      ).put(keyOf(name), new Response(blob, { headers: { 'content-type': 'application/pdf' } }));
      return urlOf(blob);
    },
  };
}
