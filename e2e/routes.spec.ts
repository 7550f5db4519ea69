/*
 * Checks that a signed-out visitor ends at sign-in from a council link and from an unknown
 * address. All steps share one page, and leaving onboarding must come first, because the later
 * redirects are expected to end at /login.
 */
import { expect, test } from './fixtures';

test('a signed-out user opening a link to a council lands on sign-in', async ({ page }) => {
  await test.step('leave onboarding once, so the start goes straight to the redirect', async () => {
    await page.goto('/');
    await page.getByTestId('onboarding.skip').click();
    await page.getByTestId('onboarding.login').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('open the link of a council while signed out', async () => {
    await page.goto('/hearing-councils/council-1/details');
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('an unknown address while signed out also goes to sign-in', async () => {
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/login$/);
  });
});
