/*
 * These tests cover a new user's first steps and how the browser's address, history and reload
 * behave around sign-in. Sign-up runs through the real form, and the mailed code is then read back
 * from a test endpoint of the server, which can also be told to delay an answer. Reading a code
 * therefore has to wait until the page shows that one was sent. The later tests check that
 * addresses lead to their pages before and after signing in.
 */
import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, signInToHome } from './home-sign-in';

const PASSWORD = 'Sabr#2026';

/**
 * Gives the latest code mailed to the address. The status is checked first, so an address without
 * a code fails here and not later as an odd input.
 */
async function lastCode(email: string): Promise<string> {
  const answer = await testEndpoint(`/__test/codes?email=${encodeURIComponent(email)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Makes a code that is certain to be wrong yet still has six digits: 004217 becomes 004218, and
 * 999999 wraps to 000000.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** From a fresh start through onboarding to a filled and sent sign-up form; ends on the code page. */
async function signUpTo(page: Page, email: string): Promise<void> {
  // Relies on a browser without stored state, where the onboarding is shown first.
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.register').click();
  await page.getByTestId('register.first_name_field').fill('سارة');
  await page.getByTestId('register.last_name_field').fill('الأحمد');
  await page.getByTestId('register.email_field').fill(email);
  await page.getByTestId('register.password_field').fill(PASSWORD);
  await page.getByTestId('register.agree').click();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('otp.page')).toBeVisible();
}

test('after five wrong codes, "send again" brings a new code that signs the new user in', async ({
  page,
}, testInfo) => {
  // The server allows a new code 60 s after the last one, and the page counts the same minute down.
  test.setTimeout(120_000);
  // The time in the address gives a new account on a repeated run, so the sign-up does not meet an
  // address already in use.
  const email = `stuck-${Date.now()}@example.com`;
  await signUpTo(page, email);
  // Kept for two uses: the wrong codes are derived from it, and the new code must differ from it.
  const mailed = await lastCode(email);

  await test.step('the code field has the focus on arrival, and five wrong codes spend the code', async () => {
    await expect(page.getByTestId('otp.code_field')).toBeFocused();
    for (let i = 0; i < 5; i++) {
      // A field that already holds these digits would not change: empty it first.
      await page.getByTestId('otp.code_field').fill('');
      // No button is pressed: filling in the sixth digit is what sends the code.
      await page.getByTestId('otp.code_field').fill(otherCode(mailed));
      await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
    }
    await expect(page.getByTestId('snack.bar')).toContainText('أُدخلت رموز خاطئة كثيرة؛ اطلب رمزًا جديدًا');
    await page.screenshot({ path: testInfo.outputPath('otp-spent-ar.png') });
  });

  await test.step('once the countdown is over, send again mails a new code, and it is taken', async () => {
    // The countdown takes a full minute, far beyond the usual wait of an expectation, hence the
    // longer limit.
    await expect(page.getByTestId('otp.countdown')).toHaveText('00:00', { timeout: 70_000 });
    await page.getByTestId('otp.resend').click();
    await expect(page.getByTestId('snack.bar')).toContainText('أُرسل رمز جديد');
    // Read after the message about the new code. Asked earlier, the endpoint could still give the
    // old one.
    const fresh = await lastCode(email);
    expect(fresh).not.toBe(mailed);
    await page.getByTestId('otp.code_field').fill('');
    await page.getByTestId('otp.code_field').fill(fresh);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('an answer that arrives after the user went back stays on the page that asked, and the form keeps its input', async ({
  page,
}) => {
  const email = `back-${Date.now()}@example.com`;
  await signUpTo(page, email);
  // The delay has to be in place before the code is filled in, as that sends the request it
  // applies to.
  const answer = await testEndpoint('/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'verifyAccount', delayMs: 3_000 }),
  });
  expect(answer.status).toBe(201);

  await page.getByTestId('otp.code_field').fill(otherCode(await lastCode(email)));
  // Seeing the loader proves that the request is under way. Going back before that would not test
  // a late answer.
  await expect(page.getByTestId('loader.overlay')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/register$/);
  // Well before the delayed answer: the loader goes with the page that showed it.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0, { timeout: 1_000 });
  await expect(page.getByTestId('register.email_field')).toHaveValue(email);
  // The delayed answer (a wrong code) arrives now; it must not show over the sign-up form.
  await page.waitForTimeout(3_000);
  await expect(page.getByTestId('snack.bar')).toHaveCount(0);
});

test('the sign-up page links to a privacy policy that the dev build can show', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.register').click();
  await page.getByTestId('register.privacy_policy').click();
  await expect(page).toHaveURL(/\/menu\/privacy_policy$/);
  // The policy is shown inside an embedded frame, and locators of the page do not look into
  // frames.
  await expect(
    page.frameLocator('[data-testid="privacy_policy.web_view"]').getByRole('heading', {
      name: 'سياسة الخصوصية وشروط الاستخدام',
    }),
  ).toBeVisible();
});

test('the browser keeps the place: a reload stays on the page, back after a tab switch stays in the app, the title names the page', async ({
  page,
}) => {
  await signInToHome(page);
  // The pattern fixes the page's name and the separator and leaves the rest of the title open.
  await expect(page).toHaveTitle(/^الرئيسية · /);

  await test.step('a tab switch, then back, returns to the tab before', async () => {
    await page.getByTestId('tabs.menu').click();
    await expect(page.getByTestId('menu.page')).toBeVisible();
    await expect(page).toHaveTitle(/^القائمة · /);
    // Works because a tab switch adds an entry to the browser's history. If it replaced the entry,
    // back would not return to home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.page')).toBeVisible();
  });

  await test.step('a reload of a page above the tabs opens that page again', async () => {
    await page.getByTestId('tabs.menu').click();
    await page.getByTestId('menu.view_profile').click();
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await page.reload();
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await expect(page.getByTestId('profile.page')).toBeVisible();
    await expect(page).toHaveTitle(/^الملف الشخصي · /);
  });

  await test.step('a typed address opens its page for a signed-in user', async () => {
    // Opening an address loads the app afresh, so this also shows that the sign-in outlives a
    // load.
    await page.goto('/menu/settings');
    await expect(page.getByTestId('settings.page')).toBeVisible();
  });
});

test('a typed address sends a signed-out user to sign-in, and the page opens after signing in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.login').click();
  await expect(page).toHaveURL(/\/login$/);
  // The onboarding is finished before this address is opened, so what is tested is the redirect to
  // sign-in.
  await page.goto('/menu/settings');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
  await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  // The settings page, not home, must open: the address asked for has to be remembered through the
  // sign-in.
  await expect(page.getByTestId('settings.page')).toBeVisible();
});

test('the page carries the app icon', async ({ page }) => {
  await page.goto('/');
  // The ~= selector matches one word of a space-separated list, so rel="shortcut icon" is found
  // too.
  const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(icon).toBeTruthy();
  // A link alone could point nowhere, so the file itself is requested and must be served.
  expect((await page.request.get(icon!)).status()).toBe(200);
});
