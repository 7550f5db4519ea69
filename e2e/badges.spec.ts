/*
 * Checks the badges list, claiming a badge, the dialog for a newly earned one, and the achievement
 * counts, against the dev server's seeded data. Most tests sign in as the demo user and reach
 * their page through the menu; the congratulation test uses an account of its own and first tells
 * the server which badge to award. Card numbers in test ids count from zero in list order, so the
 * expected positions depend on the order and number of seeded badges. The final loop repeats both
 * pages at two window sizes and in two languages.
 */
import type { Page } from '@playwright/test';

import { badgeSeedIds, badgeTester } from '../devserver/seed/badges';
import { expect, test, testEndpoint } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn, signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

// The seeded general badges in their order: 8 streak tiers, 5 share tiers, then the recordings, whose
// first tier the demo user has earned and not claimed.
const EARNED_CARD = 13;

/**
 * `entry` is the menu item's test id suffix and `pageId` the page it must open. The tab bar has to
 * be on screen when this is called.
 */
async function openFromMenu(page: Page, entry: string, pageId: string): Promise<void> {
  await page.getByTestId('tabs.menu').click();
  await page.getByTestId(`menu.${entry}`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/** For screenshots only: pop-ups scale in over 400 ms and tab pages slide, so the picture waits for both. */
const settle = (page: Page) => page.waitForTimeout(600);

/** Scrolls a list to its end (react-native-web scrolls the list element or its first child). */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    // Only an element whose content is taller than itself can scroll, so the list is used when it
    // overflows and its first child otherwise.
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    // The browser limits this value to the furthest possible position, so the full height is a
    // simple way to say the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the badges list: both tabs, the second page by scrolling, and claiming the earned badge', async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  await openFromMenu(page, 'badges', 'badges.page');
  await expect(page).toHaveURL(/\/menu\/badges$/);

  await test.step('the general tab shows its first page of twenty, the unrecorded ones in grey', async () => {
    // Cards 0 to 19 make the first page of twenty. Waiting for card 19 first matters: the absence
    // of card 20 would also hold for a list that had not loaded yet.
    await expect(page.getByTestId('badges.general.card.19')).toBeAttached();
    await expect(page.getByTestId('badges.general.card.20')).toHaveCount(0);
    await expect(page.getByTestId(`badges.general.card.${EARNED_CARD}.progress`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('badges-general.png') });
  });

  await test.step('scrolling to the end brings the second page', async () => {
    await scrollToEnd(page, 'badges.general.grid');
    // The second page adds cards 20 to 25, so the list ends at 26 badges and card 26 must not
    // exist.
    await expect(page.getByTestId('badges.general.card.25')).toBeAttached();
    await expect(page.getByTestId('badges.general.card.26')).toHaveCount(0);
  });

  await test.step('the accomplishments tab has its own list, and the general one is kept', async () => {
    await page.getByTestId('badges.tab.accomplished').click();
    await expect(page.getByTestId('badges.accomplished.card.5')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('badges-accomplished.png') });
    await page.getByTestId('badges.tab.general').click();
    // Card 25 belongs to the second page, so finding it without another scroll shows that the
    // general tab kept what it had loaded.
    await expect(page.getByTestId('badges.general.card.25')).toBeAttached();
  });

  await test.step('the earned badge is claimed in its dialog, and its card shows the date', async () => {
    await page.getByTestId(`badges.general.card.${EARNED_CARD}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`badges.general.card.${EARNED_CARD}`).click();
    await expect(page.getByTestId('badge_info.dialog')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('badge-info.png') });
    await page.getByTestId('badge_info.claim').click();
    // Claiming leaves the dialog open but removes its button and progress. Waiting for both before
    // closing makes sure the claim has gone through when the card is checked.
    await expect(page.getByTestId('badge_info.claim')).toHaveCount(0);
    await expect(page.getByTestId('badge_info.progress')).toHaveCount(0);
    await page.getByTestId('badge_info.close').click();
    // Only the shape of the date is compared, because the day depends on when the test runs.
    await expect(page.getByTestId(`badges.general.card.${EARNED_CARD}.date`)).toHaveText(
      /^\d{4}-\d{2}-\d{2}$/,
    );
  });
});

test('a sign-in whose streak report earns a badge congratulates, and "browse badges" opens the list', async ({
  page,
}, testInfo) => {
  // Has to happen before the sign-in, because the streak report that earns the badge is sent as
  // part of it. The user id ties the award to this account.
  const armed = await testEndpoint('/__test/badges/arm', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      report: 'userStreaks',
      badgeId: badgeSeedIds.firstStreak,
      userId: badgeTester.id,
    }),
  });
  expect(armed.status).toBe(204);
  await signIn(page, badgeTester.email, DEMO_PASSWORD);

  await test.step('the dialog names the badge', async () => {
    await expect(page.getByTestId('earned_badge.dialog')).toBeVisible();
    await expect(page.getByTestId('earned_badge.text')).toContainText('مواظبة 3 أيام');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('earned-badge.png') });
  });

  await test.step('"browse badges" puts the badges list in its place', async () => {
    await page.getByTestId('earned_badge.browse').click();
    await expect(page).toHaveURL(/\/menu\/badges$/);
    await expect(page.getByTestId('earned_badge.dialog')).toHaveCount(0);
    await expect(page.getByTestId('badges.general.card.0.progress')).toBeVisible();
  });
});

test('the plan achievements, a tab per period with its counts', async ({ page }, testInfo) => {
  await signInToHome(page);
  await openFromMenu(page, 'achievement', 'achievements.page');
  await expect(page).toHaveURL(/\/menu\/achievements$/);

  await test.step('today first', async () => {
    // The number in a tab's id is repeated in its counts: 0 is today, 1 the last week, 2 the last
    // month.
    await expect(page.getByTestId('achievements.tab.0')).toContainText('اليوم');
    await expect(page.getByTestId('achievements.tab.1')).toContainText('الأسبوع الماضي');
    await expect(page.getByTestId('achievements.tab.2')).toContainText('الشهر الماضي');
    await expect(page.getByTestId('achievements.counts.0.verse.value')).toHaveText('3');
    await expect(page.getByTestId('achievements.counts.0.hadith.value')).toHaveText('1');
    await expect(page.getByTestId('achievements.counts.0.matn.value')).toHaveText('2');
    await page.screenshot({ path: testInfo.outputPath('achievements.png') });
  });

  await test.step('the last week', async () => {
    await page.getByTestId('achievements.tab.1').click();
    // The verse count differs from today's 3, so a tab still showing the first period's figures
    // would fail here.
    await expect(page.getByTestId('achievements.counts.1.verse.value')).toHaveText('5');
    await expect(page.getByTestId('achievements.counts.1.line.value')).toHaveText('1');
  });
});

/**
 * Pairs a wide left-to-right window with a narrow right-to-left one. `as const` keeps the
 * languages and names as literal types instead of plain strings.
 */
const EXTREMES = [
  { language: 'en', viewport: { width: 1280, height: 800 }, name: 'desktop' },
  { language: 'ar', viewport: { width: 390, height: 844 }, name: 'phone' },
] as const;

// One test is registered per entry while the file loads. Language and window name are part of the
// title and of the picture names, which keeps the two apart.
for (const { language, viewport, name } of EXTREMES) {
  test(`badges and achievements in ${language} at the largest text size on a ${name} window`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // The window is sized before the app starts, so its first layout already has the final width.
    // With onboarding marked as seen the app opens at sign-in, and the form can be filled at once.
    await startWithPreferences(page, { language, fontSize: 'veryLarge', onboardingSeen: true });
    await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.page')).toBeVisible();

    await openFromMenu(page, 'badges', 'badges.page');
    await expect(page.getByTestId('badges.general.card.0')).toBeVisible();
    // At 1280 by 800 the first twenty cards do not fill the list, so there is nothing to scroll
    // and the second page must load by itself. The phone window is left out because its first page
    // is taller than the screen.
    if (name === 'desktop') {
      await test.step('a first page shorter than the window brings the next one without a scroll', async () => {
        await expect(page.getByTestId('badges.general.card.25')).toBeAttached();
      });
    }
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`badges-${language}-${name}.png`) });

    // Going back lands on the menu page, so the next entry is pressed there without using the tab
    // again.
    await page.getByTestId('app_bar.back').click();
    await page.getByTestId('menu.achievement').click();
    await expect(page.getByTestId('achievements.counts.0')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`achievements-${language}-${name}.png`) });
  });
}
