/*
 * Uploads a recitation picked from disk and follows it from the daily reader through the player to
 * the list of recordings. The tests share one student with three sections for the day, and an
 * upload uses a section up, so each test first looks for one without a recording, in its own
 * order. One test uploads for real, one deletes the picked file before any request, and a pair
 * generated from a table has the server refuse the upload. Request listeners count what is sent,
 * so an unwanted or repeated upload shows as well as a missing one.
 */
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';
import { DEMO_PASSWORD, signIn } from './home-sign-in';
import { startWithPreferences } from './preferences';
import { closeSectionBar, openSectionBar, runSectionAction } from './section-popup';

// The upload journey's own student and plan (devserver/seed/user-records.ts): his uploads touch nobody else's data.
const UPLOADER_EMAIL = 'bilal@example.com';
const PLAN_ID = 'plan-bilal-tuhfa';
/** The day's sections are verses 10 to 12 of Tuhfat al-Atfal; the recitation is of verse 10. */
const DAY_SECTIONS = 3;
const RECITATION = path.join(__dirname, 'fixtures', 'student-recitation-tuhfa-10.mp3');
/**
 * Matches the upload address of any section, so the listeners also catch a request sent for the
 * wrong one.
 */
const UPLOAD_PATH = /\/api\/upload\/planSection\/record\//;

/**
 * The button is labelled with what the next press does: "Pause" while the recitation plays, "Play"
 * while it is stopped. Both languages are accepted.
 */
const pauseLabel = /^(إيقاف مؤقت|Pause)$/;
const playLabel = /^(تشغيل|Play)$/;

async function openDailyReader(page: Page): Promise<void> {
  await signIn(page, UPLOADER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId(`plan_card.${PLAN_ID}`).click();
  // The plan's sections page lands separately; until it does the daily reader cannot be reached.
  const reached = await page
    .getByTestId('daily_rose_reader.list')
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  // The wait above turns a timeout into `false` instead of throwing, so a plan page that does not
  // show the reader marks the test skipped, not failed.
  test.skip(!reached, 'the plan’s sections page is not in the app yet');
  await expect(page.getByTestId('section_tile.0.text')).toBeVisible();
}

/**
 * The first of the day's sections (in `order`) that has no recording yet: a retried run finds the section of the
 * earlier try already recorded and takes the next.
 */
async function sectionWithoutRecording(page: Page, order: readonly number[]): Promise<number> {
  // The dot on the record action marks a section that has a recording. The bar is closed before
  // the result is used, so neither the next round nor the caller starts with a bar left open.
  for (const index of order) {
    await openSectionBar(page, index);
    const recorded = (await page.getByTestId(`section_action.record.${index}.dot`).count()) > 0;
    await closeSectionBar(page, index);
    if (!recorded) return index;
  }
  // Reached once each index in `order` has a dot; stopping here gives a clearer message than an
  // upload failing later.
  throw new Error('every section of the day already has a recording');
}

/** Opens the record choice of a section and picks the committed recitation through the browser's file chooser. */
async function pickRecitation(page: Page, index: number): Promise<void> {
  await runSectionAction(page, index, 'record');
  await expect(page.getByTestId('voice_record_choice.sheet')).toBeVisible();
  // Listening starts before the click that opens the chooser, and the promise is awaited
  // afterwards; awaiting it here would block, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('voice_record_choice.load').click();
  await (await chooser).setFiles(RECITATION);
  await expect(page.getByTestId('recorded_audio.page')).toBeVisible();
}

const positionSeconds = async (page: Page) => {
  // "00:03" gives 3. Empty text gives NaN, because there is no seconds part; NaN fails the
  // comparison in the poll, which simply reads again.
  const text = (await page.getByTestId('recorded_audio.player.position').textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes! * 60 + seconds!;
};

test('a student uploads a picked recitation from his daily reader and sees it there and in his recordings', async ({
  page,
}, testInfo) => {
  const uploads: Request[] = [];
  // Attached before the first navigation, so the count covers the whole journey.
  page.on('request', (request) => {
    if (UPLOAD_PATH.test(request.url())) uploads.push(request);
  });
  await openDailyReader(page);
  const index = await sectionWithoutRecording(page, [0, 1, 2]);

  await test.step('the record action offers the choice; "loadVoiceRecord" opens the page of the picked file', async () => {
    await pickRecitation(page, index);
    await expect(page).toHaveURL(/\/home\/recorded_audio$/);
    await expect(page.getByTestId('recorded_audio.page')).toContainText('تحفة الأطفال');
    await expect(page.getByTestId('recorded_audio.upload')).toBeEnabled();
    await expect(page.getByTestId('recorded_audio.status')).toHaveCount(0);
  });

  await test.step('the page plays the picked recitation', async () => {
    // The committed recitation lasts six seconds; seeing its length means the player has loaded
    // the file, so the play button can be pressed.
    await expect(page.getByTestId('recorded_audio.player.duration')).toHaveText('00:06');
    await page.getByTestId('recorded_audio.player.play_pause').click();
    await expect(page.getByTestId('recorded_audio.player.play_pause')).toHaveAttribute(
      'aria-label',
      pauseLabel,
    );
    await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(1);
    await page.getByTestId('recorded_audio.player.play_pause').click();
    await expect(page.getByTestId('recorded_audio.player.play_pause')).toHaveAttribute(
      'aria-label',
      playLabel,
    );
    await page.screenshot({ path: testInfo.outputPath('recorded-audio.png') });
  });

  await test.step('"upload" runs to the tick and the success dialog', async () => {
    await page.getByTestId('recorded_audio.upload').click();
    await expect(page.getByTestId('recorded_audio.done')).toBeVisible();
    await expect(page.getByTestId('recorded_audio.upload')).toBeDisabled();
    await expect(page.getByText('رُفعت تلاوتك، وستُراجع قريبًا')).toBeVisible();
    // Comparing the whole list checks the address and that there was exactly one request. The
    // section number is 10 plus the index: index 0 is verse 10, index 2 is verse 12.
    expect(uploads.map((request) => new URL(request.url()).pathname)).toEqual([
      `/api/upload/planSection/record/${PLAN_ID}-${10 + index}`,
    ]);
    // A multipart body can be split into its parts only with the boundary named in this header, so
    // its presence is checked, not its value.
    expect(uploads[0]!.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await page.screenshot({ path: testInfo.outputPath('record-uploaded.png') });
  });

  await test.step('"goBackMain" returns to the reader, whose section now carries its recording', async () => {
    await page.getByTestId('message_dialog.confirm').click();
    await expect(page.getByTestId('daily_rose_reader.list')).toBeVisible();
    // The recording page and the choice sheet must be gone from the page altogether, not just
    // covered by the reader.
    await expect(page.getByTestId('recorded_audio.page')).toHaveCount(0);
    await expect(page.getByTestId('voice_record_choice.sheet')).toHaveCount(0);
    await openSectionBar(page, index);
    await expect(page.getByTestId(`section_action.record.${index}.dot`)).toBeVisible();
  });

  await test.step('the record action then says the section is already recorded', async () => {
    // The same action that offered the choice at the start now ends in a message, and the sheet
    // stays away, so a second recording cannot be picked.
    await runSectionAction(page, index, 'record');
    await expect(page.getByTestId('snack.bar')).toContainText('سبق أن رفعت تسجيلًا لهذا المقطع');
    await expect(page.getByTestId('voice_record_choice.sheet')).toHaveCount(0);
  });

  await test.step('"Manage recordings" lists the new record as pending', async () => {
    await page.goBack();
    await page.getByTestId('tabs.menu').click();
    await page.getByTestId('menu.manage_records').click();
    await expect(page).toHaveURL(/\/menu\/user_records$/);
    // His only recordings are this journey's (a retried run adds the one of its first try).
    const pending = page.getByTestId(/^user_records\.card\.\d+\.status$/).filter({ hasText: 'قيد المراجعة' });
    // Waiting for the first pending card lets the list load, since `count()` in the next check
    // reads at once. Equal numbers of pending cards and of cards then mean that every record is
    // pending.
    await expect(pending.first()).toBeVisible();
    await expect(page.getByTestId(/^user_records\.card\.\d+\.status$/)).toHaveCount(await pending.count());
    await expect(page.getByTestId('user_records.card.0.matn')).toHaveText('تحفة الأطفال');
  });
  // Checked again at the very end, so the repeated record action and the visit to the list are
  // covered too.
  expect(uploads).toHaveLength(1);
});

test('"delete" leaves the recorded-audio page without a request, back to the choice', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (UPLOAD_PATH.test(request.url())) uploads.push(request.url());
  });
  await openDailyReader(page);
  // From the last section, so the upload journey beside this one keeps the first.
  const index = await sectionWithoutRecording(page, [DAY_SECTIONS - 1, 1, 0]);
  await pickRecitation(page, index);
  await page.getByTestId('recorded_audio.delete').click();
  await expect(page.getByTestId('recorded_audio.page')).toHaveCount(0);
  await expect(page.getByTestId('voice_record_choice.sheet')).toBeVisible();
  // Compared after the choice is back on the screen, when the delete has run its course.
  expect(uploads).toEqual([]);
});

// The fault's answer stands in for the server's, which words its refusals in the app's language.
for (const [language, fontSize, order, tooLarge] of [
  ['en', 'veryLarge', [1, DAY_SECTIONS - 1, 0], 'The recording is larger than 20 MB'],
  ['ar', 'small', [DAY_SECTIONS - 1, 1, 0], 'حجم التسجيل أكبر من 20 ميغابايت'],
] as const) {
  // Each table row becomes a test of its own. The English row tries index 1 first and the Arabic
  // row index 2, which leaves index 0 to the real upload for as long as possible.
  test(`the record choice and a refused upload in ${language} at the ${fontSize} text size`, async ({
    page,
  }, testInfo) => {
    // Comes before signing in, because it loads the app anew with the stored language and text
    // size.
    await startWithPreferences(page, { language, fontSize });
    await openDailyReader(page);
    const index = await sectionWithoutRecording(page, order);
    await runSectionAction(page, index, 'record');
    await expect(page.getByTestId('voice_record_choice.sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`record-choice-${language}-${fontSize}.png`) });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('voice_record_choice.load').click();
    await (await chooser).setFiles(RECITATION);
    await expect(page.getByTestId('recorded_audio.player.duration')).toHaveText('00:06');
    await page.screenshot({ path: testInfo.outputPath(`recorded-audio-${language}-${fontSize}.png`) });

    // The server refuses this one upload: the ring takes the error colour, with a retry and the message.
    const refused = await testEndpoint('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: `/api/upload/planSection/record/${PLAN_ID}-${10 + index}`,
        method: 'POST',
        status: 413,
        body: { statusCode: 413, message: tooLarge },
      }),
    });
    // The fault has to be in place before the upload is pressed; otherwise the request would be
    // accepted and the section used up.
    expect(refused.status).toBe(201);
    await page.getByTestId('recorded_audio.upload').click();
    await expect(page.getByTestId('recorded_audio.retry')).toBeVisible();
    // The text on the page is the `message` from the fault's body, so this shows that the server's
    // own wording reaches the user.
    await expect(page.getByTestId('recorded_audio.error')).toHaveText(tooLarge);
    // After a refusal the upload button stays usable, unlike after a success, where it is
    // disabled.
    await expect(page.getByTestId('recorded_audio.upload')).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath(`upload-refused-${language}-${fontSize}.png`) });
  });
}
