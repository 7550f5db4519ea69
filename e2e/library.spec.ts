/*
 * Walks the library as a signed-in user, from the root categories through nested levels to a
 * matn's information page, and checks what each level shows. The first test does the walk step by
 * step in Arabic, then switches the language and repeats it through `browseToTuhfa`. The tests
 * generated after it take a shorter walk in two pairings of language and text size, go back up to
 * the root and search. Steps depend on the page the one before them left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, openInApp, signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

/** From the third tab down to the poem's information page. */
async function browseToTuhfa(page: Page): Promise<void> {
  // Needs the tab bar on screen. Each click waits for its target to appear, so the levels in
  // between need no checks of their own.
  await page.getByTestId('tabs.durvo_menu').click();
  await expect(page).toHaveURL(/\/durvo_menu$/);
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
  await expect(page.getByTestId('about_matn.page')).toBeVisible();
}

test('the library is browsed from the third tab down to a matn’s information page', async ({
  page,
}, testInfo) => {
  // Sign-in, two walks through the library and a change of language.
  test.setTimeout(60_000);
  // Goes through onboarding and the sign-in form, so the walk begins on the home tab with the
  // app's starting language.
  await signInToHome(page);

  await test.step('the third tab shows the root categories with the shared actions', async () => {
    await page.getByTestId('tabs.durvo_menu').click();
    const menu = page.getByTestId('matns_menu.page');
    // The pattern takes in category tiles only; matn tiles have ids that begin with
    // `category_matns.matn.` and would not be counted.
    await expect(menu.getByTestId(/^category_matns\.category\./)).toHaveCount(3);
    await expect(menu.getByTestId('category_matns.category.category-hadith')).toContainText('الحديث');
    await expect(menu.getByTestId('main.search_button')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('library-root.png') });
  });

  await test.step('a category opens its level, titled with its name, without the shared actions', async () => {
    await page.getByTestId('category_matns.category.category-quran-sciences').click();
    // Levels are stacked pages that share one test id, and the one opened last comes last in the
    // document. Without `last()` the locator would match the root as well, and Playwright rejects
    // an ambiguous match.
    const level = page.getByTestId('matns_menu.page').last();
    await expect(level.getByTestId('matns_menu.title')).toHaveText('علوم القرآن');
    // Looked for inside this level only, because the root page, which does have the button, can
    // still be in the document underneath.
    await expect(level.getByTestId('main.search_button')).toHaveCount(0);
    // This level lists a sub-category and a matn together.
    await expect(level.getByTestId('category_matns.category.category-tajwid')).toBeVisible();
    await expect(level.getByTestId('category_matns.matn.matn-jazariyya')).toBeVisible();
  });

  await test.step('the poem’s category lists it with its placeholder picture', async () => {
    await page.getByTestId('category_matns.category.category-tajwid').click();
    const level = page.getByTestId('matns_menu.page').last();
    await expect(level.getByTestId('matns_menu.title')).toHaveText('التجويد');
    const poem = level.getByTestId('category_matns.matn.matn-tuhfat-al-atfal');
    await expect(poem).toContainText('تحفة الأطفال');
    await expect(poem.getByTestId('category_matns.matn.matn-tuhfat-al-atfal.picture')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('library-tajwid.png') });
  });

  await test.step('the matn opens its information page', async () => {
    await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
    const about = page.getByTestId('about_matn.page');
    await expect(about.getByTestId('about_matn.title')).toHaveText('تحفة الأطفال');
    await expect(about.getByTestId('about_matn.name.value')).toHaveText('سليمان بن حسين الجمزوري');
    await expect(about.getByTestId('about_matn.dateBirth.value')).toHaveText('1/1/1746');
    // The whole row must be absent, not just its value: this author is shown with a birth date
    // alone.
    await expect(about.getByTestId('about_matn.dateDeath')).toHaveCount(0);
    await expect(about.getByTestId('about_matn.section_count')).toHaveText('61');
    await expect(about.getByTestId('about_matn.view_pdf')).toBeEnabled();
    await expect(about.getByTestId('about_matn.new_preservation')).toBeVisible();
    await expect(about.getByTestId('about_matn.revision')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about-matn-ar.png'), fullPage: true });
  });

  await test.step('in English the texts follow the language and the title stays Arabic', async () => {
    // The information page covers the tab bar; a fresh start opens the home tab with the session kept.
    await page.goto('/home');
    // `openInApp` has to start from a tab's root page, so the menu tab is opened before the
    // settings address is pushed.
    await page.getByTestId('tabs.menu').click();
    await openInApp(page, '/menu/settings/change_language');
    await page.getByTestId('language_sheet.choice_0').click();
    await page.getByTestId('language_sheet.save').click();
    // Waiting for the direction to flip proves that the saved language has taken effect before the
    // walk goes on.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByTestId('app_bar.back').click();
    await browseToTuhfa(page);
    const about = page.getByTestId('about_matn.page');
    // The same Arabic title as in the first walk, while the author's name on the next line is now
    // in Latin letters.
    await expect(about.getByTestId('about_matn.title')).toHaveText('تحفة الأطفال');
    await expect(about.getByTestId('about_matn.name.value')).toHaveText('Sulayman ibn Husayn al-Jamzuri');
    await expect(about.getByText('About the versifier')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about-matn-en.png'), fullPage: true });
  });
});

// Each pair becomes a test of its own, so two run: Arabic with the largest text and English with
// small text.
for (const [language, fontSize] of [
  ['ar', 'veryLarge'],
  ['en', 'small'],
] as const) {
  test(`the library and the search in ${language} at the ${fontSize} text size`, async ({
    page,
  }, testInfo) => {
    // Keeps the two runs' pictures apart, for example `search-ar-veryLarge.png` and
    // `search-en-small.png`.
    const name = (screen: string) => testInfo.outputPath(`${screen}-${language}-${fontSize}.png`);
    // With onboarding marked as seen the test goes straight to the sign-in form. `signInToHome`
    // would not fit here, since it first taps through the onboarding screens.
    await startWithPreferences(page, { language, fontSize, onboardingSeen: true });
    await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.page')).toBeVisible();
    await page.getByTestId('tabs.durvo_menu').click();
    await page.getByTestId('category_matns.category.category-quran-sciences').click();
    await expect(page.getByTestId('category_matns.matn.matn-jazariyya')).toBeVisible();
    await page.screenshot({ path: name('library-level') });
    await page.getByTestId('category_matns.matn.matn-jazariyya').click();
    // Birth date and school, no death date.
    await expect(page.getByTestId('about_matn.dateBirth.value')).toHaveText('11/26/1350');
    await expect(page.getByTestId('about_matn.fromSchool')).toBeVisible();
    await expect(page.getByTestId('about_matn.dateDeath')).toHaveCount(0);
    await page.screenshot({ path: name('about-matn'), fullPage: true });
    // Back to the tab's root, whose app bar carries the search.
    await page.getByTestId('about_matn.page').getByTestId('app_bar.back').click();
    // Waits until the information page is gone, so that the next back tap is aimed at the level
    // beneath it.
    await expect(page.getByTestId('about_matn.page')).toHaveCount(0);
    await page.getByTestId('matns_menu.page').last().getByTestId('app_bar.back').click();
    // One page left means the stack is down to the root, which is why the next line can do without
    // `last()`.
    await expect(page.getByTestId('matns_menu.page')).toHaveCount(1);
    await page.getByTestId('matns_menu.page').getByTestId('main.search_button').click();
    // The query is Arabic in both runs, so the English one also searches by Arabic text.
    await page.getByTestId('search.field').fill('الدين');
    await expect(page.getByTestId('search.results')).toBeVisible();
    await page.screenshot({ path: name('search') });
  });
}
