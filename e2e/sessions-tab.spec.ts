/*
 * Browser tests of the sessions tab, run after signing in through `signInToHome`. The first test
 * logs the GraphQL operations of its own page and compares counts taken around each step, so it
 * proves when a query goes out as well as what is drawn. Its steps share one page and build on
 * each other: the card opened at the end is on the tab that the step before left showing. The
 * second test signs in on its own and checks only where the create button leads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './home-sign-in';

/** The GraphQL operations this page sends (other specs share the server, so its log is not this page's). */
function sentOperations(page: Page): () => Promise<string[]> {
  // The listener sees only requests sent after it is attached, so this must be called before the
  // sign-in for the log to cover the whole visit.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    // A POST without a body gives null here and one without a name gives undefined; neither is
    // logged.
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) sent.push(name);
  });
  // Returns a copy: with the live array, a `before` snapshot would grow along with `after` and
  // each difference would come out as 0.
  return async () => [...sent];
}

const count = (names: string[], name: string) => names.filter((n) => n === name).length;

test('the sessions tab lists all and today sessions; a card opens its details with its own holder', async ({
  page,
}, testInfo) => {
  const operations = sentOperations(page);
  await signInToHome(page);

  await test.step('the first tab loads all sessions only', async () => {
    const before = await operations();
    await page.getByTestId('tabs.sessions').click();
    await expect(page).toHaveURL(/\/sessions$/);
    await expect(page.getByTestId('sessions.all.card.session-1')).toBeVisible();
    // Read once the card is visible, since the query that fills the list has been sent by then.
    const after = await operations();
    expect(count(after, 'allSessions') - count(before, 'allSessions')).toBe(1);
    // Today's list must not be fetched ahead of its tab; the next step relies on that tab not
    // having been shown yet.
    expect(count(after, 'todaySessions') - count(before, 'todaySessions')).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('sessions-all.png') });
  });

  await test.step("today's tab loads when first shown, and not again when shown again", async () => {
    await page.getByTestId('sessions.tab.current').click();
    await expect(page.getByTestId('sessions.current.card.session-today')).toBeVisible();
    // An absence check passes at once on a list that is still loading, so it comes after the wait
    // for today's card.
    await expect(page.getByTestId('sessions.current.card.session-future')).toHaveCount(0);
    const shown = await operations();
    await page.getByTestId('sessions.tab.all').click();
    await page.getByTestId('sessions.tab.current').click();
    await expect(page.getByTestId('sessions.current.card.session-today')).toBeVisible();
    const again = await operations();
    // Equal totals, not zero: one earlier `todaySessions` gives 1 and 1, while a refetch on return
    // would give 2 against 1.
    expect(count(again, 'todaySessions')).toBe(count(shown, 'todaySessions'));
    expect(count(again, 'allSessions')).toBe(count(shown, 'allSessions'));
    await page.screenshot({ path: testInfo.outputPath('sessions-today.png') });
  });

  await test.step("a card opens the details with the card's holder: no second query", async () => {
    const before = count(await operations(), 'sessionById');
    await page.getByTestId('sessions.current.card.session-today').click();
    await expect(page).toHaveURL(/session-id=session-today/);
    await expect(page.getByTestId('session.details')).toBeVisible();
    expect(count(await operations(), 'sessionById')).toBe(before);
  });
});

test('without an upgrade record the create button opens the need-upgrade dialog', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('tabs.sessions').click();
  const button = page.getByTestId('sessions.create_button');
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page).toHaveURL(/\/sessions\/need_upgrade_account$/);
});
