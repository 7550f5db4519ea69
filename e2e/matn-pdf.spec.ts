/*
 * Checks how a matn's PDF copy is fetched and shown, by comparing the local server's log of book
 * requests before and after an opening. A first opening adds one request and a second adds none.
 * The last step opens another matn, whose copy is sent in timed pieces, to catch the progress
 * ring.
 */
import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';
import { signInToHome } from './home-sign-in';

/** How many requests for the book copies the local server has logged. */
async function bookDownloads(): Promise<number> {
  const answer = await testEndpoint('/__test/requests');
  const entries = (await answer.json()) as { path: string }[];
  return entries.filter((entry) => entry.path.startsWith('/books/')).length;
}

async function openAboutMatn(page: Page, category: string[], matn: string): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  // Categories are opened one inside the other, outermost first, so the order of the ids matters.
  for (const id of category) await page.getByTestId(`category_matns.category.${id}`).click();
  await page.getByTestId(`category_matns.matn.${matn}`).click();
  await expect(page.getByTestId('about_matn.page')).toBeVisible();
}

test('a matn’s PDF copy downloads once with its progress and opens from its information page', async ({
  page,
}, testInfo) => {
  // Two downloads, one of them sent in timed pieces.
  test.setTimeout(60_000);
  await signInToHome(page);

  await test.step('"view" opens the PDF screen titled with the matn name, then the viewer', async () => {
    await openAboutMatn(page, ['category-quran-sciences', 'category-tajwid'], 'matn-tuhfat-al-atfal');
    // The log may already hold book requests, so the count is taken here and only the difference
    // is checked.
    const before = await bookDownloads();
    await page.getByTestId('about_matn.view_pdf').click();
    await expect(page.getByTestId('matn_pdf.title')).toHaveText('تحفة الأطفال');
    const viewer = page.getByTestId('pdf_preview').locator('iframe');
    await expect(viewer).toHaveAttribute('src', /^blob:/);
    // Read after the viewer has its blob address, when the download is over and its request is in
    // the log.
    expect(await bookDownloads()).toBe(before + 1);
    await page.screenshot({ path: testInfo.outputPath('matn-pdf-ar.png') });
  });

  await test.step('opening it again sends no request', async () => {
    const before = await bookDownloads();
    await page.getByTestId('matn_pdf.page').getByTestId('app_bar.back').click();
    await page.getByTestId('about_matn.view_pdf').click();
    await expect(page.getByTestId('pdf_preview').locator('iframe')).toHaveAttribute('src', /^blob:/);
    expect(await bookDownloads()).toBe(before);
  });

  await test.step('a copy sent without its length shows the spinning ring with "... %" before it opens', async () => {
    // A fresh load of home leaves the PDF page behind and brings the tabs back for the next matn.
    await page.goto('/home');
    await openAboutMatn(page, ['category-quran-sciences'], 'matn-jazariyya');
    await page.getByTestId('about_matn.view_pdf').click();
    await expect(page.getByTestId('matn_pdf.percent')).toHaveText(/\.\.\. %/);
    await page.screenshot({ path: testInfo.outputPath('matn-pdf-progress-ar.png') });
    await expect(page.getByTestId('pdf_preview').locator('iframe')).toHaveAttribute('src', /^blob:/);
  });
});
