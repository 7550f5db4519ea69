import type { View } from 'react-native';

/**
 * The platform share sheet for a text or files. Each call answers whether the user shared: a dismissed
 * sheet, or a platform without one, gives false. Errors other than a dismissal reach the caller.
 */
export interface ShareService {
  /** `anchor` is the view the sheet points at where the platform anchors it (iPad). */
  shareText(message: string, anchor?: View | null): Promise<boolean>;
  /** Local file paths (or, in a browser, addresses the page can read). */
  shareFiles(paths: readonly string[], anchor?: View | null): Promise<boolean>;
  /** One file made in memory, such as a drawn picture. */
  shareFileBytes(file: InMemoryFile, anchor?: View | null): Promise<boolean>;
}

/** A file's content with the name and media type the share targets see (they filter on the type). */
export interface InMemoryFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
}

/** Told of each successful share anywhere in the app; the achievements feature counts them. */
export interface SuccessfulShareReporter {
  recordShare(): void;
}

export const noShareReporter: SuccessfulShareReporter = { recordShare: () => {} };

export interface ShareAndCountOptions {
  readonly share: ShareService;
  readonly reporter: SuccessfulShareReporter;
  readonly anchor?: View | null;
  /** Whether the sharing view is still shown; a share that ends after it left is not counted. */
  readonly isMounted: () => boolean;
}

/** Shares one file and reports the share when it went through while the view is still shown. */
export async function shareFileAndCount(path: string, options: ShareAndCountOptions): Promise<void> {
  const shared = await options.share.shareFiles([path], options.anchor);
  if (shared && options.isMounted()) options.reporter.recordShare();
}

/** Shares a text and reports the share when it went through while the view is still shown. */
export async function shareTextAndCount(message: string, options: ShareAndCountOptions): Promise<void> {
  const shared = await options.share.shareText(message, options.anchor);
  if (shared && options.isMounted()) options.reporter.recordShare();
}

/** Shares one in-memory file and reports the share as `shareTextAndCount` does. */
export async function shareFileBytesAndCount(
  file: InMemoryFile,
  options: ShareAndCountOptions,
): Promise<void> {
  const shared = await options.share.shareFileBytes(file, options.anchor);
  if (shared && options.isMounted()) options.reporter.recordShare();
}
