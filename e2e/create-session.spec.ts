/*
 * These tests drive the form that creates a session, signed in as a teacher, and check that what
 * was created appears in the session lists. The first creates a live session and checks both
 * lists, the second appoints one through the date and time inputs, and the third counts which list
 * is fetched when. The operation log has to start before the sign-in, because it holds just the
 * requests sent after its listener was attached. Session names carry the current time, so a list
 * is matched on the session of this very run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn } from './home-sign-in';

const TEACHER_EMAIL = 'khalil@example.com';

/** The GraphQL operations this page sends. */
function sentOperations(page: Page): string[] {
  // The same array is returned and goes on filling afterwards, so a caller reads its present state
  // at the moment of an expectation.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Other traffic of the page, such as scripts and pictures, and requests to the endpoint with
    // another method are left out of the counts.
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    // postDataJSON gives null for a request without a body, hence the optional access.
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    // Repeats are kept in order of sending, so filtering by a name and taking the length counts
    // how often it was sent.
    if (name) sent.push(name);
  });
  return sent;
}

test('an approved teacher creates a live session for an allowed matn; both lists show it', async ({
  page,
}, testInfo) => {
  const sent = sentOperations(page);
  const name = `درس مباشر ${Date.now()}`;
  await signIn(page, TEACHER_EMAIL, DEMO_PASSWORD);

  await test.step('both lists are shown before the session is created', async () => {
    // Both lists are opened before anything is created. Finding the new name in them later
    // therefore shows a reload, not a first load.
    await page.getByTestId('tabs.sessions').click();
    await expect(page.getByTestId('sessions.all.list')).toBeVisible();
    await page.getByTestId('sessions.tab.current').click();
    await expect(page.getByTestId('sessions.current.list')).toBeVisible();
  });

  await test.step('the form refuses a missing type, then takes a live session', async () => {
    await expect(page.getByTestId('sessions.create_button')).toBeEnabled();
    await page.getByTestId('sessions.create_button').click();
    await expect(page).toHaveURL(/\/sessions\/create_session$/);
    // Pressed on the untouched form: the error must show and the form must stay open, since the
    // same form is filled in next.
    await page.getByTestId('create_session.next').click();
    await expect(page.getByTestId('create_session.type.error')).toBeVisible();
    await page.getByTestId('create_session.type.live').click();
    await page.getByTestId('create_session.name').fill(name);
    await page.getByTestId('create_session.matn').click();
    await page.getByTestId('create_session.matn.option.matn-tuhfat-al-atfal').click();
    await page.getByTestId('create_session.description').fill('مراجعة أحكام النون الساكنة');
    // Taken before the next press, which closes the form.
    await page.screenshot({ path: testInfo.outputPath('create-session.png') });
    await page.getByTestId('create_session.next').click();
  });

  await test.step('the screen closes and both lists show the new session after their reload', async () => {
    await expect(page.getByTestId('create_session.page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sessions$/);
    // This expectation does not retry, so it comes after the waits for the closed screen. The
    // button was pressed twice, but the refused press must have sent nothing, which leaves one
    // request.
    expect(sent.filter((op) => op === 'createSession')).toHaveLength(1);
    await page.getByTestId('sessions.tab.all').click();
    await expect(page.getByTestId('sessions.all.list')).toContainText(name);
    await page.getByTestId('sessions.tab.current').click();
    await expect(page.getByTestId('sessions.current.list')).toContainText(name);
  });
});

test('an approved teacher appoints a session with the date and time pickers', async ({ page }) => {
  const sent = sentOperations(page);
  const name = `موعد ${Date.now()}`;
  await signIn(page, TEACHER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tabs.sessions').click();
  await page.getByTestId('sessions.create_button').click();
  // The scheduled type is chosen first, and the date and time fields are used further down.
  await page.getByTestId('create_session.type.schedule').click();
  await page.getByTestId('create_session.name').fill(name);
  await page.getByTestId('create_session.matn').click();
  await page.getByTestId('create_session.matn.option.matn-ajurrumiyya').click();
  await page.getByTestId('create_session.description').fill('مدخل إلى النحو');

  await test.step('the date dialog takes a day within its range', async () => {
    await page.getByTestId('create_session.date').click();
    const input = page.getByTestId('app_date_picker.input');
    // One day ahead by the clock of the test process. The same Date also gives the expected year,
    // so on 31 December both the input and the check use the next year.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the added 1, and the padding turns 5 March 2026 into
    // 2026-03-05.
    await input.fill(`${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`);
    await page.getByTestId('app_date_picker.ok').click();
    // Just the year is looked for, which leaves the display format of the day and month open.
    await expect(page.getByTestId('create_session.date')).toContainText(String(tomorrow.getFullYear()));
  });

  await test.step('the time input takes a time', async () => {
    await page.getByTestId('create_session.time').click();
    await page.getByTestId('app_time_picker.input').fill('18:30');
    // The time input has no confirming press here. The field counts as filled once its text is
    // something other than the bare label.
    await expect(page.getByTestId('create_session.time')).not.toHaveText('الوقت');
  });

  await page.getByTestId('create_session.next').click();
  await expect(page).toHaveURL(/\/sessions$/);
  // Read after the URL has changed back, when the request has already gone out.
  expect(sent.filter((op) => op === 'createSession')).toHaveLength(1);
  await expect(page.getByTestId('sessions.all.list')).toContainText(name);
});

test('a created session reloads the page already shown; the other loads when first shown', async ({
  page,
}) => {
  const sent = sentOperations(page);
  const name = `جلسة ${Date.now()}`;
  await signIn(page, TEACHER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tabs.sessions').click();
  await expect(page.getByTestId('sessions.all.list')).toBeVisible();
  // The current tab has not been opened yet, so its list must not have been requested. The wait
  // for the first list comes before this reading.
  expect(sent.filter((op) => op === 'todaySessions')).toHaveLength(0);

  await page.getByTestId('sessions.create_button').click();
  await page.getByTestId('create_session.type.live').click();
  await page.getByTestId('create_session.name').fill(name);
  await page.getByTestId('create_session.matn').click();
  await page.getByTestId('create_session.matn.option.matn-arbaun-nawawiyya').click();
  await page.getByTestId('create_session.description').fill('درس في الحديث');
  await page.getByTestId('create_session.next').click();
  await expect(page.getByTestId('sessions.all.list')).toContainText(name);
  // One read when the tab was first shown and one after the creation. The wait for the new name
  // above makes sure that the second has been sent.
  expect(sent.filter((op) => op === 'allSessions')).toHaveLength(2);
  // Still zero: the creation must not fetch a list that has not been shown.
  expect(sent.filter((op) => op === 'todaySessions')).toHaveLength(0);

  await page.getByTestId('sessions.tab.current').click();
  await expect(page.getByTestId('sessions.current.list')).toContainText(name);
  // Opening the tab fetches its list once, and that single answer already holds the new session.
  expect(sent.filter((op) => op === 'todaySessions')).toHaveLength(1);
});
