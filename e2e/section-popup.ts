import { expect, type Page } from '@playwright/test';

/*
 * The section popup follows its tile and is removed once the list's scroll reports put it under the app bar;
 * while tiles are still being laid out (their word spans arrive from a background worker) one such report can
 * take the popup away right under a click. These helpers tap again until the step has taken effect.
 */

/** Opens the action bar of the section at `index` and waits until it stands. */
export async function openSectionBar(page: Page, index: number): Promise<void> {
  const bar = page.getByTestId(`section_action_bar.${index}`);
  await expect(async () => {
    if ((await bar.count()) === 0) await page.getByTestId(`section_tile.${index}.text`).click();
    await expect(bar).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Closes the action bar of the section at `index` with a second tap on its text. */
export async function closeSectionBar(page: Page, index: number): Promise<void> {
  const bar = page.getByTestId(`section_action_bar.${index}`);
  await expect(async () => {
    if ((await bar.count()) > 0) await page.getByTestId(`section_tile.${index}.text`).click();
    await expect(bar).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Taps `action` ("play", "note", "share", "copy", "discussionRoom", …) in the bar of the section at `index`. */
export async function runSectionAction(page: Page, index: number, action: string): Promise<void> {
  await expect(async () => {
    if ((await page.getByTestId('section_popup').count()) === 0) {
      await page.getByTestId(`section_tile.${index}.text`).click();
    }
    await page.getByTestId(`section_action.${action}.${index}`).click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
