/*
 * Keeps PDF copies as files through Expo's legacy file-system module. Both ways of writing, from
 * bytes in memory or streamed from an address, fill a part file first and then share one commit
 * step that moves it to its final name. When either fails, the part file is discarded and the
 * error rethrown. Lookups test the final name, so an unfinished copy is not found.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';
import type { CacheDirectory } from '@/core/device/storage-paths';

import { HttpErrorKind, RestFailure } from '@/core/failure/rest-failure';

import { PART_SUFFIX, PDF_CACHE_FOLDER, type PdfCache } from './pdf-cache';

/** The phones' cache: files under the temporary directory, downloads streamed to disk with progress. */
export function createPdfCache(cacheDirectory: CacheDirectory): PdfCache {
  const folder = `${cacheDirectory.temporaryDirectory.uri.replace(/\/$/, '')}/${PDF_CACHE_FOLDER}`;
  const fileOf = (name: string) => `${folder}/${name}`;
  // Swallows its own failure, so the catch blocks that await it still rethrow the error that
  // brought them there.
  const discard = (uri: string) =>
    LegacyFileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  const commit = async (name: string) => {
    await LegacyFileSystem.moveAsync({ from: fileOf(name + PART_SUFFIX), to: fileOf(name) });
    return fileOf(name);
  };
  return {
    prepare() {
      void LegacyFileSystem.makeDirectoryAsync(folder, { intermediates: false }).catch(() => undefined);
    },
    async find(name) {
      const info = await LegacyFileSystem.getInfoAsync(fileOf(name));
      return info.exists ? fileOf(name) : null;
    },
    async store(name, bytes) {
      const part = fileOf(name + PART_SUFFIX);
      try {
        await LegacyFileSystem.writeAsStringAsync(part, base64Of(bytes), {
          encoding: LegacyFileSystem.EncodingType.Base64,
        });
        // Without this await a failed move would reject outside the try, and the part file would
        // stay behind.
        return await commit(name);
      } catch (error) {
        await discard(part);
        throw error;
      }
    },
    async streamTo(name, url, headers, onProgress, signal) {
      const part = fileOf(name + PART_SUFFIX);
      const download = LegacyFileSystem.createDownloadResumable(url, part, { headers: { ...headers } }, (p) =>
        onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
      );
      const cancel = () => void download.cancelAsync().catch(() => undefined);
      signal.addEventListener('abort', cancel);
      try {
        const result = await download.downloadAsync();
        // A cancelled download can resolve without a result instead of rejecting, so both signs
        // become an error before the status is read.
        if (signal.aborted || !result) throw new Error('The download was cancelled');
        // An error answer's body is written to the part file too; without this check a 404 page
        // would be moved into place as the PDF.
        if (result.status < 200 || result.status >= 300) {
          throw new RestFailure({
            kind: HttpErrorKind.badResponse,
            response: { status: result.status, data: null },
          });
        }
        return await commit(name);
      } catch (error) {
        await discard(part);
        throw error;
      } finally {
        signal.removeEventListener('abort', cancel);
      }
    },
  };
}

function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  // Spreading passes one argument per byte, and engines limit how many a call takes. 70,000 bytes
  // go in three slices: 32,768, 32,768 and 4,464.
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(binary);
}
