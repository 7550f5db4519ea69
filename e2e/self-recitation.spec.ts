import type { Page } from '@playwright/test';

import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { expect, test, testEndpoint } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, deliverToApp, signInToHome } from './home-sign-in';
import { startWithPreferences, type StoredFontSize } from './preferences';
import { runSectionAction } from './section-popup';
import { swipeUp } from './swipe';

const TUHFA = 'matn-tuhfat-al-atfal';
/** The demo user's daily rose of her poem plan: 9 verses done, 3 a day. */
const ROSE = [10, 11, 12];
const MISTAKE_RED = 'rgb(181, 32, 37)';

/**
 * Verses count from 1 and the array from 0, so verse 10 is read from index 9. The joining "..."
 * stands between spaces, so it becomes an entry of its own when the text is split into words.
 */
const verseText = (n: number) => tuhfatAlAtfal[n - 1]!.join(' ... ');
/** The verse as a student says it: without vowel marks, and without the "..." between its halves. */
const spoken = (n: number) =>
  verseText(n)
    .replace(/[\u064b-\u0652]/g, '')
    .split(' ')
    .filter((word) => word !== '...')
    .join(' ');

/** The mistakes sent for one verse (other specs of the run recite other verses on the same server). */
async function mistakesSent(verse: number): Promise<{ input: Record<string, unknown> }[]> {
  // The log is fetched anew on each call, which is what lets the polls below see mistakes sent
  // since the last look.
  const answer = await testEndpoint('/__test/requests');
  const log = (await answer.json()) as {
    operationName?: string;
    variables?: { input: Record<string, unknown> };
  }[];
  // The operation is checked first, because `variables` is optional in the log and the last filter
  // reads its `input`. The section id must match in full: verse 11 is matn-tuhfat-al-atfal-11, so
  // a search for verse 1 doesn't pick it up.
  return log
    .filter((e) => e.operationName === 'addSelfRecitationMistake')
    .map((e) => e.variables!)
    .filter((v) => v.input.sectionId === `${TUHFA}-${verse}`);
}

/** Hands the page's stand-in recogniser what it should hear next. */
async function hear(page: Page, script: { utterance: string } | { error: string } | { available: boolean }) {
  // Any answer other than 1 fails right here, and not later at a word that never appears.
  expect(await deliverToApp(page, '/__test/speech', script)).toBe(1);
}

/** Opens self-recitation from the daily rose's verse at `initialIndex`, as the plan's page offers it. */
async function openRose(page: Page, initialIndex = 0, opens = /\/home\/self_recitation$/) {
  // Starts from a screen that has the tab bar. `opens` is the address expected after the tap,
  // which differs when the recogniser is unavailable; the recitation screen itself must be visible
  // in both cases.
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId('plan_card.plan-tuhfa-preservation').click();
  await expect(page.getByTestId(`section_tile.${initialIndex}.card`)).toBeVisible();
  await runSectionAction(page, initialIndex, 'selfRecitation');
  await expect(page).toHaveURL(opens);
  await expect(page.getByTestId('self_recitation')).toBeVisible();
}

const microphone = (page: Page) => page.getByTestId('self_recitation.microphone');

test('a student recites her daily rose from memory: correct words, a forgotten and a revealed one, the mistakes', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await openRose(page);
  // `done` is verse 10, recited without a mistake, and `verse` is 11, on which the mistakes are
  // made.
  const [done, verse] = ROSE as [number, number, number];
  // Taken before anything is recited: if the log already holds 2 mistakes for verse 11, the polls
  // below wait for 3 and then 4.
  const before = (await mistakesSent(verse)).length;

  await test.step('the first verse shows with its text, titled in Arabic', async () => {
    await expect(page.getByTestId('self_recitation.text.0')).toHaveText(verseText(ROSE[0]!));
    await expect(page.getByTestId('self_recitation')).toContainText('تحفة الأطفال');
    await page.screenshot({ path: testInfo.outputPath('recitation-open-ar.png') });
  });

  await test.step('a swipe up starts listening and hides the text; the verse recited is all correct', async () => {
    await swipeUp(microphone(page));
    // The label confirms that listening has begun before an utterance is handed over.
    await expect(microphone(page)).toHaveAttribute('aria-label', 'إيقاف الاستماع');
    await expect(page.getByTestId('self_recitation.text.0')).toHaveCount(0);
    await hear(page, { utterance: spoken(ROSE[0]!) });
    // The "..." keeps its own index here although the utterance leaves it out, so the loop expects
    // it on screen like any other word. Waiting for the last index first makes sure the verse has
    // been shown to its end.
    const words = verseText(ROSE[0]!).split(' ');
    await expect(page.getByTestId(`self_recitation.word.${words.length - 1}`)).toBeVisible();
    for (let i = 0; i < words.length; i++) {
      const word = page.getByTestId(`self_recitation.word.${i}`);
      // The screen is compared with the poem's marked spelling, even though the utterance carried
      // no vowel marks.
      await expect(word).toHaveText(`${words[i]} `);
      await expect(word).not.toHaveCSS('color', MISTAKE_RED);
    }
    // The completed verse ends listening.
    await expect(microphone(page)).toHaveAttribute('aria-label', 'اسحب للأعلى لبدء التسميع');
    // This expects an empty list, not an unchanged count, so no other test on the same server may
    // send a mistake for verse 10.
    expect(await mistakesSent(done)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('recitation-verse-done-ar.png') });
  });

  const words = verseText(verse).split(' ');
  await test.step('on the next verse four wrong words in a row mark its first word forgotten', async () => {
    await page.getByTestId('self_recitation.next.0').click();
    await expect(page.getByTestId('self_recitation.page.1')).toHaveAttribute('aria-selected', 'true');
    // The new verse's text must be showing before listening starts, since listening is what hides
    // it.
    await expect(page.getByTestId('self_recitation.text.1')).toHaveText(verseText(verse));
    await microphone(page).click();
    await expect(microphone(page)).toHaveAttribute('aria-label', 'إيقاف الاستماع');
    // Each delivery is awaited, so the four wrong words arrive one after another. The mark is
    // checked only after the fourth.
    for (let i = 0; i < 4; i++) await hear(page, { utterance: 'كتب' });
    const first = page.getByTestId('self_recitation.word.0');
    await expect(first).toHaveText(`${words[0]} `);
    await expect(first).toHaveCSS('color', MISTAKE_RED);
    await expect.poll(async () => (await mistakesSent(verse)).length).toBe(before + 1);
    // Cuts off the entries of earlier runs: with `before` at 2, the mistake just sent is the one
    // at index 2.
    const [sent] = (await mistakesSent(verse)).slice(before);
    // Arrays are compared in order, so this pins the order of the input's fields as well as their
    // names.
    expect(Object.keys(sent!.input)).toEqual(['errorType', 'indices', 'sequence', 'sectionId']);
    expect(sent!.input).toMatchObject({ errorType: 'forgotten', sectionId: `${TUHFA}-${verse}` });
  });

  await test.step('"next word" reveals the following word in red and sends it at once', async () => {
    await page.getByTestId('self_recitation.next_word').click();
    const second = page.getByTestId('self_recitation.word.1');
    await expect(second).toHaveText(`${words[1]} `);
    await expect(second).toHaveCSS('color', MISTAKE_RED);
    await expect.poll(async () => (await mistakesSent(verse)).length).toBe(before + 2);
    // The poll has just seen the second new mistake, so the newest entry in the log is the
    // revealed word.
    expect((await mistakesSent(verse)).at(-1)!.input).toMatchObject({ errorType: 'discovered' });
    await page.screenshot({ path: testInfo.outputPath('recitation-mistakes-ar.png') });
  });

  await test.step('the mistakes dialog shows both cards', async () => {
    await page.getByTestId('self_recitation.mistakes').click();
    await expect(page.getByTestId('current_mistakes')).toBeVisible();
    // The cards follow the order in which the mistakes were made: the forgotten word first, the
    // revealed one second.
    await expect(page.getByTestId('current_mistakes.card.0.kind')).toHaveText('كلمة منسية');
    await expect(page.getByTestId('current_mistakes.card.1.kind')).toHaveText('كلمة مكشوفة');
    await page.screenshot({ path: testInfo.outputPath('recitation-dialog-ar.png') });
  });

  await test.step('the earlier mistakes list them with the seeded one', async () => {
    await page.getByTestId('current_mistakes.previous').click();
    await expect(page.getByTestId('mistakes')).toBeVisible();
    // Anchored at both ends, the pattern counts one kind label per card and leaves out the cards'
    // other parts.
    const cards = page.getByTestId(/^mistakes\.card\.\d+\.kind$/);
    // The seeded forgotten word plus the two of this run (and those of earlier runs on the same server).
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('mistakes')).toContainText(words.slice(1, 4).join(' '));
    await page.screenshot({ path: testInfo.outputPath('recitation-previous-ar.png') });
  });
});

test('an unavailable recogniser opens the microphone dialog', async ({ page }) => {
  await signInToHome(page);
  // Availability is set before the rose is opened, because the tap on self-recitation already has
  // to lead to the permission address.
  await hear(page, { available: false });
  await openRose(page, 0, /\/home\/request_microphone_permission$/);
  await expect(page.getByText('لتسجيل صوتك، اسمح للتطبيق باستخدام الميكروفون من الإعدادات')).toBeVisible();
});

// Two cases stand for the four combinations, pairing each language with a different text size.
for (const { language, fontSize } of [
  { language: 'en', fontSize: 'veryLarge' },
  { language: 'ar', fontSize: 'small' },
] as const) {
  test(`the recitation screen in ${language} at the ${fontSize} text size`, async ({ page }, testInfo) => {
    test.setTimeout(60_000);
    await startWithPreferences(page, {
      language,
      fontSize: fontSize as StoredFontSize,
      onboardingSeen: true,
    });
    // With onboarding seen the start goes straight to sign-in.
    await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.page')).toBeVisible();
    // Index 2 is the third verse of the rose, verse 12, so its mistake doesn't add to the counts
    // kept for verse 11.
    await openRose(page, 2);
    await expect(page.getByTestId('self_recitation.page.2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('self_recitation.text.2')).toHaveText(verseText(ROSE[2]!));
    await page.screenshot({ path: testInfo.outputPath(`recitation-${language}-${fontSize}-text.png`) });
    await microphone(page).click();
    // Only the first three words are said, so the verse stays unfinished and "next word" still has
    // one to reveal, which gives the dialog a mistake to show. Waiting for index 2 makes sure all
    // three have been taken in before that tap.
    await hear(page, { utterance: spoken(ROSE[2]!).split(' ').slice(0, 3).join(' ') });
    await expect(page.getByTestId('self_recitation.word.2')).toBeVisible();
    await page.getByTestId('self_recitation.next_word').click();
    await page.screenshot({ path: testInfo.outputPath(`recitation-${language}-${fontSize}-words.png`) });
    await page.getByTestId('self_recitation.mistakes').click();
    await expect(page.getByTestId('current_mistakes')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`recitation-${language}-${fontSize}-dialog.png`) });
  });
}
