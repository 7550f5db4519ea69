import { AppFailure } from '@/core/failure/app-failure';
import type { Download, ProgressCallback } from '@/core/network/rest-client';

import type { PdfCache, PdfProgress } from './pdf-cache';

/** The message a download ends with when a newer one replaces it. */
export const MANUAL_CANCEL_MESSAGE = 'The request was manually cancelled by the user.';

/** What the download needs of the REST client (which gives the bearer only to the app's own origins). */
export interface PdfDownloadClient {
  download(url: string, onReceiveProgress?: ProgressCallback): Download;
  headersFor(url: string): Promise<Record<string, string>>;
}

/** One download's cancellation: a reason once cancelled. */
class CancelToken {
  readonly controller = new AbortController();
  reason: string | null = null;

  get isCancelled(): boolean {
    return this.reason !== null;
  }

  cancel(reason: string): void {
    if (this.isCancelled) return;
    this.reason = reason;
    this.controller.abort();
  }
}

/**
 * Downloads a PDF copy into the cache. A new instance is made per holder; a download started while an
 * earlier one of the same instance still runs cancels that one.
 */
export class MatnPdfDsImp {
  #token: CancelToken | null = null;

  constructor(
    private readonly client: PdfDownloadClient,
    private readonly cache: PdfCache,
  ) {}

  /** Downloads `url` to the cached `name`; resolves with the file. Failures are `AppFailure`s. */
  async download(onProgress: PdfProgress, url: string, name: string): Promise<string> {
    if (this.#token && !this.#token.isCancelled) this.#token.cancel(MANUAL_CANCEL_MESSAGE);
    const token = new CancelToken();
    this.#token = token;
    try {
      if (this.cache.streamTo) {
        const headers = await this.client.headersFor(url);
        return await this.cache.streamTo(name, url, headers, onProgress, token.controller.signal);
      }
      const download = this.client.download(url, (received, total) => {
        if (!token.isCancelled) onProgress(received, total);
      });
      token.controller.signal.addEventListener('abort', () => download.cancel());
      const bytes = await download.done;
      if (token.isCancelled) throw new Error('cancelled');
      return await this.cache.store(name, bytes);
    } catch (error) {
      if (token.isCancelled) throw new AppFailure({ message: token.reason!, isCancel: true });
      if (error instanceof AppFailure) throw error;
      throw new AppFailure();
    } finally {
      if (this.#token === token) this.#token = null;
    }
  }
}

/** What the holder sees of the download. */
export class MatnPdfRepoImp {
  constructor(private readonly dataSource: MatnPdfDsImp) {}

  download(onProgress: PdfProgress, url: string, name: string): Promise<string> {
    return this.dataSource.download(onProgress, url, name);
  }
}
