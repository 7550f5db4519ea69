import type { Page } from '@playwright/test';

import { expect, test, testEndpoint } from './fixtures';

const PASSWORD = 'Sabr#2026';

async function lastCode(email: string): Promise<string> {
  const answer = await testEndpoint(`/__test/codes?email=${encodeURIComponent(email)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** From a fresh start through onboarding to a filled and sent sign-up form; ends on the code page. */
async function signUpTo(page: Page, email: string): Promise<void> {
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
  const email = `stuck-${Date.now()}@example.com`;
  await signUpTo(page, email);
  const mailed = await lastCode(email);

  await test.step('the code field has the focus on arrival, and five wrong codes spend the code', async () => {
    await expect(page.getByTestId('otp.code_field')).toBeFocused();
    for (let i = 0; i < 5; i++) {
      // A field that already holds these digits would not change: empty it first.
      await page.getByTestId('otp.code_field').fill('');
      await page.getByTestId('otp.code_field').fill(otherCode(mailed));
      await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
    }
    await expect(page.getByTestId('snack.bar')).toContainText('أُدخلت رموز خاطئة كثيرة؛ اطلب رمزًا جديدًا');
    await page.screenshot({ path: testInfo.outputPath('otp-spent-ar.png') });
  });

  await test.step('once the countdown is over, send again mails a new code, and it is taken', async () => {
    await expect(page.getByTestId('otp.countdown')).toHaveText('00:00', { timeout: 70_000 });
    await page.getByTestId('otp.resend').click();
    await expect(page.getByTestId('snack.bar')).toContainText('أُرسل رمز جديد');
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
  const answer = await testEndpoint('/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'verifyAccount', delayMs: 3_000 }),
  });
  expect(answer.status).toBe(201);

  await page.getByTestId('otp.code_field').fill(otherCode(await lastCode(email)));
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
  await expect(
    page.frameLocator('[data-testid="privacy_policy.web_view"]').getByRole('heading', {
      name: 'سياسة الخصوصية وشروط الاستخدام',
    }),
  ).toBeVisible();
});
