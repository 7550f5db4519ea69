/*
 * Deletes an account through the app's dialog, first with a wrong password, then with the right
 * one, and finally asks the server whether the account is gone. The account is created directly
 * over HTTP, so the browser is used only from sign-in on. The steps depend on their order: the
 * second continues in the dialog that the first left open.
 */
import { expect, test, testEndpoint } from './fixtures';
import { openInApp, signIn } from './home-sign-in';

const PASSWORD = 'a-long-enough-password';

/** A fresh, verified account on the local server, so deleting it touches no other spec's user. */
async function createAccount(email: string): Promise<void> {
  const server = process.env.E2E_DEVSERVER_URL!;
  // An answer without data throws with its full text, so a failed setup shows here and not later
  // as a puzzling sign-in failure.
  const graphql = async (query: string, variables: Record<string, unknown>) => {
    const response = await fetch(`${server}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    const answer = (await response.json()) as { data?: Record<string, { verificationToken?: string }> };
    if (!answer.data) throw new Error(`The local server refused: ${JSON.stringify(answer)}`);
    return answer.data;
  };
  // Verification needs two parts: the token returned by this call and the code read from the test
  // endpoint below, so sign-up must come first.
  const signedUp = await graphql(
    'mutation ($input: CreateUserInput!) { signupUser(createUserInput: $input) { verificationToken } }',
    {
      input: {
        email,
        password: PASSWORD,
        firstName: 'Test',
        lastName: 'User',
        isPreferencesChoosen: true,
        status: 'active',
      },
    },
  );
  // The address goes into a query string, so its `@` has to be encoded.
  const sent = (await (await testEndpoint(`/__test/codes?email=${encodeURIComponent(email)}`)).json()) as {
    code: string;
  };
  await graphql(
    'mutation ($input: VerifyAccountInput!) { verifyAccount(verifyAccountInput: $input) { __typename } }',
    {
      input: { code: sent.code, token: signedUp.signupUser!.verificationToken },
    },
  );
}

test('deleting an account with its password signs out to the sign-in screen', async ({ page }, testInfo) => {
  // The time in milliseconds gives each run a new address, so a repeated run does not meet an
  // account left by an earlier one.
  const email = `delete-${Date.now()}@example.com`;
  await createAccount(email);
  await signIn(page, email, PASSWORD);

  await test.step('a wrong password keeps the dialog and the session', async () => {
    await openInApp(page, '/menu/profile/delete_user_account');
    await page.getByTestId('delete_account.password').fill('wrong-password');
    await page.getByTestId('delete_account.confirm').click();
    await expect(page.getByText('The e-mail or password is incorrect')).toBeVisible();
    await expect(page.getByTestId('delete_account.dialog')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('account-deletion-wrong-password.png') });
  });

  await test.step('the right password deletes the account and lands on sign-in', async () => {
    // `fill` replaces the wrong password still in the field.
    await page.getByTestId('delete_account.password').fill(PASSWORD);
    await page.getByTestId('delete_account.confirm').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('the deleted account can no longer sign in', async () => {
    const server = process.env.E2E_DEVSERVER_URL!;
    // Sent from the test process, not the page, so no browser session plays a part: the same
    // e-mail and password that worked before are now refused with 400.
    const response = await fetch(`${server}/api/users`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD }),
    });
    expect(response.status).toBe(400);
  });
});
