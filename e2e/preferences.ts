import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export type StoredFontSize = 'small' | 'medium' | 'large' | 'veryLarge';

/**
 * Writes the app's preferences as the settings page would (the language as it is, the app-wide font size
 * and the onboarding flag under their hashed keys) and reloads, so the app starts with them.
 */
export async function startWithPreferences(
  page: Page,
  preferences: { language?: 'ar' | 'en'; fontSize?: StoredFontSize; onboardingSeen?: boolean },
): Promise<void> {
  const entries: [string, string][] = [];
  if (preferences.language) entries.push(['locale', preferences.language]);
  if (preferences.fontSize) entries.push([md5('global'), JSON.stringify(md5(preferences.fontSize))]);
  if (preferences.onboardingSeen) entries.push([md5('firstTime'), 'true']);
  await page.goto('/');
  // A first start clears the preferences it finds; writing before it settles would be lost.
  await page.getByTestId('onboarding.skip').waitFor();
  await page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        // The browser's preferences store: one IndexedDB database with one "entries" object store.
        const open = indexedDB.open('preferences', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [key, value] of rows) tx.objectStore('entries').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
  await page.reload();
}
