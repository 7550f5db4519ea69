/*
 * Drives the account pages of the running app in a browser: sign-up with a mailed code, sign-out,
 * sign-in, password replacement, and the same pages in English. Codes are read from the dev
 * server's test endpoint, and two of the three tests first create a verified account over GraphQL,
 * so their browser part can begin at sign-in. Steps inside a test run in order and rely on the
 * page, form contents and session the previous step left, so they cannot be reordered or run
 * alone. Email addresses carry the current time in milliseconds, which keeps repeated runs on
 * separate accounts.
 */
import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';

const PASSWORD = 'Sabr#2026';

/**
 * Asks once and does not wait, so call it only after the page or request that issues the code has
 * finished. The address is encoded because it travels in a query string, where its `@` becomes
 * `%40`.
 */
async function lastCode(email: string): Promise<string> {
  const answer = await testEndpoint(`/__test/codes?email=${encodeURIComponent(email)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Posts one operation straight to the dev server, without the browser. The result is keyed by
 * mutation name, as in `data.signupUser`, so a caller reads the field its own query selected.
 */
async function graphql(query: string, variables: Record<string, unknown>) {
  const answer = await fetch(`${process.env.E2E_DEVSERVER_URL!}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data: Record<string, Record<string, unknown>> };
}

/** A verified account of its own, so that changing its password disturbs no other spec. */
async function verifiedAccount(name: string): Promise<string> {
  const email = `${name}-${Date.now()}@example.com`;
  const signup = await graphql(
    'mutation($i: CreateUserInput!) { signupUser(createUserInput: $i) { verificationToken } }',
    {
      i: {
        email,
        firstName: 'Hind',
        lastName: 'Omar',
        password: PASSWORD,
        isPreferencesChoosen: false,
        status: 'status',
      },
    },
  );
  // Verification needs both halves: the token from the sign-up answer and the mailed code.
  // `lastCode` is awaited while the variables are being built, which is after the sign-up has
  // answered and before this request is sent.
  await graphql(
    'mutation($i: VerifyAccountInput!) { verifyAccount(verifyAccountInput: $i) { accessToken } }',
    {
      i: { token: signup.data.signupUser!.verificationToken, code: await lastCode(email) },
    },
  );
  return email;
}

/** Opens an address inside the running app, as a link would. */
async function openInApp(page: Page, location: string) {
  // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
  // to tell the app. `page.goto` would load the document again and lose what the app holds in
  // memory. The address is passed as an argument because the callback runs in the browser and
  // cannot see this function's variables.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/** A screenshot once the blocking loader, which lingers 300 ms after its request, has gone. */
async function shoot(page: Page, path: string) {
  // This also passes at once when no overlay was ever drawn, so callers first wait for something
  // that belongs to the page they want to picture.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  await page.screenshot({ path, fullPage: true });
}

/**
 * Needs a browser that has not left onboarding before, since a later start goes directly to
 * sign-in. `choice` is part of the button's test id.
 */
async function leaveOnboardingFor(page: Page, choice: 'login' | 'register') {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId(`onboarding.${choice}`).click();
}

/**
 * Expects the sign-in form to be open and returns right after the click, so a caller can go on to
 * expect either `/home` or an error.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login.email_field').fill(email);
  await page.getByTestId('login.password_field').fill(password);
  await page.getByTestId('login.submit').click();
}

test('a new user signs up with the mailed code, signs out, signs in again and stays signed in on reload', async ({
  page,
}, testInfo) => {
  const email = `sara-${Date.now()}@example.com`;

  await test.step('the sign-up form asks for the privacy agreement', async () => {
    await leaveOnboardingFor(page, 'register');
    await expect(page).toHaveURL(/\/register$/);
    await page.getByTestId('register.first_name_field').fill('سارة');
    await page.getByTestId('register.last_name_field').fill('الأحمد');
    await page.getByTestId('register.email_field').fill(email);
    await page.getByTestId('register.password_field').fill(PASSWORD);
    // Submitted with the agreement still unticked, so the form stays open and shows the
    // agreement's own error.
    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('register.agree.error')).toBeVisible();
    await shoot(page, testInfo.outputPath('register-ar.png'));
  });

  await test.step('the privacy policy opens while signed out and back keeps the form', async () => {
    await page.getByTestId('register.privacy_policy').click();
    await expect(page).toHaveURL(/\/menu\/privacy_policy$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    // The next step submits this form without filling it again, so the entries must survive the
    // trip to the policy page.
    await expect(page.getByTestId('register.email_field')).toHaveValue(email);
  });

  await test.step('agreeing sends the form and opens the code page', async () => {
    await page.getByTestId('register.agree').click();
    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('otp.page')).toBeVisible();
    // Accepts a countdown below two minutes: `01:59` and `00:45` match, `02:00` does not.
    await expect(page.getByTestId('otp.countdown')).toContainText(/0[01]:\d\d/);
    await shoot(page, testInfo.outputPath('otp-ar.png'));
  });

  await test.step('the sixth digit checks the code and lands on the signed-in shell', async () => {
    // Filling the field is enough; no button is pressed, because the page sends the code once it
    // is complete.
    await page.getByTestId('otp.code_field').fill(await lastCode(email));
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tabs.home')).toBeVisible();
  });

  await test.step('a reload keeps the session', async () => {
    // A reload discards the page's memory, so staying on `/home` shows the session was restored
    // from something that outlives the page.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tabs.home')).toBeVisible();
  });

  await test.step('signing out from the menu ends on sign-in', async () => {
    await page.getByTestId('tabs.menu').click();
    await page.getByTestId('menu.logout').click();
    await page.getByTestId('message_dialog.confirm').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('a wrong password shows the server message in the message bar', async () => {
    await signIn(page, email, 'Wrong#0000');
    await expect(page.getByTestId('snack.bar')).toContainText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    // Checked after the message has appeared. Before the answer arrives the page is on `/login`
    // anyway, and the check would prove nothing.
    await expect(page).toHaveURL(/\/login$/);
    await shoot(page, testInfo.outputPath('login-wrong-password-ar.png'));
  });

  await test.step('the right password signs in again', async () => {
    // Only the password is typed again, so this step also relies on the email surviving the failed
    // attempt.
    await page.getByTestId('login.password_field').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('a forgotten password is replaced through the mailed code', async ({ page }, testInfo) => {
  const email = await verifiedAccount('forgot');
  await leaveOnboardingFor(page, 'login');

  await test.step('the forgotten-password page sends a code to the address', async () => {
    await page.getByTestId('login.forget_password').click();
    await expect(page).toHaveURL(/\/forget_password\?flow=login$/);
    await shoot(page, testInfo.outputPath('forget-password-ar.png'));
    await page.getByTestId('forget_password.email_field').fill(email);
    await page.getByTestId('forget_password.submit').click();
    await expect(page.getByTestId('otp.page')).toBeVisible();
  });

  await test.step('the code leads to the new password, which then signs in', async () => {
    // This address already had a code at sign-up, so the read comes after the code page is
    // showing; an earlier one could return the old code.
    await page.getByTestId('otp.code_field').fill(await lastCode(email));
    await expect(page.getByTestId('new_password.page')).toBeVisible();
    await shoot(page, testInfo.outputPath('new-password-ar.png'));
    await page.getByTestId('new_password.password_field').fill('Jadid#2026');
    await page.getByTestId('new_password.confirm_field').fill('Jadid#2026');
    await page.getByTestId('new_password.submit').click();
    await expect(page).toHaveURL(/\/login$/);
    // Replacing the password ends on sign-in without a session. The new password differs from
    // `PASSWORD`, so reaching `/home` proves the change took effect.
    await signIn(page, email, 'Jadid#2026');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('the account screens in English, left to right', async ({ page }, testInfo) => {
  const email = await verifiedAccount('english');
  await leaveOnboardingFor(page, 'login');
  await signIn(page, email, PASSWORD);
  await expect(page).toHaveURL(/\/home$/);

  await test.step('switch to English from the settings, then sign out', async () => {
    await openInApp(page, '/menu/settings/change_language');
    await page.getByTestId('language_sheet.choice_0').click();
    await page.getByTestId('language_sheet.save').click();
    // Waits until the new direction is applied before leaving the page, so the later pictures are
    // taken in English.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await openInApp(page, '/menu');
    await page.getByTestId('menu.logout').click();
    await page.getByTestId('message_dialog.confirm').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('sign-in, sign-up, code and forgotten-password pages', async () => {
    await shoot(page, testInfo.outputPath('login-en.png'));
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('register.page')).toBeVisible();
    await shoot(page, testInfo.outputPath('register-en.png'));
    await page.getByTestId('register.login').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login.forget_password').click();
    await expect(page.getByTestId('forget_password.page')).toBeVisible();
    await shoot(page, testInfo.outputPath('forget-password-en.png'));
    await page.getByTestId('forget_password.email_field').fill(email);
    await page.getByTestId('forget_password.submit').click();
    await expect(page.getByTestId('otp.page')).toBeVisible();
    await shoot(page, testInfo.outputPath('otp-en.png'));
    await page.getByTestId('otp.code_field').fill(await lastCode(email));
    await expect(page.getByTestId('new_password.page')).toBeVisible();
    await shoot(page, testInfo.outputPath('new-password-en.png'));
    // Submitted with nothing typed, to bring up the password field's error.
    await page.getByTestId('new_password.submit').click();
    await expect(page.getByTestId('new_password.password_field.error')).toBeVisible();
  });
});
