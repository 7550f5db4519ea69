/*
 * Records through the page with a fake microphone and checks the result as far as the bytes the
 * server stored. Both tests sign the same student in with chosen preferences and go from the plan
 * card to the recording screen, each on its own verse of the day. The first follows a take through
 * pause, playback and upload; the second starts from the keyboard, restarts, and deletes the take
 * without uploading. Timing is judged by the counter on the screen, which is polled because it
 * moves on its own.
 */
import type { Page } from '@playwright/test';

import { RECITED_VERSE, recordingStudent } from '../devserver/seed/recording-student';
import { tuhfatAlAtfal } from '../devserver/seed/tuhfat-al-atfal';
import { expect, test } from './fixtures';
import { DEMO_PASSWORD } from './home-sign-in';
import { startWithPreferences, type StoredFontSize } from './preferences';
import { runSectionAction } from './section-popup';
import { swipeUp } from './swipe';

// Runs in the "chromium-fake-microphone" project: the browser's microphone recites the verse of
// e2e/fixtures/fake-microphone-recitation.wav, recorded through the page's real MediaRecorder.

/** The first of the student's two verses of the day, the one the fake microphone recites. */
const TILE = 0;
/**
 * The section's id joins the plan id and the verse number with a hyphen; the upload request is
 * recognised by this ending of its URL.
 */
const PLAN_SECTION = `${recordingStudent.planId}-${RECITED_VERSE}`;

const elapsedSeconds = async (page: Page) => {
  // Turns the counter's "mm:ss" text into seconds, so that readings can be compared as numbers:
  // "01:05" gives 1 * 60 + 5 = 65.
  const [minutes, seconds] = (await page.getByTestId('record_audio.elapsed').innerText())
    .split(':')
    .map(Number);
  return minutes! * 60 + seconds!;
};

/** Signs the recording student in with the language and text size given. */
async function signInWith(page: Page, language: 'ar' | 'en', fontSize: StoredFontSize) {
  // The preferences go first because writing them reloads the page, which would discard anything
  // typed into the sign-in form.
  await startWithPreferences(page, { language, fontSize, onboardingSeen: true });
  // With onboarding seen the start goes straight to sign-in.
  await page.getByTestId('login.email_field').fill(recordingStudent.email);
  await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.page')).toBeVisible();
}

/** From the student's plan card to the recording screen of the day's verse at `tile`. */
async function openRecordingScreen(page: Page, tile: number) {
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId(`plan_card.${recordingStudent.planId}`).click();
  await expect(page.getByTestId('matn_sections.page')).toBeVisible();
  // `tile` is the zero-based place of the verse in the day's list, not its verse number.
  await runSectionAction(page, tile, 'record');
  await page.getByTestId('voice_record_choice.record').click();
  await expect(page).toHaveURL(/\/home\/audio_record_choice\/record_audio$/);
  await expect(page.getByTestId('record_audio')).toBeVisible();
}

test('a recitation recorded from the daily rose, paused, resumed, stopped, played back and uploaded', async ({
  page,
}, testInfo) => {
  // Recording and playback run in real time, so the 30 seconds the configuration gives a test are
  // raised to 120.
  test.setTimeout(120_000);
  await signInWith(page, 'ar', 'small');

  await test.step('the record action of the day’s first verse opens the recording screen', async () => {
    await openRecordingScreen(page, TILE);
    // Verse numbers start at 1 and the array at 0, hence the minus one. Comparing just the first
    // word keeps the check independent of how the screen breaks or spaces the rest of the verse.
    const [first] = tuhfatAlAtfal[RECITED_VERSE - 1]!;
    await expect(page.getByTestId('record_audio.section.text')).toContainText(first.split(' ')[0]!);
    await expect(page.getByTestId('record_audio.elapsed')).toHaveText('00:00');
    await expect(page.getByTestId('record_audio.hint')).toHaveText('اسحب للأعلى لبدء التسميع');
    await page.screenshot({ path: testInfo.outputPath('record-idle-ar-small.png') });
  });

  await test.step('a swipe up starts the recording and the counter advances', async () => {
    await swipeUp(page.getByTestId('record_audio.microphone'));
    await expect(page.getByTestId('record_audio.recording_button')).toBeVisible();
    // Two seconds on the counter show that it is really running; a single tick could be the one
    // that comes with the start.
    await expect.poll(() => elapsedSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: testInfo.outputPath('recording-ar-small.png') });
  });

  await test.step('pause holds the counter, resume lets it go on', async () => {
    await page.getByTestId('record_audio.pause').click();
    await expect(page.getByTestId('record_audio.pause')).toHaveAttribute('aria-label', 'متابعة التسجيل');
    // Read after the label has changed to "resume", so the pause has taken effect and the value
    // should stand still.
    const held = await elapsedSeconds(page);
    // Long enough for two ticks of a counter that had not stopped.
    await page.waitForTimeout(1_500);
    expect(await elapsedSeconds(page)).toBe(held);
    await page.getByTestId('record_audio.pause').click();
    await expect(page.getByTestId('record_audio.pause')).toHaveAttribute('aria-label', 'إيقاف التسجيل مؤقتًا');
    // Measured from the held value: paused at 3, the counter must reach 5, so a resume that merely
    // shows the right label does not pass.
    await expect.poll(() => elapsedSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(held + 2);
  });

  await test.step('stop opens the recorded-audio page, which plays the recording with its duration', async () => {
    await page.getByTestId('record_audio.stop').click();
    await expect(page).toHaveURL(/\/home\/recorded_audio$/);
    await expect(page.getByTestId('recorded_audio.page')).toBeVisible();
    // Chromium records MP4 with a known duration; about the four seconds or more recorded.
    await expect
      .poll(async () => page.getByTestId('recorded_audio.player.duration').innerText(), { timeout: 10_000 })
      .toMatch(/^00:0[3-9]$|^00:[1-5]\d$/);
    // The accepted duration runs from 00:03 to 00:59, which also rules out a player still showing
    // 00:00. Playback is then proved by the position leaving 00:00, and the second press stops it
    // before the screenshot.
    await page.getByTestId('recorded_audio.player.play_pause').click();
    await expect
      .poll(async () => page.getByTestId('recorded_audio.player.position').innerText())
      .not.toBe('00:00');
    await page.getByTestId('recorded_audio.player.play_pause').click();
    await page.screenshot({ path: testInfo.outputPath('recorded-ar-small.png') });
  });

  await test.step('upload: the local server stores the recorded audio for the verse’s plan section', async () => {
    // The wait is set up before the button is pressed, so a fast answer cannot slip by. Method and
    // URL ending together single out this section's upload.
    const uploaded = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith(`/upload/planSection/record/${PLAN_SECTION}`),
    );
    await page.getByTestId('recorded_audio.upload').click();
    const response = await uploaded;
    expect(response.status()).toBe(201);
    const { userRecord } = (await response.json()) as {
      userRecord: { audioRecordUrl: string; status: string };
    };
    expect(userRecord.status).toBe('pending');
    await expect(page.getByTestId('recorded_audio.done')).toBeVisible();

    // The stored file is what the browser recorded: an MP4 (its "ftyp" box) or a WebM, and more than a header.
    const stored = new Uint8Array(await (await fetch(userRecord.audioRecordUrl)).arrayBuffer());
    // `subarray` leaves out its end index, so `ascii(4, 8)` reads the four bytes 4 to 7, where an
    // MP4 names its first box after that box's four-byte size.
    const ascii = (from: number, to: number) => String.fromCharCode(...stored.subarray(from, to));
    const isMp4 = ascii(4, 8) === 'ftyp';
    const isWebm = stored[0] === 0x1a && stored[1] === 0x45 && stored[2] === 0xdf && stored[3] === 0xa3;
    expect(isMp4 || isWebm).toBe(true);
    // The signature alone would also match a file without sound data, so a minimum size is asked
    // for too.
    expect(stored.length).toBeGreaterThan(4_000);

    await page.getByTestId('message_dialog.confirm').click();
    await expect(page.getByTestId('matn_sections.page')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/matn_sections$/);
  });
});

// Works on another verse than the first test and uploads nothing, so the two can run side by side
// and a retry finds the verse still unrecorded.
test('in English at the largest text: a start from the keyboard, a restart that keeps counting, a take dropped', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInWith(page, 'en', 'veryLarge');
  // The day's second verse: the first one is uploaded by the test above.
  await openRecordingScreen(page, 1);
  await expect(page.getByTestId('record_audio.hint')).toHaveText('Swipe up to start reciting');
  await page.screenshot({ path: testInfo.outputPath('record-idle-en-very-large.png') });

  await page.getByTestId('record_audio.microphone').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('record_audio.recording_button')).toBeVisible();
  await expect.poll(() => elapsedSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await page.getByTestId('record_audio.restart').click();
  // Read after the restart was pressed; the counter has to pass this value within ten seconds,
  // which shows that recording goes on without a new start.
  const before = await elapsedSeconds(page);
  await expect.poll(() => elapsedSeconds(page), { timeout: 10_000 }).toBeGreaterThan(before);
  await page.screenshot({ path: testInfo.outputPath('recording-en-very-large.png') });

  await page.getByTestId('record_audio.stop').click();
  await expect(page.getByTestId('recorded_audio.page')).toBeVisible();
  await page.getByTestId('recorded_audio.delete').click();
  // Back on the recording screen, ready for another take under the same name.
  await expect(page.getByTestId('record_audio.microphone')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/audio_record_choice\/record_audio$/);
});
