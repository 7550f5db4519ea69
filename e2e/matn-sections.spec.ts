/*
 * Drives the page of a study plan: its two tabs, its menu, a verse's recitation, and the menu's
 * edit, daily-rose change and deletion. The helpers carry the tests' shared path: a plan is opened
 * from its card, then menu items are chosen with retries until the tap lands. The reading tests
 * use the account that signInToHome signs in, while the editing test signs in a separate user and
 * changes her plans on the server. Its steps depend on one another, since the daily rose set in
 * the first is the starting value of the second.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedEmails, seedIds } from '../devserver/seed/seed';

import { DEMO_PASSWORD, signIn, signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

/** The page of a plan, opened from its card in the daily roses tab as a student would. */
async function openPlan(page: Page, planId: string, tab: 'preservation' | 'revision' = 'preservation') {
  // The card is listed under the tab of its plan type, so that tab is picked before the card is
  // looked for.
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId(`daily_roses.tab_bar.${tab}`).click();
  await page.getByTestId(`plan_card.${planId}`).click();
  await expect(page.getByTestId('matn_sections.page')).toBeVisible();
  // Waiting for the first verse means the day has loaded; checks that a later tile is absent would
  // otherwise pass on an empty page.
  await expect(page.getByTestId('section_tile.0.card')).toBeVisible();
}

const openTuhfaPlan = (page: Page) => openPlan(page, seedIds.plans.tuhfaPreservation);

/** The tile drawn as sounding, or null. */
const soundingTile = (page: Page) =>
  page.evaluate(() => {
    const tile = document.querySelector(
      '[data-testid^="section_tile."][data-testid$=".card"][aria-selected="true"]',
    );
    // The index is the second part of the test id: "section_tile.0.card" gives "0", a string. With
    // no selected tile the result is null.
    return tile?.getAttribute('data-testid')?.split('.')[1] ?? null;
  });

/** Opens the plan menu and taps an item; a late scroll report of the list may close the menu under the tap. */
async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await expect(async () => {
    // A retry opens the menu only if the item is not there, because tapping the menu button over
    // an open menu could close it or hit something else.
    if ((await page.getByTestId(`plan_menu.${item}`).count()) === 0) {
      await page.getByTestId('matn_sections.menu').click();
    }
    // The short limit ends a tap on a vanished item early, so the block can run again and reopen
    // the menu.
    await page.getByTestId(`plan_menu.${item}`).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // A chosen item closes the menu: nothing of it stays over the page it opens.
  await expect(page.getByTestId(`plan_menu.${item}`)).toHaveCount(0);
}

/**
 * Returns the computed size as the browser gives it, a string in pixels such as "16px", which is
 * why the caller parses it before multiplying.
 */
const fontSizeOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).fontSize);

test('a plan’s page from its card: both tabs under the matn’s name, the full text stops the recitation', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInToHome(page);

  await test.step('the card opens the plan’s page with its two tabs and the day’s verses', async () => {
    await openTuhfaPlan(page);
    await expect(page.getByTestId('matn_sections.title')).toHaveText('تحفة الأطفال');
    await expect(page.getByTestId('matn_sections.tab.thePreservation')).toContainText('الحفظ');
    await expect(page.getByTestId('matn_sections.tab.achievement')).toContainText('الإنجاز');
    await page.screenshot({ path: testInfo.outputPath('plan-page-ar.png') });
  });

  await test.step('the menu of a plan being studied lists all five items', async () => {
    await page.getByTestId('matn_sections.menu').click();
    for (const item of ['viewMatn', 'updateFontSize', 'changeDailyRose', 'updatePlan', 'deletePlan']) {
      await expect(page.getByTestId(`plan_menu.${item}`)).toBeVisible();
    }
    // The menu grows in from its button (about 225 ms); the picture waits for it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('plan-menu-ar.png') });
    // Escape and a click near the left edge are both sent to dismiss the menu, which must be gone
    // before the next step taps a verse.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 400);
    await expect(page.getByTestId('plan_menu.viewMatn')).toHaveCount(0);
  });

  await test.step('a verse plays; "browseCorpus" opens the full text and the recitation stops on the way', async () => {
    // Popup and play button are retried together. The verse is tapped only while no popup is open,
    // so a failed try does not tap it a second time beneath the popup.
    await expect(async () => {
      if ((await page.getByTestId('section_popup').count()) === 0) {
        await page.getByTestId('section_tile.0.text').click();
      }
      await page.getByTestId('section_action.play.0').click({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('audio_bar.stop')).toBeVisible();
    await expect.poll(() => soundingTile(page)).toBe('0');

    await chooseFromMenu(page, 'viewMatn');
    await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
    await expect(page.getByTestId('browse_matn_sections.title')).toHaveText('تحفة الأطفال');
    // Stopped as the full text opened: the page beneath already offers to play again.
    await expect(page.getByTestId('matn_sections.page').getByTestId('audio_bar.play')).toHaveCount(1);
    await page.getByTestId('browse_matn_sections.page').getByTestId('app_bar.back').click();
    await expect(page.getByTestId('matn_sections.page')).toBeVisible();
    // Back on the page nothing plays again: the bar offers to play, no verse sounds.
    await expect(page.getByTestId('audio_bar.play')).toBeVisible();
    await expect.poll(() => soundingTile(page)).toBe(null);
  });

  await test.step('switching to the achievement tab and back keeps the day’s verses', async () => {
    await page.getByTestId('matn_sections.tab.achievement').click();
    // The check is for the viewport, not just visibility: a panel lying beside the screen would
    // still count as visible.
    await expect(page.getByTestId('matn_sections.achievement')).toBeInViewport();
    // Nine of the poem's 61 verses are done.
    await expect(page.getByTestId('plan_achievement.percent')).toContainText('15');
    await expect(page.getByTestId('plan_achievement.footer')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('plan-achievement-ar.png') });
    await page.getByTestId('matn_sections.tab.thePreservation').click();
    await expect(page.getByTestId('section_tile.0.card')).toBeInViewport();
  });
});

test('"updateFontSize" changes the size of the section text only', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await signInToHome(page);
  await openTuhfaPlan(page);
  const textBefore = await fontSizeOf(page, 'section_tile.0.text');
  const titleBefore = await fontSizeOf(page, 'matn_sections.title');

  await chooseFromMenu(page, 'updateFontSize');
  await expect(page.getByTestId('font_size_sheet')).toBeVisible();
  await page.getByTestId('font_size_sheet.choice_3').click();
  await page.getByTestId('font_size_sheet.save').click();
  await expect(page.getByTestId('font_size_sheet')).toHaveCount(0);

  // The largest size is one and a half times the default.
  await expect.poll(() => fontSizeOf(page, 'section_tile.0.text')).toBe(`${parseFloat(textBefore) * 1.5}px`);
  // Read after the section text has changed, so an unchanged title is not just a page that has yet
  // to update.
  expect(await fontSizeOf(page, 'matn_sections.title')).toBe(titleBefore);
  await page.screenshot({ path: testInfo.outputPath('plan-page-large-matn-text-ar.png') });
});

for (const fontSize of ['small', 'veryLarge'] as const) {
  test(`a plan’s page and its menu in English at the ${fontSize} text size`, async ({ page }, testInfo) => {
    await startWithPreferences(page, { language: 'en', fontSize });
    await signInToHome(page);
    await openTuhfaPlan(page);
    await expect(page.getByTestId('matn_sections.title')).toHaveText('Tuhfat al-Atfal');
    await expect(page.getByTestId('matn_sections.tab.thePreservation')).toContainText('Memorisation');
    await page.screenshot({ path: testInfo.outputPath(`plan-page-en-${fontSize}.png`) });
    await page.getByTestId('matn_sections.menu').click();
    await expect(page.getByTestId('plan_menu.deletePlan')).toBeVisible();
    // The menu grows in from its button (about 225 ms); the picture waits for it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`plan-menu-en-${fontSize}.png`) });
  });
}

// The plan page user's own plans: no other spec signs her in, so her edits and deletion change nobody else's data.
test('the menu’s edit, daily-rose change and deletion, back on the page and on the daily roses tab', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signIn(page, seedEmails.planPageUser, DEMO_PASSWORD);

  await test.step('"updatePlan" opens the plan’s form; a new daily rose comes back to the page', async () => {
    await openPlan(page, seedIds.plans.zainabTuhfa);
    // The day starts with at most two verses, so the fourth tile checked after the edit can come
    // only from the new daily rose.
    await expect(page.getByTestId('section_tile.2.card')).toHaveCount(0);
    await chooseFromMenu(page, 'updatePlan');
    await expect(page).toHaveURL(/\/home\/edit_daily_rose\?plan-id=plan-zainab-tuhfa$/);
    const form = page.getByTestId('plan_form');
    await form.getByTestId('plan_form.specifying').click();
    await form.getByTestId('plan_form.daily_rose_count').fill('4');
    await form.getByTestId('plan_form.save').click();
    await page.getByTestId('save_plan_reminder.confirm').click();
    // This is the button that returns to the page the form was opened from.
    await page.getByTestId('message_dialog.second').click();
    // The edited plan is this page's: taken over, and its day read again with four verses.
    await expect(page.getByTestId('matn_sections.page')).toBeVisible();
    await expect(page.getByTestId('matn_sections.title')).toHaveText('تحفة الأطفال');
    // Tiles count from zero: index 3 is the fourth verse of a daily rose of 4.
    await expect(page.getByTestId('section_tile.3.card')).toBeVisible();
    await expect(page.getByTestId('matn_sections.menu')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('plan-page-after-edit-ar.png') });
  });

  await test.step('"changeDailyRose" opens the sheet at the daily rose; one more is saved and read again', async () => {
    await chooseFromMenu(page, 'changeDailyRose');
    // The sheet starts from the 4 saved in the step above, so one tap on plus gives 5.
    await expect(page.getByTestId('change_daily_rose.value')).toHaveText('4');
    await page.getByTestId('change_daily_rose.plus').click();
    await expect(page.getByTestId('change_daily_rose.value')).toHaveText('5');
    await page.screenshot({ path: testInfo.outputPath('plan-change-daily-rose-ar.png') });
    await page.getByTestId('change_daily_rose.save').click();
    await expect(page.getByTestId('change_daily_rose')).toHaveCount(0);
    // Index 4 is the fifth verse, present only once the day has been read again.
    await expect(page.getByTestId('section_tile.4.card')).toBeVisible();
    await page.getByTestId('matn_sections.tab.achievement').click();
    await expect(page.getByTestId('plan_achievement.daily_rose')).toContainText('5');
    await page.screenshot({ path: testInfo.outputPath('plan-achievement-after-change-ar.png') });
    // Leaves the plan's page, because the next step picks another plan from the daily roses tab.
    await page.getByTestId('matn_sections.page').getByTestId('app_bar.back').click();
  });

  await test.step('"deletePlan": cancelled the page stays; confirmed it closes and the card is gone', async () => {
    // A revision plan is deleted, not the one edited above, so the list has to be switched to its
    // revision tab first.
    await openPlan(page, seedIds.plans.zainabArbaun, 'revision');
    await chooseFromMenu(page, 'deletePlan');
    await page.getByTestId('message_dialog.second').click();
    // The first dialog has to be gone before the menu is opened again, or it could cover the
    // button.
    await expect(page.getByTestId('message_dialog.second')).toHaveCount(0);
    await expect(page.getByTestId('matn_sections.page')).toBeVisible();
    await chooseFromMenu(page, 'deletePlan');
    await page.screenshot({ path: testInfo.outputPath('plan-delete-question-ar.png') });
    await page.getByTestId('message_dialog.confirm').click();
    // Deleting closes the plan's page by itself. The card is looked for only after the address
    // shows the list, as its absence elsewhere would prove nothing.
    await expect(page).toHaveURL(/\/daily_roses$/);
    await expect(page.getByTestId(`plan_card.${seedIds.plans.zainabArbaun}`)).toHaveCount(0);
  });
});
