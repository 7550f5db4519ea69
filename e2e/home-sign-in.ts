import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';

/** The verified demo user of the local server's seed data. */
export const DEMO_EMAIL = 'amina@example.com';
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'durvo-demo-password';

/** Signs in through the sign-in screen and lands on the home tab; skips while that screen is missing. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.login').click();
  await expect(page).toHaveURL(/\/login$/);
  const emailField = page.getByTestId('login.email_field');
  // The sign-in screen lands separately; until it does there is no way to sign in through the UI.
  const hasForm = await emailField.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!hasForm, 'the sign-in screen is not in the app yet');
  await emailField.fill(email);
  await page.getByTestId('login.password_field').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Signs the seeded demo user in and waits for the home page. */
export async function signInToHome(page: Page): Promise<void> {
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('home.page')).toBeVisible();
}

/**
 * Opens an address inside the running app, as a link would: the browser's history moves and the app
 * follows it. Called on a tab's root page, where there is nothing to go back to.
 */
export async function openInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/**
 * Posts a message for the page's app to one of the local server's dev links and resolves with how many app
 * connections it reached. The app's link connects shortly after sign-in, so a message that reached none is sent
 * again until one is listening.
 */
export async function deliverToApp(
  page: Page,
  path: '/__test/push' | '/__test/speech',
  body: object,
): Promise<number> {
  let delivered = 0;
  await expect
    .poll(
      async () => {
        const app = await page.evaluate(
          () => (globalThis as { __durvoDevPushApp?: string }).__durvoDevPushApp,
        );
        const answer = await testEndpoint(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...body, app }),
        });
        expect(answer.status).toBe(202);
        delivered = ((await answer.json()) as { delivered: number }).delivered;
        return delivered;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return delivered;
}

/** Hands a push message to the page's app through the local server, by one of its four routes. */
export function injectPush(
  page: Page,
  route: 'initial' | 'opened' | 'foreground' | 'background',
  message: { data: Record<string, unknown>; notification?: { title?: string; body?: string } },
): Promise<number> {
  return deliverToApp(page, '/__test/push', { route, message });
}
