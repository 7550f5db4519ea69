/*
 * These tests go through the daily roses tab: first the seeded plans are read, then a plan is made
 * from home, edited and deleted, and last the tab is pictured in English at two text sizes. The
 * long test is one chain, in which each step starts on the page where the step before it ended, so
 * its steps cannot be reordered or run alone. Waits on visible results come before the pictures
 * and the request counts, because neither of those retries.
 */
import type { Page } from '@playwright/test';

import { operationCounter } from './page-operations';
import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

// The browser's time zone is fixed, so the weekday seen by the page does not depend on the machine
// that runs the tests.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * The path should come from the running test's outputPath. The picture takes in the full
 * scrollable page, not just the window.
 */
async function shoot(page: Page, path: string) {
  // The blocking loader lingers 300 ms after its request.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  await page.screenshot({ path, fullPage: true });
}

test('the daily roses tab lists the seed plans of both kinds', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.getByTestId('tabs.daily_roses').click();

  await test.step('the preservation tab shows the poem being studied and the finished grammar', async () => {
    const tuhfa = page.getByTestId('plan_card.plan-tuhfa-preservation');
    await expect(tuhfa).toContainText('تحفة الأطفال');
    await expect(page.getByTestId('plan_card.plan-tuhfa-preservation.daily_rose')).toHaveText(
      'الورد اليومي: 3',
    );
    // toHaveText compares the complete text, so 15% would not pass for 115%.
    await expect(page.getByTestId('plan_card.plan-tuhfa-preservation.progress')).toHaveText('15%');
    await expect(page.getByTestId('plan_card.plan-ajurrumiyya-preservation.progress')).toHaveText('100%');
    await shoot(page, testInfo.outputPath('daily-roses-preservation.png'));
  });

  await test.step('the revision tab shows the hadiths and the plan whose exam is passed', async () => {
    await page.getByTestId('daily_roses.tab_bar.revision').click();
    // In the window, not only laid out: the pager runs right to left in Arabic.
    await expect(page.getByTestId('plan_card.plan-arbaun-revision')).toBeInViewport({ ratio: 1 });
    const passed = page.getByTestId('plan_card.plan-ajurrumiyya-revision');
    await expect(passed).toBeVisible();
    await shoot(page, testInfo.outputPath('daily-roses-revision.png'));
    // A passed exam leaves nothing to open.
    await passed.click();
    await expect(page).toHaveURL(/\/daily_roses$/);
  });

  await test.step('a finished plan offers only its deletion; a plan being studied also its edit', async () => {
    await page.getByTestId('plan_card.plan-ajurrumiyya-revision.options').click();
    // Waiting for the delete entry first proves that the menu is open. Without it, the missing
    // edit entry below would also be found missing in a closed menu.
    await expect(page.getByTestId('plan_action.delete')).toBeVisible();
    await expect(page.getByTestId('plan_action.edit')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
  });
});

test('from home: a new revision plan through the chooser, the library and the form; edit and delete from a card', async ({
  page,
}, testInfo) => {
  // The chain is long and may wait up to 10 s for the carousel alone.
  test.setTimeout(90_000);
  // Attached before the sign-in so that the first read of the list is counted too.
  const requestCount = operationCounter(page);
  await signInToHome(page);
  // Asked of the page, not of the test process, whose zone may differ: at 22:00 UTC on a Sunday it
  // is already Monday in Riyadh. getDay gives 0 for Sunday, which is the order of the names, and
  // the result becomes part of a day button's test id.
  const today = await page.evaluate(
    () => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date().getDay()]!,
  );

  await test.step('the carousel’s new-plan card opens the chooser; "revision" opens the library in plan mode', async () => {
    // The carousel turns every 4 s; its second card is the new plan's.
    await expect(page.getByTestId('home.carousel.dot.1')).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });
    // Pressed as soon as the second dot is selected, since the carousel moves on by itself.
    await page.getByTestId('home.carousel.card.addPlan.button').click();
    await expect(page.getByTestId('new_plan')).toBeVisible();
    await shoot(page, testInfo.outputPath('new-plan-chooser.png'));
    // The kind chosen here decides where the plan ends up: the card is later looked for under the
    // revision tab.
    await page.getByTestId('new_plan.revision').click();
    await page.getByTestId('category_matns.category.category-quran-sciences').click();
    await page.getByTestId('category_matns.category.category-tajwid').click();
    await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
    // In plan mode a matn leads to the plan form. Reached from the menu tab, the same tile opens
    // the page about the matn.
    await expect(page).toHaveURL(/\/home\/add_daily_rose$/);
  });

  await test.step('specific days with today, a period, an hour, the reminder and the success page', async () => {
    const form = page.getByTestId('plan_form');
    await form.getByTestId('plan_form.specific_days').click();
    // Today is the one weekday chosen, which gives the single study day a week that the expected
    // daily amount below rests on.
    await form.getByTestId(`plan_form.day.${today}`).click();
    await form.getByTestId('plan_form.certain_period').click();
    await form.getByTestId('plan_form.period_count').fill('3');
    await form.getByTestId('plan_form.period_unit').click();
    // The test id of a unit ends in its Arabic label, here the word for month, so a changed label
    // breaks this line.
    await form.getByTestId('plan_form.period_unit.شهر').click();
    await form.getByTestId('plan_form.hour').click();
    await page.getByTestId('app_time_picker.input').fill('20:15');
    await form.getByTestId('plan_form.save').click();
    // Saving the form first asks about the reminder; the success message comes after that answer.
    await page.getByTestId('save_plan_reminder.confirm').click();
    await expect(page.getByText('تم حفظ خطتك بنجاح')).toBeVisible();
    await page.getByTestId('message_dialog.confirm').click();
  });

  // The plan made here; other specs may add plans of other matns to the same server.
  const card = page.getByTestId(/^plan_card\.[0-9a-f-]{36}$/).filter({ hasText: 'تحفة الأطفال' });
  await test.step('"continueDailyRoses" reaches the revision tab showing the new card', async () => {
    await expect(page).toHaveURL(/\/daily_roses$/);
    await page.getByTestId('daily_roses.tab_bar.revision').click();
    // The id pattern takes a 36-character id, which leaves out seeded cards such as
    // plan-tuhfa-preservation, and its end anchor leaves out inner parts such as the options
    // button. The locator is searched anew at each use, so it still fits after the edit and finds
    // nothing after the deletion.
    await expect(card).toHaveCount(1);
    // 61 sections over three months of one study day a week: 6 a day.
    await expect(card.getByTestId(/\.daily_rose$/)).toHaveText('الورد اليومي: 6');
    await expect(card).toBeInViewport({ ratio: 1 });
    await shoot(page, testInfo.outputPath('daily-roses-new-card.png'));
  });

  await test.step('an edit from the card’s menu updates the card without reading the list again', async () => {
    // The count so far is the baseline: the edit must leave it unchanged.
    const reads = requestCount('dailyRosesByDate');
    // The counter sees this page's reads: the tab's own came through it.
    expect(reads).toBeGreaterThan(0);
    await card.getByTestId(/\.options$/).click();
    await page.getByTestId('plan_action.edit').click();
    const form = page.getByTestId('plan_form');
    // The form must open with the period saved before, 3, not with an empty field.
    await expect(form.getByTestId('plan_form.period_count')).toHaveValue('3');
    // Switches the plan from a period to a fixed daily amount, so the 5 typed next replaces the 6
    // that was worked out from three months.
    await form.getByTestId('plan_form.specifying').click();
    await form.getByTestId('plan_form.daily_rose_count').fill('5');
    await form.getByTestId('plan_form.save').click();
    await page.getByTestId('save_plan_reminder.confirm').click();
    await page.getByTestId('message_dialog.second').click();
    await expect(card.getByTestId(/\.daily_rose$/)).toHaveText('الورد اليومي: 5');
    // Compared after the card shows the new amount. An equal count then means that the card
    // changed without a new read of the list.
    expect(requestCount('dailyRosesByDate')).toBe(reads);
  });

  await test.step('deleting the card removes it', async () => {
    await card.getByTestId(/\.options$/).click();
    await page.getByTestId('plan_action.delete').click();
    // Pictured while the question is still open; the next press answers it.
    await shoot(page, testInfo.outputPath('delete-plan-question.png'));
    await page.getByTestId('message_dialog.confirm').click();
    await expect(card).toHaveCount(0);
  });
});

// Registers one test per text size, and the const assertion keeps the two names as literal types
// for the preferences.
for (const fontSize of ['small', 'veryLarge'] as const) {
  test(`the daily roses tab in English at the ${fontSize} text size`, async ({ page }, testInfo) => {
    // The preferences are set before the sign-in, so the tab is in English when it is reached.
    await startWithPreferences(page, { language: 'en', fontSize });
    await signInToHome(page);
    await page.getByTestId('tabs.daily_roses').click();
    await expect(page.getByTestId('plan_card.plan-tuhfa-preservation')).toContainText('Tuhfat al-Atfal');
    await expect(page.getByTestId('plan_card.plan-tuhfa-preservation.daily_rose')).toHaveText(
      'Daily rose: 3',
    );
    await shoot(page, testInfo.outputPath(`daily-roses-en-${fontSize}.png`));
    await page.getByTestId('plan_card.plan-tuhfa-preservation.options').click();
    // This plan stands at 15% and is still being studied, so its menu offers the edit that a
    // finished plan lacks.
    await expect(page.getByTestId('plan_action.edit')).toBeVisible();
    await shoot(page, testInfo.outputPath(`daily-roses-en-${fontSize}-menu.png`));
  });
}
