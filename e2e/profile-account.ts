import type { Page } from '@playwright/test';

import { expect, testEndpoint } from './fixtures';
import { signIn } from './home-sign-in';

export const PROFILE_PASSWORD = 'Sabr#2026';

/** A one-pixel PNG: the pictures the tests pick from the "gallery". */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function graphql(query: string, variables: Record<string, unknown>, token?: string) {
  const answer = await fetch(`${process.env.E2E_DEVSERVER_URL!}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data: Record<string, Record<string, unknown>> };
}

/**
 * A verified account of the test's own, so that what it changes disturbs no other test; with
 * `englishNames` its profile is complete (the home page then shows the carousel).
 */
export async function verifiedAccount(
  name: string,
  englishNames?: { firstNameEn: string; lastNameEn: string },
): Promise<string> {
  const email = `${name}-${Date.now()}@example.com`;
  const signup = await graphql(
    'mutation($i: CreateUserInput!) { signupUser(createUserInput: $i) { verificationToken } }',
    {
      i: {
        email,
        firstName: 'هند',
        lastName: 'عمر',
        password: PROFILE_PASSWORD,
        isPreferencesChoosen: false,
        status: 'status',
      },
    },
  );
  const code = await testEndpoint(`/__test/codes?email=${encodeURIComponent(email)}`).then(
    (r) => r.json() as Promise<{ code: string }>,
  );
  const verified = await graphql(
    'mutation($i: VerifyAccountInput!) { verifyAccount(verifyAccountInput: $i) { accessToken } }',
    {
      i: { token: signup.data.signupUser!.verificationToken, code: code.code },
    },
  );
  if (englishNames) {
    await graphql(
      'mutation($i: UpdateUserProfileInput!) { updateUserProfile(updateUserProfile: $i) { id } }',
      { i: englishNames },
      verified.data.verifyAccount!.accessToken as string,
    );
  }
  return email;
}

/** Signs the account in through the sign-in screen and opens the personal profile from the menu. */
export async function openProfile(page: Page, email: string): Promise<void> {
  await signIn(page, email, PROFILE_PASSWORD);
  await page.getByTestId('tabs.menu').click();
  await page.getByTestId('menu.view_profile').click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
}
