import type { Page } from '@playwright/test';

export interface RecordedShare {
  text?: string;
  /** `head` is the file's first eight bytes, enough to tell its format by signature. */
  files?: { name: string; type: string; size: number; head: number[] }[];
}

/** The browser's share panel stands in as a recorder that always reports a share. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const received: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = received;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; files?: File[] }) => {
        const files = data.files
          ? await Promise.all(
              data.files.map(async (file) => ({
                name: file.name,
                type: file.type,
                size: file.size,
                head: Array.from(new Uint8Array(await file.slice(0, 8).arrayBuffer())),
              })),
            )
          : undefined;
        received.push({ text: data.text, files });
      },
    });
  });
}

export function sharesOf(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { __shares: RecordedShare[] }).__shares);
}
