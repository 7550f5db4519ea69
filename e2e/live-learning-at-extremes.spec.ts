/*
 * Walks a teacher through the hearing councils and sessions screens in two languages at two text
 * sizes, taking pictures and checking that no word is split across lines. The language and text
 * size are set before sign-in. The two steps share one page: the second begins on the council the
 * first leaves open and goes back from there.
 */
import { expect, test } from './fixtures';
import { DEMO_PASSWORD } from './home-sign-in';
import { startWithPreferences, type StoredFontSize } from './preferences';
import { inputsWithoutRegisteredFace, shoot, wordsBrokenAcrossLines } from './screen-checks';

const TEACHER_EMAIL = 'khalil@example.com';

/**
 * Pairs each language with both sizes, giving ar-small, ar-veryLarge, en-small and en-veryLarge in
 * that order, one test per pair.
 */
const CASES = (['ar', 'en'] as const).flatMap((language) =>
  (['small', 'veryLarge'] as const).map((fontSize) => ({ language, fontSize })),
);

for (const { language, fontSize } of CASES) {
  test(`councils and sessions in ${language} at the ${fontSize} text size`, async ({ page }, testInfo) => {
    test.setTimeout(60_000);
    const name = (screen: string) => testInfo.outputPath(`${screen}-${language}-${fontSize}.png`);
    await startWithPreferences(page, {
      language,
      fontSize: fontSize as StoredFontSize,
      onboardingSeen: true,
    });
    await page.getByTestId('login.email_field').fill(TEACHER_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.page')).toBeVisible();

    await test.step('the councils list and a council', async () => {
      await page.getByTestId('home.councils.view_more').click();
      await expect(page.getByTestId('hearing_councils.list')).toBeVisible();
      await shoot(page, name('councils'));
      // Comparing with an empty list rather than a count makes a failure print what was found.
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      await page.getByTestId('hearing_councils.card.council-tuhfa-evening').click();
      await expect(page.getByTestId('hearing_council.details')).toBeVisible();
      await page.getByTestId('hearing_council.matn.0').click();
      await shoot(page, name('council'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
    });

    await test.step('the sessions tab, a session and the create form', async () => {
      // Two pages are left in turn. The back button is looked up inside the page being left,
      // because a page beneath it may stay mounted with a button of the same test id, and a click
      // on two matches fails.
      await page.getByTestId('hearing_council.page').getByTestId('app_bar.back').click();
      await page.getByTestId('hearing_councils.page').getByTestId('app_bar.back').click();
      await page.getByTestId('tabs.sessions').click();
      await expect(page.getByTestId('sessions.all.card.session-1')).toBeVisible();
      await shoot(page, name('sessions'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      await page.getByTestId('sessions.all.card.session-1').click();
      await expect(page.getByTestId('session.details')).toBeVisible();
      await shoot(page, name('session'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      await page.getByTestId('session.page').getByTestId('app_bar.back').click();
      await page.getByTestId('sessions.create_button').click();
      await page.getByTestId('create_session.type.schedule').click();
      await expect(page.getByTestId('create_session.name')).toBeVisible();
      await shoot(page, name('create-session'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      expect(await inputsWithoutRegisteredFace(page)).toEqual([]);
    });
  });
}
