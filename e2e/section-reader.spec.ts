import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';
import { closeSectionBar, openSectionBar, runSectionAction } from './section-popup';

/** The poem has 61 verses, twenty to a page; the verse with the demo user's note and its colour. */
const TUHFA_VERSES = 61;
const NOTED_VERSE_INDEX = 6;
const NOTE_TINT = 'rgba(6, 128, 239, 0.3)';

/** Scrolls the reader's list as a finger would, so the list reports each new position. */
async function scrollListBy(page: Page, dy: number): Promise<void> {
  await page.getByTestId('browse_matn_sections.list').evaluate((list, by) => list.scrollBy(0, by), dy);
}

async function openTuhfaFullText(page: Page): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
  await page.getByTestId('about_matn.browse_corpus').click();
  await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
}

test('a matn’s full text reads verse by verse with vocabulary, note colours and one popup', async ({
  page,
}, testInfo) => {
  // Sign-in, the walk to the poem, and three pages of verses scrolled through.
  test.setTimeout(90_000);
  await signInToHome(page);

  await test.step('"browseCorpus" opens the poem’s full text under its name', async () => {
    await openTuhfaFullText(page);
    await expect(page.getByTestId('browse_matn_sections.title')).toHaveText('تحفة الأطفال');
  });

  await test.step('the first verse shows its number line, greyed vocabulary words and its panel', async () => {
    await expect(page.getByTestId('section_tile.0.number')).toBeVisible();
    await expect(page.getByTestId('section_tile.0.text.vocabulary_word').first()).toBeVisible();
    await expect(page.getByTestId('section_tile.0.text.vocabulary_word').first()).toHaveCSS(
      'color',
      'rgba(0, 0, 0, 0.4)',
    );
    await expect(page.getByTestId('section_tile.0.vocabulary.rows')).toHaveCount(0);
    await page.getByTestId('section_tile.0.vocabulary.toggle').click();
    await expect(page.getByTestId('section_tile.0.vocabulary.rows')).toContainText('رَاجِي:');
    await page.screenshot({ path: testInfo.outputPath('reader-first-verses-ar.png') });
  });

  await test.step('the verse with the demo user’s note is tinted with its colour', async () => {
    await expect(page.getByTestId(`section_tile.${NOTED_VERSE_INDEX}.card`)).toHaveCSS(
      'background-color',
      NOTE_TINT,
    );
    await expect(page.getByTestId('section_tile.1.card')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  await test.step('a tap opens the popup above the verse, a second tap only closes it', async () => {
    // On the verse's text: its vocabulary panel has a toggle of its own.
    await page.getByTestId('section_tile.0.text').click();
    await expect(page.getByTestId('section_popup')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reader-popup-ar.png') });
    await page.getByTestId('section_tile.1.text').click();
    await expect(page.getByTestId('section_popup')).toHaveCount(0);
    await page.getByTestId('section_tile.1.text').click();
    await expect(page.getByTestId('section_popup')).toBeVisible();
  });

  await test.step('scrolling the popup under the app bar removes it', async () => {
    await scrollListBy(page, 600);
    await expect(page.getByTestId('section_popup')).toHaveCount(0);
    await scrollListBy(page, -600);
    await expect(page.getByTestId('section_popup')).toHaveCount(0);
  });

  await test.step('scrolling reaches the last verse through the later pages', async () => {
    const last = page.getByTestId(`section_tile.${TUHFA_VERSES - 1}`);
    // Each turn lets the list report its position and ask for the next page when near the end.
    for (let turn = 0; turn < 80 && !(await last.isVisible()); turn += 1) {
      await scrollListBy(page, 1500);
      await page.waitForTimeout(100);
    }
    await expect(last).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reader-last-verse-ar.png') });
  });
});

test('the section actions of the full text: the bar, copy, the discussion room and play', async ({
  page,
  context,
}, testInfo) => {
  // Sign-in, the walk to the poem and a few seconds of the seeded recitation.
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToHome(page);
  await openTuhfaFullText(page);
  const GROUP_VERSE_INDEX = 5;

  await test.step('the bar shows five actions, and the note dot on the noted verse', async () => {
    await openSectionBar(page, NOTED_VERSE_INDEX);
    const bar = page.getByTestId(`section_action_bar.${NOTED_VERSE_INDEX}`);
    await expect(bar.getByRole('button')).toHaveCount(5);
    await expect(bar.getByTestId(`section_action.note.${NOTED_VERSE_INDEX}.dot`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reader-action-bar-ar.png') });
    // A second tap only closes it.
    await closeSectionBar(page, NOTED_VERSE_INDEX);
  });

  await test.step('copy shows the message and the clipboard holds the verse with its number', async () => {
    // The third verse: the first one's popup stands under the app bar once the list has moved.
    await runSectionAction(page, 2, 'copy');
    await expect(page.getByText('تم نسخ النص')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The number exactly as the section keeps it, then a line break and the verse.
    expect(copied).toMatch(/^3\s*\n/);
    expect(copied).toContain('وَبَعْدُ هَذَا النَّظْمُ لِلْمُرِيدِ');
  });

  await test.step('the discussion action on the verse with the seeded group goes to its room', async () => {
    await runSectionAction(page, GROUP_VERSE_INDEX, 'discussionRoom');
    await expect(page).toHaveURL(/\/home\/discussion_room\?room-id=101$/);
    // The room's screen comes with the discussion rooms; back to the reader.
    await page.goBack();
    await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
  });

  await test.step('play highlights the sounding verse', async () => {
    await runSectionAction(page, 3, 'play');
    await expect(page.getByTestId('section_tile.3.card')).toHaveCSS(
      'background-color',
      'rgb(213, 226, 213)',
      {
        timeout: 15_000,
      },
    );
    await page.screenshot({ path: testInfo.outputPath('reader-playing-ar.png') });
  });
});
