/*
 * Checks that the two display settings take effect across the app: language first, then font size.
 * The language goes to English and back because the later steps find the page title by its Arabic
 * text. The title's computed size is measured once before the change and serves as the base for
 * the checks after saving and after the reload.
 */
import { expect, test } from './fixtures';
import { openInApp, signIn } from './home-sign-in';

const EMAIL = 'amina@example.com';
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD ?? 'durvo-demo-password';

test('switch the language to English and back, then keep a larger font size across a reload', async ({
  page,
}, testInfo) => {
  // Sign-in, two language switches and a reload.
  test.setTimeout(60_000);
  await signIn(page, EMAIL, PASSWORD);

  await test.step('the language sheet switches the whole app to English, left to right', async () => {
    // The sheet is reached by its address: the settings page itself offers only the font size.
    await openInApp(page, '/menu/settings/change_language');
    // In this sheet choice 0 is English and choice 1 is Arabic; the choice takes effect through
    // the save button.
    await page.getByTestId('language_sheet.choice_0').click();
    await page.getByTestId('language_sheet.save').click();
    // The text direction sits on the root element, so this covers the whole document and not just
    // the settings page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('settings.page').getByText('Settings', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('settings-english.png') });
  });

  await test.step('and back to Arabic, right to left', async () => {
    await page.getByTestId('app_bar.back').click();
    await expect(page).toHaveURL(/\/menu$/);
    await openInApp(page, '/menu/settings/change_language');
    await page.getByTestId('language_sheet.choice_1').click();
    await page.getByTestId('language_sheet.save').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('settings.page').getByText('الإعدادات', { exact: true })).toBeVisible();
  });

  // Matches the Arabic title only, so it finds nothing while the app is in English.
  const title = page.getByTestId('settings.page').getByText('الإعدادات', { exact: true });
  // The computed style is a pixel string, and `parseFloat` drops the unit: "20px" becomes 20. It
  // reads once without retrying, so callers first wait for the page to settle.
  const sizeOf = async () =>
    Number.parseFloat(await title.evaluate((node) => getComputedStyle(node).fontSize));
  const before = await sizeOf();

  await test.step('the largest font size is saved and applies at once', async () => {
    await page.getByTestId('settings.font_size').click();
    await page.getByTestId('font_size_sheet.choice_3').click();
    await page.getByTestId('font_size_sheet.save').click();
    // The sheet must be gone before measuring, as `sizeOf` would not wait for the new size.
    await expect(page.getByTestId('font_size_sheet')).toHaveCount(0);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which absorbs rounding: a title
    // of 20 must come out near 30, between 29.5 and 30.5.
    expect(await sizeOf()).toBeCloseTo(before * 1.5, 0);
  });

  await test.step('after a reload the saved size is in force', async () => {
    await page.reload();
    // A reload opens the page it was on again.
    await expect(page).toHaveURL(/\/menu\/settings$/);
    await expect(title).toBeVisible();
    // Compared with the size from before the change, so falling back to the default after the
    // reload would fail here.
    expect(await sizeOf()).toBeCloseTo(before * 1.5, 0);
    await page.screenshot({ path: testInfo.outputPath('settings-large-font.png') });
  });
});
