/*
 * Drives one browser page through a profile edit, from the names shown at first to a new name and
 * photo that survive a reload. The account is created over the API for this run, then used through
 * the screens. The steps share that page and account and build on each other: the Arabic name
 * typed in the second step is saved in the third and expected again in the last.
 */
import { expect, test } from './fixtures';
import { openProfile, PIXEL_PNG, verifiedAccount } from './profile-account';

test('a user edits the names and changes the photo from the personal profile', async ({ page }, testInfo) => {
  const email = await verifiedAccount('profile');

  await test.step('the profile shows the names and e-mail', async () => {
    await openProfile(page, email);
    await expect(page.getByTestId('profile.first_name.value')).toHaveText('هند');
    await expect(page.getByTestId('profile.email.value')).toHaveText(email);
  });

  await test.step('the edit page drops Latin letters typed into an Arabic name and checks lengths', async () => {
    await page.getByTestId('profile.edit').click();
    await expect(page).toHaveURL(/\/menu\/profile\/edit_profile$/);
    const first = page.getByTestId('edit_profile.first_name');
    // Emptying the field first removes the old name; the text then goes in key by key, so the
    // field handles each character as typed. From "سلمىab1" the letters a, b and the digit 1 are
    // dropped.
    await first.fill('');
    await first.pressSequentially('سلمىab1');
    await expect(first).toHaveValue('سلمى');
    // Two letters are too short here, so saving shows the field's error and the form stays open
    // for the next step.
    await page.getByTestId('edit_profile.first_name_en').fill('Sa');
    await page.getByTestId('edit_profile.save').click();
    await expect(page.getByTestId('edit_profile.first_name_en.error')).toBeVisible();
    await expect(page.getByTestId('edit_profile.email')).not.toBeEditable();
    await page.screenshot({ path: testInfo.outputPath('edit-profile-ar.png'), fullPage: true });
  });

  await test.step('saving sends the names and the profile shows them', async () => {
    await page.getByTestId('edit_profile.first_name_en').fill('Salma');
    await page.getByTestId('edit_profile.last_name_en').fill('Omar');
    await page.getByTestId('edit_profile.save').click();
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await expect(page.getByTestId('profile.first_name.value')).toHaveText('سلمى');
  });

  await test.step('a picked photo is previewed, saved and uploaded', async () => {
    await page.getByTestId('profile.change_photo').click();
    // The wait starts before the click, since a chooser opened earlier than the listener would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image_source.gallery').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByTestId('upload_photo.page')).toBeVisible();
    // Registered before saving for the same reason; the 201 proves the upload reached the server,
    // beyond the local preview.
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/upload/user/avatar'));
    await page.getByTestId('upload_photo.save').click();
    expect((await upload).status()).toBe(201);
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await expect(page.getByTestId('profile.photo.preview')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('profile-ar.png'), fullPage: true });
  });

  await test.step('after a reload the stored session carries the new names and avatar', async () => {
    await page.reload();
    // The reload opens the profile again, from the stored session.
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await expect(page.getByTestId('profile.first_name.value')).toHaveText('سلمى');
    await expect(page.getByTestId('profile.photo.image')).toBeVisible();
  });
});
