/*
 * These tests open the discussion room of a verse from the full text of a poem and cover three
 * cases: a member reads and writes, a room is created where none exists, and a non-member joins.
 * They share one path to the full text and one action on a verse, and differ in the signed-in user
 * and the verse index. What that action opens depends on the two: the room, a question about
 * creating it, or the join dialog.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn, signInToHome } from './home-sign-in';
import { runSectionAction } from './section-popup';

/** Verse 6 of Tuhfat al-Atfal has the seeded room (43 messages); verse 8 has none. */
const ROOM_VERSE_INDEX = 5;
/**
 * Counted from 0: verse 8 has index 7, as verse 6 has index 5.
 */
const NO_ROOM_VERSE_INDEX = 7;
/** A verified demo user who is no member of the seeded room. */
const NON_MEMBER_EMAIL = 'khalil@example.com';

/**
 * Needs a signed-in page with the tabs in view. It returns once the full text is shown, which is
 * where the action on a verse is run.
 */
async function openTuhfaFullText(page: Page): Promise<void> {
  await page.getByTestId('tabs.durvo_menu').click();
  await page.getByTestId('category_matns.category.category-quran-sciences').click();
  await page.getByTestId('category_matns.category.category-tajwid').click();
  await page.getByTestId('category_matns.matn.matn-tuhfat-al-atfal').click();
  await page.getByTestId('about_matn.browse_corpus').click();
  await expect(page.getByTestId('browse_matn_sections.page')).toBeVisible();
}

const openRoomOf = (page: Page, index: number) => runSectionAction(page, index, 'discussionRoom');

test('a member reads the seeded room page by page and sends a message', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await openTuhfaFullText(page);
  await openRoomOf(page, ROOM_VERSE_INDEX);

  await test.step('the room opens on its newest page, newest at the bottom', async () => {
    await expect(page.getByTestId('discussion_room.page')).toBeVisible();
    await expect(page.getByTestId('chat.message.43')).toBeVisible();
    // The newest page holds three messages: too short to scroll, so older pages follow by themselves.
    await expect(page.getByTestId('chat.message.23')).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath('room-ar.png') });
  });

  await test.step('scrolling up loads the older pages down to the first message', async () => {
    const list = page.getByTestId('discussion_room.list');
    // Stops as soon as the first message is in view, or after 40 turns, about 6 s of pauses. The
    // expectation after the loop is what fails if the message was not reached.
    for (let turn = 0; turn < 40 && !(await page.getByTestId('chat.message.1').isVisible()); turn += 1) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      // The negative distance scrolls up.
      await list.hover();
      await page.mouse.wheel(0, -1500);
      // Each turn lets the list report its position and ask for the next older page.
      await page.waitForTimeout(150);
    }
    await expect(page.getByTestId('chat.message.1')).toBeVisible();
  });

  await test.step('a sent message appears at the bottom', async () => {
    // The spaces around the question are deliberate input; the check below looks for the words
    // without them.
    await page.getByTestId('discussion_room.field').fill('  سؤال: ما حروف الإظهار؟  ');
    await page.getByTestId('discussion_room.send').click();
    await expect(page.getByTestId('discussion_room.field')).toHaveValue('');
    await expect(page.getByTestId('discussion_room.list')).toContainText('سؤال: ما حروف الإظهار؟');
  });
});

test('a room is created for a section without one and opens at once', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await openTuhfaFullText(page);
  await openRoomOf(page, NO_ROOM_VERSE_INDEX);
  // With no room yet, the action asks first. Confirming creates the room, so the verse has one on
  // the server from then on.
  await page.getByTestId('message_dialog.confirm').click();
  await expect(page.getByTestId('discussion_room.page')).toBeVisible();
  await expect(page.getByTestId('discussion_room.empty')).toBeVisible();
});

test('a non-member joins the room and sees its newest page', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, NON_MEMBER_EMAIL, DEMO_PASSWORD);
  await openTuhfaFullText(page);
  await openRoomOf(page, ROOM_VERSE_INDEX);
  // The same verse that opens directly for a member must stop here first, and the messages appear
  // after joining.
  await expect(page.getByTestId('join_room.dialog')).toBeVisible();
  await page.getByTestId('join_room.join').click();
  await expect(page.getByTestId('chat.message.43')).toBeVisible();
});
