// The app's typings shadow the DOM ones, so the two browser facilities used here are typed by hand.
interface BrowserShare {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export type WebShareOutcome = 'shared' | 'copied' | 'none';

/** The address a browser user shares: the app's own page, where it runs. */
export function webAppAddress(
  location: { origin: string } | undefined = globalThis.location,
): string | undefined {
  return location?.origin ? `${location.origin}/` : undefined;
}

/**
 * Shares the app from a browser: the Web Share API where the browser has one; otherwise the text is
 * copied to the clipboard (the caller says so). A dismissed share sheet is no share.
 */
export async function shareAppInBrowser(
  text: string,
  browser: BrowserShare | undefined = (globalThis as { navigator?: BrowserShare }).navigator,
): Promise<WebShareOutcome> {
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'none';
      // A browser that has the API but refuses this page (no user gesture, no permission) can still copy.
    }
  }
  if (typeof browser?.clipboard?.writeText === 'function') {
    try {
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'none';
    }
  }
  return 'none';
}
