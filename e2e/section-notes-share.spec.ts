/*
 * Takes one verse's note through adding, recolouring and deleting, reading each result from the
 * card's background, then shares the verse as text and as a picture. Each note step starts from
 * the state the one before it left, and the deletion leaves the verse without a note again. The
 * share recorder is set up before sign-in, and the last step reads its entries back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';
import { closeSectionBar, openSectionBar, runSectionAction } from './section-popup';
import { recordShares, sharesOf } from './share-recorder';

/** A verse of the poem that neither the seed nor another spec gives a note. */
const VERSE_INDEX = 8;
/**
 * Computed colours are reported in rgb form, so the comparisons need this spelling and not a hex
 * one.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * Reaches the poem by taps alone, through two nested categories, and returns once the reader
 * stands. It needs the tab bar on screen, so sign-in has to come first.
 */
async function openTuhfaFullText(page: Page): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
  await page.getByTestId('about_matn.browse_corpus').click();
  await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
}

/**
 * Callers needn't open the bar first: runSectionAction taps the verse when no popup stands and
 * tries again until the action's click succeeds.
 */
const runAction = (page: Page, action: string) => runSectionAction(page, VERSE_INDEX, action);

test('a verse’s note is added, recoloured and deleted, and the verse shares as text and as a picture', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await recordShares(page);
  await signInToHome(page);
  await openTuhfaFullText(page);
  // Locators are looked up anew at each use, so these three stay valid while the popup is removed
  // and opened again.
  const card = page.getByTestId(`section_tile.${VERSE_INDEX}.card`);
  const bar = page.getByTestId(`section_action_bar.${VERSE_INDEX}`);
  const noteDot = bar.getByTestId(`section_action.note.${VERSE_INDEX}.dot`);

  await test.step('a new note in green tints the verse, and the bar shows the note dot', async () => {
    // The verse has to start without a note: one left on the server would already tint the card
    // and fail here, before anything is changed.
    await expect(card).toHaveCSS('background-color', WHITE);
    await runAction(page, 'note');
    await expect(page.getByTestId('section_note.sheet')).toContainText('إضافة ملاحظة');
    await expect(page.getByTestId('section_note.delete')).toHaveCount(0);
    await page.getByTestId('section_note.text').fill('المد المتصل واجب');
    await page.getByTestId('section_note.color.#24A703').click();
    await page.screenshot({ path: testInfo.outputPath('note-sheet-add-ar.png') });
    await page.getByTestId('section_note.save').click();
    await expect(page.getByTestId('section_note.sheet')).toHaveCount(0);
    // The tint is the chosen colour at 0.3 opacity: #24A703 is 36, 167, 3 in decimal, just as
    // #EE0606 gives 238, 6, 6 in the next step.
    await expect(card).toHaveCSS('background-color', 'rgba(36, 167, 3, 0.3)');
    await openSectionBar(page, VERSE_INDEX);
    await expect(noteDot).toBeVisible();
    // Leaves no popup behind, so the next action opens a fresh one on this verse.
    await closeSectionBar(page, VERSE_INDEX);
  });

  await test.step('editing the note to red recolours the verse', async () => {
    await runAction(page, 'note');
    await expect(page.getByTestId('section_note.sheet')).toContainText('تعديل الملاحظة');
    // The old text in the field shows that the sheet opened on the saved note; only the colour is
    // changed before saving.
    await expect(page.getByTestId('section_note.text')).toHaveValue('المد المتصل واجب');
    await page.getByTestId('section_note.color.#EE0606').click();
    await page.getByTestId('section_note.save').click();
    await expect(page.getByTestId('section_note.sheet')).toHaveCount(0);
    await expect(card).toHaveCSS('background-color', 'rgba(238, 6, 6, 0.3)');
  });

  await test.step('deleting the note takes the colour away, and the next sheet adds a note', async () => {
    await runAction(page, 'note');
    await page.getByTestId('section_note.delete').click();
    await expect(page.getByText('هل تريد حذف هذه الملاحظة؟')).toBeVisible();
    await page.getByTestId('message_dialog.confirm').click();
    await expect(page.getByTestId('section_note.sheet')).toHaveCount(0);
    await expect(card).toHaveCSS('background-color', WHITE);
    // The white card alone wouldn't prove the note is gone, so the sheet is opened again: it must
    // offer adding and have no delete button.
    await runAction(page, 'note');
    await expect(page.getByTestId('section_note.sheet')).toContainText('إضافة ملاحظة');
    await expect(page.getByTestId('section_note.delete')).toHaveCount(0);
    await page.getByTestId('section_note.cancel').click();
    await expect(page.getByTestId('section_note.sheet')).toHaveCount(0);
  });

  await test.step('the share sheet hands the verse with its number as text, then as a named PNG', async () => {
    await runAction(page, 'share');
    await expect(page.getByTestId('share_section.sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('share-sheet-ar.png') });
    const shares = () => sharesOf(page);

    await page.getByTestId('share_section.text').click();
    // The share may be recorded after the click has returned, so the count is polled; a single
    // read could still find 0.
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [textShare] = await shares();
    // The number as the section keeps it, a line break, then the verse.
    expect(textShare?.text).toMatch(/^9\s*\n\S/);
    expect(textShare?.files).toBeUndefined();

    await page.getByTestId('share_section.image').click();
    await expect.poll(async () => (await shares()).length).toBe(2);
    // The list keeps the text share at index 0, so the picture is the second entry.
    const imageShare = (await shares())[1];
    expect(imageShare?.text).toBeUndefined();
    // The byte size depends on how the picture is drawn, so any number will do; name, type and the
    // leading bytes must match exactly.
    expect(imageShare?.files).toEqual([
      {
        name: 'section.png',
        type: 'image/png',
        size: expect.any(Number),
        head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      },
    ]);
    // Neither share closes the sheet.
    await expect(page.getByTestId('share_section.sheet')).toBeVisible();
  });
});
