import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';
import { signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

// The study hour travels as UTC minutes: pin the zone so they are known.
test.use({ timezoneId: 'Asia/Riyadh' });

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The variables of the last create of a plan of this matn (other specs create plans on the same server). */
async function sentCreateOf(matnId: string): Promise<unknown> {
  const answer = await testEndpoint('/__test/requests');
  const log = (await answer.json()) as {
    operationName?: string;
    variables?: { object?: { durvoMatnId?: string } };
  }[];
  return log
    .filter((entry) => entry.operationName === 'createDailyRosePlan')
    .filter((entry) => entry.variables?.object?.durvoMatnId === matnId)
    .at(-1)?.variables;
}

async function shoot(page: Page, path: string) {
  // The blocking loader lingers 300 ms after its request.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  await page.screenshot({ path, fullPage: true });
}

/**
 * From the third tab to the revision form of al-Jazariyya, which has no plan in the seed (the daily
 * roses spec makes its own plan of Tuhfat al-Atfal on the server all specs share).
 */
async function openJazariyyaRevisionForm(page: Page): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.matn.matn-jazariyya').click();
  await page.getByTestId('about_matn.revision').click();
  await expect(page).toHaveURL(/\/home\/add_daily_rose$/);
  await expect(page.getByTestId('plan_form.matn_name')).toHaveText('المقدمة الجزرية');
}

test('a revision plan is made in the plan form: checks, days with today, a period, an hour, the reminder and the success page', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  await signInToHome(page);
  await openJazariyyaRevisionForm(page);
  const form = page.getByTestId('plan_form');

  await test.step('saving an empty form shows what is missing', async () => {
    await form.getByTestId('plan_form.save').click();
    await expect(form.getByTestId('plan_form.days_error')).toHaveText('مطلوب');
    await expect(form.getByTestId('plan_form.mode_error')).toBeVisible();
    await expect(form.getByTestId('plan_form.hour.error')).toBeVisible();
    await shoot(page, testInfo.outputPath('plan-form-checks.png'));
  });

  const today = await page.evaluate(() => new Date().getDay());
  const otherDay = WEEKDAYS[(today + 3) % 7]!;
  await test.step('specific days with today, two weeks, at 07:30', async () => {
    await form.getByTestId('plan_form.specific_days').click();
    await form.getByTestId(`plan_form.day.${WEEKDAYS[today]}`).click();
    await form.getByTestId(`plan_form.day.${otherDay}`).click();
    await form.getByTestId('plan_form.certain_period').click();
    await form.getByTestId('plan_form.period_count').fill('2');
    await form.getByTestId('plan_form.period_unit').click();
    await form.getByTestId('plan_form.period_unit.أسبوع').click();
    await form.getByTestId('plan_form.hour').click();
    // The browser's own time input stands for the platform picker.
    await page.getByTestId('app_time_picker.input').fill('07:30');
    await expect(form.getByTestId('plan_form.hour')).toContainText(/7:30|٧:٣٠/);
    await shoot(page, testInfo.outputPath('plan-form-filled.png'));
  });

  await test.step('the reminder shows the computed daily rose; confirming saves the plan', async () => {
    await form.getByTestId('plan_form.save').click();
    // 12 sections over two weeks of two study days: 3 a day, for 4 days.
    const reminder = page.getByTestId('save_plan_reminder');
    await expect(reminder.getByTestId('save_plan_reminder.msg')).toHaveText(
      'سيكون وردك اليومي 3 من المقاطع، وستنتهي خلال 4 من الأيام',
    );
    await shoot(page, testInfo.outputPath('plan-form-reminder.png'));
    await reminder.getByTestId('save_plan_reminder.confirm').click();
    await expect(page.getByText('تم حفظ خطتك بنجاح')).toBeVisible();
    await expect(page.getByText('بمعدل 3 من المقاطع في اليوم ستنتهي خلال 4 من الأيام')).toBeVisible();
    await shoot(page, testInfo.outputPath('plan-form-success.png'));
    expect(await sentCreateOf('matn-jazariyya')).toEqual({
      object: {
        dailyRose: 3,
        days: [WEEKDAYS[today], otherDay],
        interval: 'SpecificDay',
        durvoMatnId: 'matn-jazariyya',
        offline: false,
        perPeriod: 2,
        period: 'week',
        specificHour: 270, // 07:30 at UTC+3
        type: 'Revision',
      },
    });
  });

  await test.step('"goBack" returns to the matn, whose revision is now taken', async () => {
    await page.getByTestId('message_dialog.second').click();
    await expect(page.getByTestId('about_matn.page')).toBeVisible();
    await page.getByTestId('about_matn.revision').click();
    await expect(page.getByText('لديك بالفعل خطة من هذا النوع لهذا المتن')).toBeVisible();
  });
});

test('the plan form in English at the largest text size', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await startWithPreferences(page, { language: 'en', fontSize: 'veryLarge' });
  await signInToHome(page);
  // The preservation of al-Arba'un is left free by the seed; this test does not save it.
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-hadith').click();
  await page.getByTestId('category_matns.matn.matn-arbaun-nawawiyya').click();
  await page.getByTestId('about_matn.new_preservation').click();
  const form = page.getByTestId('plan_form');
  await expect(form.getByText('New memorisation plan')).toBeVisible();
  await form.getByTestId('plan_form.every_day').click();
  await form.getByTestId('plan_form.specifying').click();
  await form.getByTestId('plan_form.daily_rose_count').fill('9');
  // Seven sections: the count is brought down to what is left, with a message.
  await expect(form.getByTestId('plan_form.daily_rose_count')).toHaveValue('7');
  await expect(page.getByText('The largest number of sections left is 7')).toBeVisible();
  await shoot(page, testInfo.outputPath('plan-form-en-very-large.png'));
});
