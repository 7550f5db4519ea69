/*
 * Follows one browser through two starts of the app: the first shows onboarding and is left
 * through sign-in, the second must go directly to `/login`. The steps share one page, so whatever
 * the app stored when onboarding was left is still there for the last step.
 */
import { expect, test } from './fixtures';

test('a cold start shows the splash, then onboarding; leaving it for sign-in is remembered', async ({
  page,
}, testInfo) => {
  await test.step('the first start opens onboarding after the splash', async () => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding.page')).toBeVisible();
    await expect(page).toHaveURL(/\/on_boarding$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: testInfo.outputPath('onboarding-first-page.png') });
  });

  await test.step('skip goes to the last page, which offers sign-up and sign-in', async () => {
    await page.getByTestId('onboarding.skip').click();
    await expect(page.getByTestId('onboarding.login')).toBeVisible();
    await expect(page.getByTestId('onboarding.skip')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('onboarding-last-page.png') });
  });

  await test.step('choosing sign-in reaches /login', async () => {
    await page.getByTestId('onboarding.login').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('a second start skips onboarding', async () => {
    // A full load rather than a move inside the app, so the choice has to come from storage and
    // not from memory.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('onboarding.page')).toHaveCount(0);
  });
});
