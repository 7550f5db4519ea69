/*
 * Takes a verified account through an upgrade request: an incomplete form is refused, a complete
 * one is uploaded, and the profile then shows the request as pending. The steps depend on their
 * order, since the form keeps the field of study from the first step and the pending badge exists
 * only after the upload.
 */
import { expect, test } from './fixtures';
import { openProfile, PIXEL_PNG, verifiedAccount } from './profile-account';

/**
 * Adds one in-memory PNG through the browser's file chooser. The wait for the chooser starts
 * before the click and is awaited after it: started later it could miss the event, and awaited
 * earlier it would block the click that causes it.
 */
async function pickImage(page: import('@playwright/test').Page, testID: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

test('a user sends an upgrade request with two images and then sees it pending', async ({
  page,
}, testInfo) => {
  // The test sends a request that changes the account's state, so it works on an account obtained
  // for it and not on the demo user.
  const email = await verifiedAccount('upgrade');
  await openProfile(page, email);

  await test.step('the request page asks for both kinds of image', async () => {
    // The home page loaded the (empty) upgrade record, so the profile offers the request.
    await page.getByTestId('profile.page').getByTestId('upgrade_badge.request').click();
    await expect(page.getByTestId('upgrade.page')).toBeVisible();
    await page.getByTestId('upgrade.field_of_study').fill('الفقه');
    // The text is filled in but no image is chosen, so both image errors must show from this one
    // attempt.
    await page.getByTestId('upgrade.send').click();
    await expect(page.getByTestId('upgrade.certificates.error')).toBeVisible();
    await expect(page.getByTestId('upgrade.identity.error')).toBeVisible();
  });

  await test.step('with a certificate and an identity image the request goes out', async () => {
    await pickImage(page, 'upgrade.certificates.add', 'certificate.png');
    await pickImage(page, 'upgrade.identity.add', 'identity.png');
    await expect(page.getByTestId('upgrade.certificates.image.0')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('upgrade-ar.png'), fullPage: true });
    // Waiting begins before the click so that a quick response is not missed. The suffix match
    // ignores the host and lets other responses pass.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/upload/request'));
    await page.getByTestId('upgrade.send').click();
    expect((await sent).status()).toBe(201);
    await expect(page.getByTestId('upgrade_sent')).toBeVisible();
    // The confirmation is closed first, because the next step looks for the badge on the profile
    // page.
    await page.getByTestId('upgrade_sent.close').click();
  });

  await test.step('the profile now links to the pending notice', async () => {
    const pending = page.getByTestId('profile.page').getByTestId('upgrade_badge.pending');
    await expect(pending).toBeVisible();
    await pending.click();
    await expect(page.getByTestId('already_upgrading')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('pending-ar.png'), fullPage: true });
  });
});
