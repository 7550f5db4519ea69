import type { Page } from '@playwright/test';

export interface RecordedShare {
  text?: string;
  files?: { name: string; type: string; size: number }[];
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
        received.push({
          text: data.text,
          files: data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size })),
        });
      },
    });
  });
}

export function sharesOf(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { __shares: RecordedShare[] }).__shares);
}
