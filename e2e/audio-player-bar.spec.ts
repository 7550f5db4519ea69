/*
 * Plays a text's verses in the browser and checks that the player bar, its sheets and the
 * highlighted verse tile agree. The long test is one continuous session: reader, speed and repeat
 * count chosen in one step shape what the next one hears. Meanwhile a request listener files each
 * media request under the current `phase`, and the last step reads that list to see which
 * recording was fetched. The shorter test pictures the bar and its settings sheet in English at
 * the largest text size.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { runSectionAction } from './section-popup';
import { signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';

/**
 * Walks from the tab bar through two nested categories to the text's about page and on to its
 * verses. It needs the signed-in shell, where the tabs are.
 */
async function openTuhfaFullText(page: Page): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
  await page.getByTestId('about_matn.browse_corpus').click();
  await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
}

/** The tile drawn as sounding, or null. */
const soundingTile = (page: Page) =>
  page.evaluate(() => {
    const tile = document.querySelector(
      '[data-testid^="section_tile."][data-testid$=".card"][aria-selected="true"]',
    );
    // The tile's number is the middle part of its test id: `section_tile.4.card` splits into three
    // parts and gives the string `'4'`. Comparisons below therefore use strings, not numbers.
    return tile?.getAttribute('data-testid')?.split('.')[1] ?? null;
  });

/**
 * `index` counts from zero, so verse 2 of the text is index 1.
 */
const playFromVerse = (page: Page, index: number) => runSectionAction(page, index, 'play');

test('the player bar drives the reader: readers, a verse range at double speed twice, the play action, stop', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // The media requests of this page alone (the server's log is shared with the specs beside this one).
  const media: { file: string; range: string | undefined; phase: string }[] = [];
  let phase = 'start';
  // Attached before sign-in so that no media request is missed. `phase` is read when a request
  // starts, so each entry keeps the label that was current at that moment.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/media/'))
      media.push({ file: url.pathname.slice('/media/'.length), range: request.headers().range, phase });
  });
  await signInToHome(page);
  await openTuhfaFullText(page);

  await test.step("a section's play action shows the bar with its controls", async () => {
    await expect(page.getByTestId('audio_bar')).toHaveCount(0);
    await playFromVerse(page, 0);
    await expect(page.getByTestId('audio_bar.stop')).toBeVisible();
    // Polled because the tile is marked only once playback is under way, some time after the
    // click.
    await expect.poll(() => soundingTile(page)).toBe('0');
    await page.getByTestId('audio_bar.stop').click();
    await expect(page.getByTestId('audio_bar.readers')).toBeVisible();
  });

  await test.step('the second reader is chosen and plays; the sounding verse is highlighted', async () => {
    await page.getByTestId('audio_bar.readers').click();
    await page.getByTestId('audio_bar.readers.1').click();
    await expect(page.getByTestId('audio_bar.readers.value')).not.toHaveText('');
    // Set after the reader is chosen and before play is pressed, so the first reader's requests
    // stay under `start`. The label lasts through the range step, until a later section is played.
    phase = 'second reader';
    await page.getByTestId('audio_bar.play').click();
    await expect.poll(() => soundingTile(page)).toBe('0');
    await expect(page.getByTestId('section_tile.0.card')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('bar-playing-ar.png') });
  });

  await test.step('speed 2.0 and two passes from their sheets', async () => {
    await page.getByTestId('audio_bar.speed').click();
    await expect(page.getByTestId('audio_speed_sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('speed-sheet-ar.png') });
    await page.getByTestId('audio_speed_sheet.2.0').click();
    await expect(page.getByTestId('audio_bar.speed')).toHaveText('2.0 x');
    await page.getByTestId('audio_bar.repeat').click();
    await page.getByTestId('audio_repeat_sheet.2').click();
    await expect(page.getByTestId('audio_bar.repeat.count')).toHaveText('2');
  });

  await test.step('a range of verses 2 and 3 plays only those verses, twice, then the bar returns to the reader choice', async () => {
    await page.getByTestId('audio_bar.settings').click();
    await expect(page.getByTestId('audio_settings_sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('settings-sheet-ar.png') });
    await page.getByTestId('audio_settings_sheet.repeatSpecificVerse').click();
    await page.getByTestId('repeat_verses_sheet.verse.1').click();
    await page.getByTestId('repeat_verses_sheet.verse.2').click();
    await page.screenshot({ path: testInfo.outputPath('verses-sheet-ar.png') });
    await page.getByTestId('repeat_verses_sheet.done').click();
    await expect(page.getByTestId('repeat_verses_sheet')).toHaveCount(0);
    // Holds one sample about every 200 ms. The loop ends when the play button returns, or after
    // 150 turns, which is at least 30 seconds; two verses of about seven seconds, played twice,
    // need about 28.
    const seen: (string | null)[] = [];
    // The two verses last about seven seconds each at double speed; the sequence is read until the reset.
    for (let turn = 0; turn < 150 && !(await page.getByTestId('audio_bar.play').isVisible()); turn += 1) {
      seen.push(await soundingTile(page));
      await page.waitForTimeout(200);
    }
    await expect(page.getByTestId('audio_bar.readers')).toBeVisible();
    // Drops the samples without a sounding tile, then collapses runs of the same verse: `null, 1,
    // 1, null, 1, 2, 2` becomes `1, 2`. Removing the nulls first keeps a short gap inside a verse
    // from counting as a repeat.
    const sequence = seen.filter((i) => i !== null).filter((i, k, all) => k === 0 || all[k - 1] !== i);
    // The reader playlist may still show verse 0 for a moment before the range is loaded.
    expect(sequence.filter((i) => i !== '0')).toEqual(['1', '2', '1', '2']);
  });

  await test.step("a later section's play action starts at that verse, and stop returns to the reader choice", async () => {
    // Moves the requests from here on out of the second reader's group, which the last step
    // examines.
    phase = 'later section';
    await playFromVerse(page, 4);
    await expect.poll(() => soundingTile(page)).toBe('4');
    // The double speed chosen earlier does not carry over: a section's play action starts at
    // normal speed.
    await expect(page.getByTestId('audio_bar.speed')).toHaveText('1.0 x');
    await page.getByTestId('audio_bar.stop').click();
    await expect(page.getByTestId('audio_bar.readers')).toBeVisible();
    await expect.poll(() => soundingTile(page)).toBe(null);
  });

  await test.step("the second reader's plays fetched byte ranges of its one recording and none of the other's", async () => {
    const chosen = media.filter((r) => r.phase === 'second reader');
    // Without this, an empty list would satisfy the `every` check below.
    expect(chosen.length).toBeGreaterThan(0);
    expect(new Set(chosen.map((r) => r.file))).toEqual(new Set(['tuhfa-reader-2.mp3']));
    expect(chosen.every((r) => /^bytes=/.test(r.range ?? ''))).toBe(true);
  });
});

test('the bar and its settings sheet in English at the largest text size', async ({ page }, testInfo) => {
  // Preferences are put in place before sign-in, so the reader is already drawn in English at this
  // size when it opens.
  await startWithPreferences(page, { language: 'en', fontSize: 'veryLarge' });
  await signInToHome(page);
  await openTuhfaFullText(page);
  await playFromVerse(page, 0);
  await expect(page.getByTestId('audio_bar.stop')).toBeVisible();
  // The bar fades in; the picture waits for it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('bar-playing-en-veryLarge.png') });
  await page.getByTestId('audio_bar.settings').click();
  await expect(page.getByTestId('audio_settings_sheet.playBackSpeed.value')).toHaveText('1.0 X');
  await page.screenshot({ path: testInfo.outputPath('settings-sheet-en-veryLarge.png') });
});
