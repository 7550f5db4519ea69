/*
 * Follows one search from the home app bar to its results, through the filter sheet and into the
 * matn behind a hit. The steps share one page and build on each other: the filter left by the
 * third step, all words in the content only, is the one the last query runs under.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';

test('matns and their sections are found from the home app bar', async ({ page }, testInfo) => {
  await signInToHome(page);

  await test.step('the search button of the home app bar opens the search', async () => {
    await page.getByTestId('home.page').getByTestId('main.search_button').click();
    await expect(page).toHaveURL(/\/home\/search$/);
    await expect(page.getByTestId('search.initial')).toBeVisible();
  });

  await test.step('a word shows matns and section hits under their headers', async () => {
    await page.getByTestId('search.field').fill('الدين');
    const results = page.getByTestId('search.results');
    await expect(results.getByTestId('search.header.matns')).toHaveText('الدروس');
    await expect(results.getByTestId('search.header.sections')).toBeVisible();
    await expect(results.getByTestId('search.matn.matn-arbaun-nawawiyya')).toBeVisible();
    // The general selection's description holds the word too, but it is never listed as a matn.
    await expect(results.getByTestId('search.matn.matn-general-hadith-selection')).toHaveCount(0);
    // The escaped dot after "section" ties the count to the numbered hits, such as
    // search.section.0.
    await expect(results.getByTestId(/^search\.section\./)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('search-results-ar.png') });
  });

  await test.step('the filter sheet switches to all words and refuses to close with no field', async () => {
    await page.getByTestId('search.filter_button').click();
    await page.getByTestId('filter_sheet.type.allWords').click();
    await expect(page.getByTestId('filter_sheet.type.allWords')).toHaveAttribute('aria-checked', 'true');
    // Both fields are tapped off, so the sheet is left with nothing to search in when the barrier
    // is clicked.
    await page.getByTestId('filter_sheet.field.title').click();
    await page.getByTestId('filter_sheet.field.content').click();
    // A click goes to an element's centre by default, where the sheet may cover the barrier, so a
    // point near the corner is given.
    await page.getByTestId('route.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('filter_sheet.error')).toBeVisible();
    await expect(page.getByTestId('filter_sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('filter-sheet-refused.png') });
    // One field is enough for the sheet to close. Title stays off, and the last step counts on
    // that when it expects no matns header.
    await page.getByTestId('filter_sheet.field.content').click();
    await page.getByTestId('route.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('filter_sheet')).toHaveCount(0);
  });

  await test.step('all the words in the content only, then a hit opens its matn', async () => {
    await page.getByTestId('search.field').fill('الدين النصيحة');
    const results = page.getByTestId('search.results');
    await expect(results.getByTestId('search.header.matns')).toHaveCount(0);
    // The first search listed two hits; this count retries until a single one is left, and only
    // then is hit 0 clicked.
    await expect(results.getByTestId(/^search\.section\./)).toHaveCount(1);
    await results.getByTestId('search.section.0').click();
    await expect(page.getByTestId('about_matn.title')).toHaveText('الأربعون النووية');
  });
});
