/*
 * Runs the main screens through two languages, two text sizes and two windows, and the home
 * carousel through two widths and two text sizes. Each test prepares its own account and stored
 * preferences, then signs in through the form. Screenshots go to the test's output folder, while
 * the layout checks measure the page in the browser and return lists of faults that must be empty.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { inputsWithoutRegisteredFace, shoot, wordsBrokenAcrossLines } from './screen-checks';
import { startWithPreferences, type StoredFontSize } from './preferences';
import { PROFILE_PASSWORD, verifiedAccount } from './profile-account';

const VIEWPORTS = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;

/**
 * Two languages, two text sizes and two windows give 2 × 2 × 2 = 8 cases, starting with ar, small,
 * phone. The `as const` keeps the literal types, so `viewport` can index VIEWPORTS.
 */
const CASES = (['ar', 'en'] as const).flatMap((language) =>
  (['small', 'veryLarge'] as const).flatMap((fontSize) =>
    (['phone', 'desktop'] as const).map((viewport) => ({ language, fontSize, viewport })),
  ),
);

for (const { language, fontSize, viewport } of CASES) {
  test(`the main screens in ${language} at the ${fontSize} text size on a ${viewport} window`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    const name = (screen: string) => testInfo.outputPath(`${screen}-${language}-${fontSize}-${viewport}.png`);
    await page.setViewportSize(VIEWPORTS[viewport]);
    // The tag carries the whole case, for example shots-ar-small-phone, so no two of the eight
    // tests ask for an account under the same tag.
    const email = await verifiedAccount(`shots-${language}-${fontSize}-${viewport}`, {
      firstNameEn: 'Hind',
      lastNameEn: 'Omar',
    });
    await startWithPreferences(page, {
      language,
      fontSize: fontSize as StoredFontSize,
      onboardingSeen: true,
    });

    await test.step('sign-in and sign-up', async () => {
      await expect(page.getByTestId('login.email_field')).toBeVisible();
      await shoot(page, name('login'));
      await page.getByTestId('login.register').click();
      await expect(page.getByTestId('register.first_name_field')).toBeVisible();
      await shoot(page, name('register'));
      // Comparing with an empty list, not a length, makes a failure print the texts that were cut.
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      expect(await inputsWithoutRegisteredFace(page)).toEqual([]);
      // The next step begins by filling the sign-in form, so this one has to end back on it.
      await page.getByTestId('register.login').click();
    });

    await test.step('home, menu and profile', async () => {
      await page.getByTestId('login.email_field').fill(email);
      await page.getByTestId('login.password_field').fill(PROFILE_PASSWORD);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('home.page')).toBeVisible();
      await expect(page.getByTestId('home.carousel')).toBeVisible();
      await shoot(page, name('home'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      await page.getByTestId('tabs.menu').click();
      await expect(page.getByTestId('menu.view_profile')).toBeVisible();
      await shoot(page, name('menu'));
      expect(await wordsBrokenAcrossLines(page)).toEqual([]);
      await page.getByTestId('menu.view_profile').click();
      await expect(page.getByTestId('profile.first_name.value')).toBeVisible();
      await shoot(page, name('profile'));
      await page.getByTestId('profile.edit').click();
      await expect(page.getByTestId('edit_profile.first_name_en')).toBeVisible();
      await shoot(page, name('edit-profile'));
      expect(await inputsWithoutRegisteredFace(page)).toEqual([]);
    });
  });
}

/** Boxes of a card's picture and text that overlap, or text that runs past the card: none expected. */
async function carouselOverlaps(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use variables of this module; only the plain
  // strings it returns come back to the test.
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const card of document.querySelectorAll('[data-testid^="home.carousel.card."]')) {
      // The id prefix also matches a card's button, which would otherwise be measured as a card of
      // its own.
      if ((card.getAttribute('data-testid') ?? '').endsWith('.button')) continue;
      const box = card.getBoundingClientRect();
      // Skips cards wholly beside the window and boxes under 100 px wide. In a 360 px window a
      // card starting at 372 is skipped, while a wide one starting at 350 is still measured.
      if (box.right < 0 || box.left > window.innerWidth || box.width < 100) continue;
      // The image's parent is measured, not the image itself. A card without an image leaves this
      // undefined, which turns off the overlap check below.
      const picture = card.querySelector('img')?.parentElement?.getBoundingClientRect();
      for (const text of card.querySelectorAll('div[dir], div')) {
        // Only childless elements with text count: a wrapper's box can span both picture and text
        // and would be reported as an overlap.
        if (!(text instanceof HTMLElement) || text.childElementCount > 0 || !text.textContent?.trim())
          continue;
        const t = text.getBoundingClientRect();
        const name = `${card.getAttribute('data-testid')}: ${text.textContent.slice(0, 20)}`;
        // One pixel of slack absorbs fractional layout: with the card's right edge at 340, text
        // ending at 340.6 passes and text ending at 341.5 is reported.
        if (
          t.left < box.left - 1 ||
          t.right > box.right + 1 ||
          t.top < box.top - 1 ||
          t.bottom > box.bottom + 1
        )
          faults.push(`${name} runs past the card`);
        // Boxes overlap only when they cross on both axes. With the picture's right edge at 120,
        // text starting at 119.5 passes, while text starting at 118 is reported if the heights
        // cross too.
        if (
          picture &&
          t.left < picture.right - 1 &&
          t.right > picture.left + 1 &&
          t.top < picture.bottom &&
          t.bottom > picture.top
        )
          faults.push(`${name} overlaps the picture`);
      }
    }
    return faults;
  });
}

for (const width of [360, 430]) {
  for (const fontSize of ['small', 'veryLarge'] as const) {
    test(`the home carousel keeps text and picture apart at ${width} px and the ${fontSize} text size`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      const email = await verifiedAccount(`carousel-${width}-${fontSize}`, {
        firstNameEn: 'Hind',
        lastNameEn: 'Omar',
      });
      await startWithPreferences(page, { fontSize, onboardingSeen: true });
      await page.getByTestId('login.email_field').fill(email);
      await page.getByTestId('login.password_field').fill(PROFILE_PASSWORD);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('home.carousel')).toBeVisible();
      // A turn of the cards lasts 800 ms; the measure is taken with the cards at rest.
      await page.waitForTimeout(900);
      await page.screenshot({ path: testInfo.outputPath(`carousel-${width}-${fontSize}.png`) });
      expect(await carouselOverlaps(page)).toEqual([]);
    });
  }
}
