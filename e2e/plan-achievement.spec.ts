/*
 * Checks that changing a plan's daily rose from the reader's bar reaches both the day's verses and
 * the achievement tab. The helpers open the plan, open the sheet and save a step up or down, and
 * openChangeSheet returns the value shown, from which the later expectations are worked out.
 * GraphQL requests are counted to tell when the figures are fetched again. The first test puts the
 * daily rose back at the end, and the tests after it cancel the sheet, so the plan keeps its
 * value.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn } from './home-sign-in';
import { operationCounter } from './page-operations';
import { startWithPreferences } from './preferences';

// The achievement tester's own plans: no other spec reads or changes them.
const ACHIEVER_EMAIL = 'rayyan@example.com';
const TUHFA_PLAN = 'plan-rayyan-tuhfa';

// The study hour is shown in the browser's time zone, so the zone is fixed.
test.use({ timezoneId: 'Asia/Riyadh' });

async function openTuhfaPlan(page: Page): Promise<void> {
  await signIn(page, ACHIEVER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId(`plan_card.${TUHFA_PLAN}`).click();
  await expect(page.getByTestId('matn_sections.page')).toBeVisible();
  await expect(page.getByTestId('section_tile.0.card')).toBeVisible();
}

/** Opens the sheet from the reader's bar; a late scroll report of the list may close the bar under the tap. */
async function openChangeSheet(page: Page): Promise<number> {
  // The bar is opened only if its button is missing; the two-second tap limit lets a try fail
  // early and the block run again.
  await expect(async () => {
    if ((await page.getByTestId('daily_rose_bar.changeDailyRose').count()) === 0) {
      await page.getByTestId('options_column.plan.open').click();
    }
    await page.getByTestId('daily_rose_bar.changeDailyRose').click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('change_daily_rose')).toBeVisible();
  return Number(await page.getByTestId('change_daily_rose.value').textContent());
}

/**
 * Moves the value by one and returns when both the sheet and the loader are gone, so the next tap
 * is not caught by an overlay.
 */
async function saveChange(page: Page, step: 'plus' | 'minus'): Promise<void> {
  await page.getByTestId(`change_daily_rose.${step}`).click();
  await page.getByTestId('change_daily_rose.save').click();
  await expect(page.getByTestId('change_daily_rose')).toHaveCount(0);
  // The blocking loader lingers 300 ms after its request.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
}

async function showAchievement(page: Page): Promise<void> {
  await page.getByTestId('matn_sections.tab.achievement').click();
  await expect(page.getByTestId('plan_achievement.figures')).toBeInViewport();
  // The ring fills in 600 ms.
  await page.waitForTimeout(700);
}

test('the daily rose changes from the reader’s bar; the reader and the achievement tab follow', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // Counting starts before the plan is opened, so the first fetch of the figures is included.
  const count = operationCounter(page);
  await openTuhfaPlan(page);

  await test.step('the achievement tab shows the plan’s part done, its counts and figures', async () => {
    await showAchievement(page);
    // 26 of 61 verses is 42.6 percent, shown as 43. The escapes are Unicode isolate marks that
    // keep the number and sign in order inside right-to-left text, and they are part of the
    // compared text.
    await expect(page.getByTestId('plan_achievement.percent')).toHaveText('\u206643 %\u2069');
    await expect(page.getByTestId('plan_achievement.studied.count')).toHaveText('26');
    await expect(page.getByTestId('plan_achievement.rest.count')).toHaveText('35');
    await expect(page.getByTestId('plan_achievement.study_days.value')).toHaveText('كل يوم');
    // 18:30 UTC is 21:30 in Riyadh.
    await expect(page.getByTestId('plan_achievement.hour.value')).toContainText('30');
    await expect(page.getByTestId('plan_achievement.finish')).toBeVisible();
    await expect(page.getByTestId('plan_achievement.footer')).toBeVisible();
    expect(count('planAchievement')).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('plan-achievement-ar.png') });
  });

  // Declared outside the steps, because the steps after the one that sets it expect values built
  // on it.
  let before = 0;
  await test.step('"changeDailyRose" opens the sheet at the plan’s daily rose', async () => {
    await page.getByTestId('matn_sections.tab.thePreservation').click();
    before = await openChangeSheet(page);
    // Tiles count from zero, so a daily rose of 3 would end at index 2 and one more would add
    // index 3.
    await expect(page.getByTestId(`section_tile.${before - 1}.card`)).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('change-daily-rose-ar.png') });
  });

  await test.step('one more a day is saved: the day shows one more verse and the figures are fetched again', async () => {
    await saveChange(page, 'plus');
    await expect(page.getByTestId(`section_tile.${before}.card`)).toHaveCount(1);
    await expect.poll(() => count('planAchievement')).toBe(2);
    await showAchievement(page);
    await expect(page.getByTestId('plan_achievement.daily_rose.value')).toHaveText(String(before + 1));
    // Still 2: showing the tab again sends no request of its own.
    expect(count('planAchievement')).toBe(2);
  });

  await test.step('and back to the daily rose it had', async () => {
    await page.getByTestId('matn_sections.tab.thePreservation').click();
    expect(await openChangeSheet(page)).toBe(before + 1);
    await saveChange(page, 'minus');
    await expect(page.getByTestId(`section_tile.${before}.card`)).toHaveCount(0);
    await expect.poll(() => count('planAchievement')).toBe(3);
  });
});

for (const fontSize of ['small', 'veryLarge'] as const) {
  test(`the sheet and the achievement tab in English at the ${fontSize} text size`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    const count = operationCounter(page);
    await startWithPreferences(page, { language: 'en', fontSize });
    await openTuhfaPlan(page);
    await openChangeSheet(page);
    await page.screenshot({ path: testInfo.outputPath(`change-daily-rose-en-${fontSize}.png`) });
    await page.getByTestId('change_daily_rose.cancel').click();
    await expect(page.getByTestId('change_daily_rose')).toHaveCount(0);
    await showAchievement(page);
    await expect(page.getByTestId('plan_achievement.study_days.value')).toHaveText('Every day');
    await page.screenshot({ path: testInfo.outputPath(`plan-achievement-en-${fontSize}.png`) });
    // An offset beyond the content is clamped by the browser, so this lands at the end.
    await page.getByTestId('plan_achievement.figures').evaluate((element) => element.scrollTo(0, 10_000));
    await page.screenshot({ path: testInfo.outputPath(`plan-achievement-en-${fontSize}-end.png`) });
    // A cancelled sheet tells nothing: the figures were fetched once.
    expect(count('planAchievement')).toBe(1);
  });
}
