/*
 * Drives the hearing councils through the browser as the demo user: one long test goes from the
 * home strip to the list, the details, a subscription and back to the list, and a short one opens
 * a council by its address. The long test's steps share one page and must run in order, as each
 * begins on the screen the last one left. Its subscription stays on the shared server, so a
 * repeated run skips from that point on.
 */
import { operationCounter } from './page-operations';
import { expect, test } from './fixtures';
import { openInApp, signInToHome } from './home-sign-in';

const LIVE_COUNCIL = 'council-arbaun-live';

test('from the home strip to a live council: subscribe, then join; the list keeps the new member', async ({
  page,
}, testInfo) => {
  const councilRequests = operationCounter(page);
  await signInToHome(page);

  await test.step('the home strip shows the shared cards and leads to the list', async () => {
    await expect(page.getByTestId(`home.council.${LIVE_COUNCIL}`)).toBeVisible();
    await page.getByTestId('home.councils.view_more').click();
    await expect(page).toHaveURL(/\/home\/hearing_councils$/);
    await expect(page.getByTestId(`hearing_councils.card.${LIVE_COUNCIL}`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('councils-list.png') });
  });

  const card = page.getByTestId(`hearing_councils.card.${LIVE_COUNCIL}`);
  const avatars = card.getByTestId(`council.${LIVE_COUNCIL}.members.avatar`);
  // Taken before subscribing, as the base for the last step. `count()` reads the page at once
  // without retrying, so the card has to be there already, which the step above waited for.
  const before = await avatars.count();
  // This spec subscribes the demo user to a seeded council on the one server all specs share.
  test.skip(
    (await card.getByTestId(`council.${LIVE_COUNCIL}.join_bar`).textContent()) !== 'اشترك',
    'the demo user is already subscribed (a repeated run on the same server)',
  );

  await test.step('the details open with the card holder: no second query', async () => {
    // The counter sees this page's queries: the list's own came through it.
    expect(councilRequests('hearingCouncils')).toBeGreaterThan(0);
    // A difference is measured, not a total: with 0 queries before the click, the count must still
    // be 0 once the details have shown their text.
    const queriesBefore = councilRequests('hearingCouncil');
    await card.click();
    await expect(page).toHaveURL(/hearing-council-id=council-arbaun-live/);
    await expect(page.getByTestId('hearing_council.details')).toBeVisible();
    await expect(page.getByTestId('hearing_council.details')).toContainText('الأربعون النووية');
    expect(councilRequests('hearingCouncil')).toBe(queriesBefore);
    await page.screenshot({ path: testInfo.outputPath('council-details.png') });
  });

  await test.step('subscribing turns the bar into join', async () => {
    const bar = page.getByTestId('hearing_council.join_bar');
    await expect(bar).toHaveText('اشترك');
    await bar.click();
    await expect(bar).toHaveText('انضم');
    await expect(bar).toBeEnabled();
  });

  await test.step('a matn tile shows the matn and its author', async () => {
    await page.getByTestId('hearing_council.matn.0').click();
    await expect(page.getByTestId('hearing_council.matn.0.info')).toContainText('يحيى بن شرف النووي');
    await expect(page.getByTestId('hearing_council.matn.0.info.view_pdf')).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath('council-subscribed.png'), fullPage: true });
  });

  await test.step('back on the list the card shows the added avatar', async () => {
    // Scoped to the council's page because other pages use the same `app_bar.back` id.
    await page.getByTestId('hearing_council.page').getByTestId('app_bar.back').click();
    await expect(page).toHaveURL(/\/home\/hearing_councils$/);
    // `avatars` is looked up again at each retry, so it sees the updated card: 3 avatars before
    // subscribing means 4 are expected here.
    await expect(avatars).toHaveCount(before + 1);
    await expect(card.getByTestId(`council.${LIVE_COUNCIL}.join_bar`)).toHaveText('انضم');
  });
});

test('a link to a council loads it by its id', async ({ page }) => {
  await signInToHome(page);
  await openInApp(page, '/home/hearing_councils/hearing-council?hearing-council-id=council-many-members');
  await expect(page.getByTestId('hearing_council.details')).toContainText('مجلس طلاب الآجرومية');
  await expect(page.getByTestId('hearing_council.join_bar')).toHaveText('اشترك');
});
