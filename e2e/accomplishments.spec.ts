/*
 * Walks through the menu's pages of knowledge bases, certificates, sessions and accomplishments as
 * a signed-in user, against the ids of the dev server's seed data. Beyond what is shown, the tests
 * check where it comes from: some listen to the page's requests to prove that a certificate was
 * fetched once, or not at all because the list already held it. Such listeners must be in place
 * before the tap or push they observe. Screenshots go to each test's own output folder.
 */
import type { Page } from '@playwright/test';

import { seedCertificateIds, seedKnowledgeBaseIds } from '../devserver/seed/accomplishments';
import { expect, test } from './fixtures';
import { injectPush, openInApp, signInToHome } from './home-sign-in';
import { operationCounter } from './page-operations';

/**
 * The entry and the page it opens can differ in name, as `knowledge_base` opens
 * `knowledge_bases.page`, so both are passed.
 */
async function openFromMenu(page: Page, entry: string, pageId: string): Promise<void> {
  await page.getByTestId('tabs.menu').click();
  await page.getByTestId(`menu.${entry}`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

test('knowledge bases: an article, then offline the list reopens from the cache with the message', async ({
  page,
  context,
}, testInfo) => {
  await signInToHome(page);
  await openFromMenu(page, 'knowledge_base', 'knowledge_bases.page');
  const card = page.getByTestId(`knowledge_bases.card.${seedKnowledgeBaseIds.newest}`);
  await expect(card).toBeVisible();
  // Checked after the newest card is visible, since an absence check would also pass on a list
  // that has not loaded yet.
  await expect(page.getByTestId(`knowledge_bases.card.${seedKnowledgeBaseIds.inactive}`)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('knowledge-bases-ar.png') });

  await card.click();
  await expect(page.getByTestId('knowledge_base.title')).toHaveText('إخلاص النية في طلب العلم');
  await expect(page.getByTestId('knowledge_base.content')).toContainText('إنما الأعمال بالنيات');
  await page.screenshot({ path: testInfo.outputPath('knowledge-base-ar.png') });

  // Each page has its own back button under the same test id, so the lookup is narrowed to the
  // page being left.
  await page.getByTestId('knowledge_base.page').getByTestId('app_bar.back').click();
  await page.getByTestId('knowledge_bases.page').getByTestId('app_bar.back').click();
  await expect(page.getByTestId('menu.page')).toBeVisible();
  // The connection is cut only after the list was loaded once online; without that visit there
  // would be no cached list to show.
  await context.setOffline(true);
  await page.getByTestId('menu.knowledge_base').click();
  await expect(page.getByTestId(`knowledge_bases.card.${seedKnowledgeBaseIds.newest}`)).toBeVisible();
  await expect(page.getByText('لا يوجد اتصال بالإنترنت', { exact: false })).toBeVisible();
  // Offline with a cached list, the message appears beside the cards and the error view must not
  // take their place.
  await expect(page.getByTestId('knowledge_bases.error')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('knowledge-bases-offline-ar.png') });
  await context.setOffline(false);
});

test('a council certificate opened by a push message loads it by its id', async ({ page }, testInfo) => {
  await signInToHome(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    // Requests without a body give null here. The match is on raw text, so it relies on JSON
    // written without a space after the colon.
    const body = request.postData();
    if (body?.includes('"operationName":"hearingCouncilCertificate"')) asked.push(body);
  });
  // The push carries nothing but the id, so the page has to ask the server for the certificate.
  await injectPush(page, 'opened', {
    data: { event: 'hearingCouncilCertificate', data: { certificateId: seedCertificateIds.unnamedCouncil } },
  });
  await expect(page.getByTestId('council_certificate.page')).toBeVisible();
  // The council has no name: the certificate is named after its matn.
  await expect(page.getByTestId('council_certificate.name')).toHaveText('المقدمة الجزرية');
  await expect(page.getByTestId('council_certificate.start.value')).not.toHaveText('');
  await expect(page.getByTestId('certificate.image')).toBeVisible();
  // Counted once the name and image are on screen, so a repeated request up to that point would
  // show as 2.
  expect(asked).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('council-certificate-ar.png') });
});

test('the menu tab keeps its stack: the sample sessions survive a tab switch; the tab tap returns to the menu', async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  await page.getByTestId('tabs.menu').click();
  await expect(page.getByTestId('menu.page')).toBeVisible();
  await openInApp(page, '/menu/scientific_sessions');
  await expect(page.getByTestId('scientific_sessions.page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('scientific-sessions-ar.png') });

  // Leaving for the home tab and coming back must show the sessions page again, not the menu, with
  // the address restored as well.
  await page.getByTestId('tabs.home').click();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await page.getByTestId('tabs.menu').click();
  await expect(page.getByTestId('scientific_sessions.page')).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/scientific_sessions$/);

  await page.getByTestId('scientific_sessions.card.0').click();
  await expect(page.getByTestId('scientific_session_details.page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('scientific-session-details-ar.png') });
  await page.getByTestId('scientific_session_details.page').getByTestId('app_bar.back').click();
  await expect(page.getByTestId('scientific_sessions.page')).toBeVisible();
  // Here the menu tab is already the current one, so the tap goes back to the first page of its
  // stack; the earlier tap came from another tab and kept the stack.
  await page.getByTestId('tabs.menu').click();
  await expect(page.getByTestId('menu.page')).toBeVisible();
});

test('the sample certificates: both tabs list the same rows, and a row is replaced by the certificate', async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  await page.getByTestId('tabs.menu').click();
  await openInApp(page, '/menu/preserves_certificates');
  await expect(page.getByTestId('preserves_certificates.preservations.row.4')).toBeVisible();
  await page.getByTestId('preserves_certificates.tab.1').click();
  await expect(page.getByTestId('preserves_certificates.certificates.row.4')).toBeVisible();
  await page.getByTestId('preserves_certificates.certificates.row.2').click();
  await expect(page.getByTestId('placeholder_certificate.page')).toBeVisible();
  // The pattern ends at `certificate`: the address carries no row id.
  await expect(page).toHaveURL(/\/menu\/preserves_certificates\/certificate$/);
  await expect(page.getByTestId('placeholder_certificate.image.image')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sample-certificate-ar.png') });
});

test('accomplishments: a nested accomplished matn, the council tab kept, and a council certificate from the list', async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  await openFromMenu(page, 'accomplishments', 'accomplishments.page');
  // A locator is looked up anew at each use, so this one still works after the tabs have been
  // switched.
  const quran = page.getByTestId('category_matns.category.category-quran-sciences');
  await expect(quran).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('accomplishments-ar.png') });

  await page.getByTestId('accomplishments.tab.councils').click();
  await expect(page.getByTestId(`council_certificates.row.${seedCertificateIds.namedCouncil}`)).toBeVisible();
  // This council has no name, so its row shows the matn's title instead.
  await expect(
    page.getByTestId(`council_certificates.row.${seedCertificateIds.unnamedCouncil}`),
  ).toContainText('المقدمة الجزرية');
  await page.getByTestId('accomplishments.tab.matns').click();
  await expect(quran).toBeVisible();

  await quran.click();
  await expect(page.getByTestId('accomplished_matns.page')).toBeVisible();
  await expect(page.getByTestId('category_matns.matn.matn-jazariyya')).toBeVisible();
  // A category inside a category opens a second `accomplished_matns.page` on top of the first.
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await expect(page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('accomplished-matns-ar.png') });

  await test.step('the matn opens its certificate as listed, with the PDF preview, asking nothing more', async () => {
    // Counting starts before the tap, so a request sent as the page opens is included.
    const count = operationCounter(page);
    await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
    await expect(page.getByTestId('matn_certificate.page')).toBeVisible();
    await expect(page.getByTestId('matn_certificate.grade.value')).toHaveText('8/10');
    await expect(page.getByTestId('matn_certificate.percentage.value')).toHaveText('83%');
    await expect(page.getByTestId('certificate_pdf.loaded')).toBeVisible({ timeout: 15_000 });
    // Read after the PDF has loaded, so 0 covers the whole opening: grade and percentage came from
    // the list.
    expect(count('getMatnCertificate')).toBe(0);
    await page.waitForTimeout(500); // the PDF frame draws its first page after the box appears
    await page.screenshot({ path: testInfo.outputPath('matn-certificate-from-list-ar.png') });
    await page.getByTestId('matn_certificate.page').getByTestId('app_bar.back').click();
  });

  // Two pages share this test id, and a click on a locator matching both would fail, so `last()`
  // picks the upper one. After it closes, one is left and needs no such choice.
  await page.getByTestId('accomplished_matns.page').last().getByTestId('app_bar.back').click();
  await page.getByTestId('accomplished_matns.page').getByTestId('app_bar.back').click();
  await page.getByTestId('accomplishments.tab.councils').click();
  // Only requests from here on matter, and only their number, so a fixed word is stored for each.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('"operationName":"hearingCouncilCertificate"')) asked.push('one');
  });
  await page.getByTestId(`council_certificates.row.${seedCertificateIds.namedCouncil}`).click();
  await expect(page.getByTestId('council_certificate.name')).toHaveText('مجلس منتهٍ');
  // Opened from the list, the certificate needs no request, whereas the one opened by a push needs
  // exactly one.
  expect(asked).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('council-certificate-from-list-ar.png') });
});
