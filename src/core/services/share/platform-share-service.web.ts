import { fileBaseName, mimeTypeOfPath } from '@/core/helpers/file-name';

import type { ShareService } from './share-service';

// The app's React Native typings shadow the DOM ones, so the Web Share API is typed here.
interface WebShareData {
  text?: string;
  files?: unknown[];
}
interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}
interface WebFileConstructor {
  new (parts: unknown[], name: string, options: { type: string }): unknown;
}

const browser = () => (globalThis as { navigator?: WebShareNavigator }).navigator;

/** A dismissed sheet rejects with an "AbortError"; that is no share, not a failure. */
async function shareThrough(data: WebShareData): Promise<boolean> {
  const navigator = browser();
  if (typeof navigator?.share !== 'function') return false;
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') return false;
    throw error;
  }
}

async function fileOf(path: string): Promise<unknown> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file to share could not be read (${response.status})`);
  const blob = await response.blob();
  const File = (globalThis as unknown as { File: WebFileConstructor }).File;
  return new File([blob], fileBaseName(path), { type: blob.type || mimeTypeOfPath(path) || '' });
}

/** The browser's Web Share API; a browser without it, or one that cannot share files, shares nothing. */
export const platformShareService: ShareService = {
  shareText: (message) => shareThrough({ text: message }),
  async shareFiles(paths) {
    const navigator = browser();
    if (typeof navigator?.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    const files = await Promise.all(paths.map(fileOf));
    if (!navigator.canShare({ files })) return false;
    return shareThrough({ files });
  },
  async shareFileBytes({ bytes, name, mimeType }) {
    const navigator = browser();
    if (typeof navigator?.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    const File = (globalThis as unknown as { File: WebFileConstructor }).File;
    const files = [new File([bytes], name, { type: mimeType })];
    if (!navigator.canShare({ files })) return false;
    return shareThrough({ files });
  },
};
