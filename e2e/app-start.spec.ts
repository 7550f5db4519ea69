import { expect, test } from './fixtures';

test('the app loads in the browser and shows its title', async ({ page }) => {
  await test.step('open the app', async () => {
    await page.goto('/');
  });
  await test.step('see the dev flavour title', async () => {
    await expect(page.getByText('Durvo-Dev', { exact: true })).toBeVisible();
  });
});
