/*
 * Checks the app for people who work by screen reader or keyboard. Two tests take the page's
 * accessibility tree as text, require that no control in it lacks a name, then look for the
 * expected Arabic names; the third follows the focus through the registration form. A snapshot is
 * a fixed string that does not retry, so each test first waits until its page is visible.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openProfile, verifiedAccount } from './profile-account';

/** The controls of the page's accessibility tree that a screen reader would announce without a name. */
function unnamedControls(snapshot: string): string[] {
  // A name follows the role in quotes, so a line that ends right after the role has none: `-
  // button [disabled]:` is kept, `- button "رجوع"` is not.
  return snapshot
    .split('\n')
    .filter((line) => /^\s*- (button|textbox|checkbox|link|tab)(?: \[[^\]]*\])?:?\s*$/.test(line));
}

async function snapshotOf(page: Page): Promise<string> {
  // While the loader covers the page, the tree could be taken before the content is there.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  return page.locator('body').ariaSnapshot();
}

test('the sign-in page names every control for a screen reader', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.login').click();
  await expect(page.getByTestId('login.email_field')).toBeVisible();
  const snapshot = await snapshotOf(page);
  expect(unnamedControls(snapshot)).toEqual([]);
  for (const control of [
    'textbox "البريد الإلكتروني"',
    'textbox "كلمة المرور"',
    'button "إظهار كلمة المرور"',
    'button "نسيت كلمة المرور؟"',
    'button "تسجيل الدخول"',
    'button "المتابعة باستخدام Google"',
    'button "إنشاء حساب"',
  ])
    expect(snapshot).toContain(control);
  // The eye button's name tells what it will do next, so it changes from show to hide; the older
  // snapshot cannot reflect that, hence a new one.
  await page.getByTestId('login.password_field.eye').click();
  expect(await snapshotOf(page)).toContain('button "إخفاء كلمة المرور"');
});

test('the profile page names every control for a screen reader', async ({ page }) => {
  const email = await verifiedAccount('a11y');
  await openProfile(page, email);
  await expect(page.getByTestId('profile.first_name.value')).toBeVisible();
  const snapshot = await snapshotOf(page);
  expect(unnamedControls(snapshot)).toEqual([]);
  for (const control of [
    'button "رجوع"',
    'button "تغيير الصورة"',
    'button "تعديل"',
    'button "تغيير كلمة المرور"',
    'button "حذف الحساب"',
  ])
    expect(snapshot).toContain(control);
});

test('Enter in a form field moves to the next field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('onboarding.register').click();
  const order = [
    'register.first_name_field',
    'register.last_name_field',
    'register.email_field',
    'register.password_field',
  ];
  await page.getByTestId(order[0]!).click();
  // Three presses for four fields. Waiting for the focus each time keeps the next Enter from
  // landing in the field before.
  for (const next of order.slice(1)) {
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(next)).toBeFocused();
  }
});
