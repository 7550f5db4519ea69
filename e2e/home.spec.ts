/*
 * Signs the demo user in and checks the home page from top to bottom in one test: the carousel's
 * own movement, the section tiles with the councils strip, and the way from a tile to its tab and
 * back. The steps share one page, and the carousel comes first because its check depends on the
 * first card still being shown.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';

test('the signed-in home shows the carousel, the sections and the newest councils', async ({
  page,
}, testInfo) => {
  await signInToHome(page);

  await test.step('the carousel of four cards turns by itself', async () => {
    await expect(page.getByTestId('home.carousel')).toBeVisible();
    await expect(page.getByTestId('home.carousel.dot.0')).toHaveAttribute('aria-selected', 'true');
    // The carousel turns every 4 s.
    await expect(page.getByTestId('home.carousel.dot.1')).toHaveAttribute('aria-selected', 'true', {
      timeout: 6_000,
    });
  });

  await test.step('the eight sections and the first five councils from the local server', async () => {
    await expect(page.getByTestId('home.sections').getByRole('button')).toHaveCount(8);
    const councils = page.getByTestId(/^home\.council\.council-/);
    // The pattern's dot after `council` keeps `home.councils.view_more` out of this count.
    await expect(councils).toHaveCount(5);
    await expect(page.getByTestId('home.council.council-tuhfa-evening')).toContainText('تحفة الأطفال');
    await expect(page.getByTestId('home.council.council-grammar-review')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home.png'), fullPage: true });
  });

  await test.step('a section tile opens its tab', async () => {
    await page.getByTestId('home.section.viewMore').click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.getByTestId('tabs.home').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
