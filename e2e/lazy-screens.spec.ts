import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp, signInToHome } from './home-sign-in';

/** The screen chunks the page fetched, by their name before the content hash. */
function chunksFetched(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([a-z-]+)-[0-9a-f]{32}\.js$/.exec(
      new URL(request.url()).pathname,
    );
    if (match?.[1]?.endsWith('-screens')) fetched.add(match[1]);
  });
  return fetched;
}

test('screens arrive in their own chunks: on the first navigation, and on a link', async ({ page }) => {
  const fetched = chunksFetched(page);

  await test.step('the start draws onboarding from the page itself, then fetches the sign-in chunk', async () => {
    const served = await (await page.goto('/'))!.text();
    await expect(page.getByTestId('onboarding.page')).toBeVisible();
    // The served page names no screen chunk: those come by import() (the preload adds their scripts later).
    const named = [...served.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]!);
    expect(named.length).toBeGreaterThan(0);
    expect(named.some((src) => src.includes('-screens-'))).toBe(false);
    // Preloaded behind onboarding, so sign-in opens without waiting for its code.
    await expect.poll(() => fetched.has('auth-screens')).toBe(true);
  });

  await test.step('signed in, the menu tab opens on the first tap', async () => {
    await signInToHome(page);
    await page.getByTestId('tabs.menu').click();
    await expect(page.getByTestId('menu.page')).toBeVisible();
    // Other tabs' chunks may be preloaded by now; the menu's must have come by the time its page shows.
    expect([...fetched]).toEqual(
      expect.arrayContaining(['auth-screens', 'home-tab-screens', 'menu-tab-screens']),
    );
  });

  await test.step('after a reload, a link into the menu tab opens its page from the chunk', async () => {
    fetched.clear();
    await page.reload();
    // A reload opens the page it was on again: the menu tab.
    await expect(page.getByTestId('menu.page')).toBeVisible();
    await openInApp(page, '/menu/settings');
    await expect(page.getByTestId('settings.page')).toBeVisible();
    expect(fetched.has('menu-tab-screens')).toBe(true);
  });
});
