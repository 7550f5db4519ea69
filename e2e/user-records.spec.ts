/*
 * Covers the list of a user's own recordings and its mini player. The first test walks one page
 * through listing, playing, pausing and switching cards, reading the player's position text to
 * tell whether sound is moving on. The loop at the end opens the same list under two pairs of
 * language and text size, mainly to take pictures of it while playing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

/**
 * Either language is accepted, so the label checks tell only playing from paused.
 */
const pauseLabel = /^(إيقاف مؤقت|Pause)$/;
const playLabel = /^(تشغيل|Play)$/;

/**
 * Turns the player's "minutes:seconds" text into seconds: "01:05" gives 1 * 60 + 5 = 65. Empty
 * text gives NaN, which fails a "greater or equal" check, so a poll keeps trying until a position
 * is there.
 */
const positionSeconds = async (page: Page) => {
  const text = (await page.getByTestId('user_records.mini_player.row.position').textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes! * 60 + seconds!;
};

test('the demo user lists her recorded recitations with their review status and plays them', async ({
  page,
}, testInfo) => {
  await signInToHome(page);

  await test.step('"Manage recordings" of the menu lists her three records and not the other user\'s', async () => {
    await page.getByTestId('tabs.menu').click();
    await page.getByTestId('menu.manage_records').click();
    await expect(page).toHaveURL(/\/menu\/user_records$/);
    // Cards count from 0, so a visible card 2 together with no card 3 means exactly three records.
    await expect(page.getByTestId('user_records.card.2')).toBeVisible();
    await expect(page.getByTestId('user_records.card.3')).toHaveCount(0);
    await expect(page.getByTestId('user_records.card.0.status')).toHaveText('مقبول');
    await expect(page.getByTestId('user_records.card.1.status')).toHaveText('مرفوض');
    await expect(page.getByTestId('user_records.card.2.status')).toHaveText('قيد المراجعة');
    await expect(page.getByTestId('user_records.card.0.matn')).toHaveText('تحفة الأطفال');
    // Yusuf's recitation is of verse 4; none of her cards shows it.
    await expect(page.getByText(/سَمَّيْتُهُ بِتُحْفَةِ الْأَطْفَالِ/)).toHaveCount(0);
    // The player must be absent before anything is played; otherwise its appearance in the next
    // step would prove nothing.
    await expect(page.getByTestId('user_records.mini_player')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('user-records.png') });
  });

  await test.step('playing one shows its pause button and the mini player, whose position advances', async () => {
    await page.getByTestId('user_records.card.0.play').click();
    await expect(page.getByTestId('user_records.card.0.play')).toHaveAttribute('aria-label', pauseLabel);
    await expect(page.getByTestId('user_records.mini_player')).toBeVisible();
    await expect(page.getByTestId('user_records.mini_player.row.duration')).toHaveText('00:06');
    // The position is read afresh until it reaches 2, which leaves room within the 6 seconds of
    // the recording for the pause that follows.
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: testInfo.outputPath('user-records-playing.png') });
  });

  await test.step('pausing stops the position', async () => {
    // The same button plays and pauses; its `aria-label` names the action that the next click
    // would take.
    await page.getByTestId('user_records.card.0.play').click();
    await expect(page.getByTestId('user_records.card.0.play')).toHaveAttribute('aria-label', playLabel);
    // Read only after the label has changed back, so the player already counts as paused when the
    // reference is taken.
    const paused = await positionSeconds(page);
    // A second without a change: the position would have moved on while playing.
    await page.waitForTimeout(1200);
    expect(await positionSeconds(page)).toBe(paused);
  });

  await test.step('another card plays its own record from the start', async () => {
    await page.getByTestId('user_records.card.2.play').click();
    await expect(page.getByTestId('user_records.card.2.play')).toHaveAttribute('aria-label', pauseLabel);
    // Starting card 2 must also release card 0: one player serves the list, so only one card may
    // show the pause button.
    await expect(page.getByTestId('user_records.card.0.play')).toHaveAttribute('aria-label', playLabel);
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(1);
  });
});

// Each pair becomes a test of its own. `as const` keeps the literal types, so the values are not
// widened to plain strings when passed as preferences.
for (const [language, fontSize] of [
  ['en', 'veryLarge'],
  ['ar', 'small'],
] as const) {
  test(`the records list in ${language} at the ${fontSize} text size, playing`, async ({
    page,
  }, testInfo) => {
    // The preferences go in before the sign-in, so the pages that follow are drawn with them from
    // the start.
    await startWithPreferences(page, { language, fontSize });
    await signInToHome(page);
    await page.getByTestId('tabs.menu').click();
    await page.getByTestId('menu.manage_records').click();
    await page.getByTestId('user_records.card.1.play').click();
    await expect(page.getByTestId('user_records.mini_player')).toBeVisible();
    // The translated status shows that the chosen language is in force: card 1 is the rejected
    // record in both runs.
    await expect(page.getByTestId('user_records.card.1.status')).toHaveText(
      language === 'en' ? 'Rejected' : 'مرفوض',
    );
    // The mini player fades in over 300 ms; the picture waits for it.
    await page.waitForTimeout(400);
    // Language and size are part of the name, so the two pictures stay apart, as in
    // `user-records-en-veryLarge.png`.
    await page.screenshot({ path: testInfo.outputPath(`user-records-${language}-${fontSize}.png`) });
  });
}
