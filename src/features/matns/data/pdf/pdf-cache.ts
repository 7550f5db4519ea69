import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The folder of downloaded PDF copies, under the temporary directory. */
export const PDF_CACHE_FOLDER = 'cache-file';
/** Where a download is written until it is complete. */
export const PART_SUFFIX = '.part';

/**
 * The cached file name of an address: the hex SHA-256 of the whole address plus ".pdf", so no part of
 * the address (a "..", a query, a name two books share) reaches the file system.
 */
export function pdfFileName(url: string): string {
  return `${bytesToHex(sha256(utf8ToBytes(url)))}.pdf`;
}

export type PdfProgress = (received: number, total: number) => void;

/**
 * The folder the PDF copies are kept in. Only a complete download counts: it is written as
 * "<name>.part" and renamed when complete; a failed or cancelled one leaves nothing.
 */
export interface PdfCache {
  /** Makes the folder when it is missing; called when a download holder is created. */
  prepare(): void;
  /** The file a viewer opens for `name` when it is complete, else null. */
  find(name: string): Promise<string | null>;
  /** Stores the bytes of a finished in-memory download and returns the file. */
  store(name: string, bytes: ArrayBuffer): Promise<string>;
  /**
   * Streams `url` straight into the file (phones), so a large copy is never held whole in memory.
   * Absent where downloads are kept in memory.
   */
  readonly streamTo?: (
    name: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress: PdfProgress,
    signal: AbortSignal,
  ) => Promise<string>;
}
