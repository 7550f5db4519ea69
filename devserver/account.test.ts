import { CODE_TTL_MS, MAX_CODE_ATTEMPTS, RESEND_AFTER_MS, RESET_GRANT_TTL_MS } from './account';
import { seedEmails } from './seed/seed';
import { startDevServer, type DevServer } from './server';
import { defaultSettings } from './settings';
import { postGraphQL } from './testing';

let server: DevServer;
let clock = Date.now();

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  server.account.now = () => clock;
});

afterAll(() => server.stop());

const later = (ms: number) => (clock += ms);

type Answer = Awaited<ReturnType<typeof postGraphQL>>;
const message = (answer: Answer) => answer.errors?.[0]?.message;

const signup = (input: Record<string, unknown>) =>
  postGraphQL<{ signupUser: { verificationToken: string } }>(
    server,
    'mutation($i: CreateUserInput!) { signupUser(createUserInput: $i) { verificationToken } }',
    { i: { isPreferencesChoosen: false, status: 'status', firstName: 'Sara', ...input } },
  );
const verify = (token: string, code: string) =>
  postGraphQL<{ verifyAccount: { accessToken: string; user: Record<string, unknown> } }>(
    server,
    'mutation($i: VerifyAccountInput!) { verifyAccount(verifyAccountInput: $i) { accessToken refreshToken user { id email verified avatar lastName } } }',
    { i: { token, code } },
  );
const resend = (token: string) =>
  postGraphQL<{ resendVerificationCode: { verificationToken: string } }>(
    server,
    'mutation($i: SendVerificationCodeInput!) { resendVerificationCode(resendVerificationCodeInput: $i) { verificationToken } }',
    { i: { token } },
  );
const login = (email: string, password: string) =>
  postGraphQL<{
    loginUser: { accessToken: string | null; verificationToken: string | null; user: unknown };
  }>(
    server,
    'mutation($i: LoginUserInput!) { loginUser(loginUserInput: $i) { accessToken verificationToken user { id } } }',
    { i: { email, password } },
  );
const codeOf = (email: string) => server.lastCodeSentTo(email)!.code;
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let serial = 0;
async function newAccount(password = 'Secret#123') {
  const email = `new-${++serial}@example.com`;
  const token = (await signup({ email, password })).data!.signupUser.verificationToken;
  return { email, password, token };
}

describe('sign-up and the one-time code', () => {
  it('creates an unverified account whose server-owned fields ignore the client, and verifies it with the mailed code', async () => {
    const { email, token, password } = await newAccount();
    const row = server.db.prepare('SELECT * FROM "users" WHERE "email" = ?').get(email)!;
    expect(row).toMatchObject({ verified: 0, Type: 'User', signinMethod: 'Basic' });
    expect(String(row.passwordHash)).toMatch(/^scrypt:/);
    expect(String(row.passwordHash)).not.toContain(password);

    const answer = await verify(token, codeOf(email));
    expect(answer.data!.verifyAccount.user).toMatchObject({ email, verified: true, avatar: '' });
    expect(answer.data!.verifyAccount.accessToken).toEqual(expect.any(String));
    expect((await login(email, password)).data!.loginUser).toMatchObject({
      accessToken: expect.any(String),
      verificationToken: null,
    });
  });

  it('refuses a second account for the same address, whatever its letter case', async () => {
    const { email } = await newAccount();
    expect(message(await signup({ email: email.toUpperCase(), password: 'Secret#123' }))).toBe(
      'An account with this e-mail already exists',
    );
  });

  it.each([
    ['a wrong code', 0, (code: string) => wrong(code), 'The code is not correct'],
    [
      'a code past its lifetime',
      CODE_TTL_MS + 1,
      (code: string) => code,
      'The code has expired; ask for a new one',
    ],
  ])('%s is refused', async (_name, wait, entered, expected) => {
    const { email, token } = await newAccount();
    later(wait);
    expect(message(await verify(token, entered(codeOf(email))))).toBe(expected);
  });

  it(`withdraws the verification after ${MAX_CODE_ATTEMPTS} wrong codes, so guessing cannot go on`, async () => {
    const { email, token } = await newAccount();
    const code = codeOf(email);
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) await verify(token, wrong(code));
    expect(message(await verify(token, wrong(code)))).toBe('Too many wrong codes; please start again');
    expect(message(await verify(token, code))).toBe('This verification has expired; please start again');
  });

  it('sends a new code only after a minute; the new token replaces the old one', async () => {
    const { email, token } = await newAccount();
    later(RESEND_AFTER_MS - 1000);
    expect(message(await resend(token))).toBe('Please wait a minute before asking for a new code');
    later(1000);
    const next = (await resend(token)).data!.resendVerificationCode.verificationToken;
    expect(next).not.toBe(token);
    expect(message(await verify(token, codeOf(email)))).toBe(
      'This verification has expired; please start again',
    );
    expect((await verify(next, codeOf(email))).data!.verifyAccount.user).toMatchObject({ verified: true });
  });
});

describe('sign-in', () => {
  it.each([
    ['a wrong password', seedEmails.verifiedUser, 'not-the-password'],
    ['an unknown address, worded the same', 'nobody@example.com', defaultSettings.demoPassword],
  ])('refuses %s', async (_name, email, password) => {
    expect(message(await login(email, password))).toBe('The e-mail or the password is not correct');
  });

  it('answers an unverified account with a verification token and a mailed code, and no tokens', async () => {
    const answer = await login(seedEmails.unverifiedUser, defaultSettings.demoPassword);
    expect(answer.data!.loginUser).toEqual({
      accessToken: null,
      verificationToken: expect.any(String),
      user: null,
    });
    expect(server.lastCodeSentTo(seedEmails.unverifiedUser)).toMatchObject({ purpose: 'verify' });
  });

  it('the test endpoint gives the last code of an address', async () => {
    const { email } = await newAccount();
    const response = await fetch(`${server.url}/__test/codes?email=${encodeURIComponent(email)}`);
    expect(await response.json()).toMatchObject({ email, code: codeOf(email) });
  });
});

describe('password reset and change', () => {
  const forget = (email: string) =>
    postGraphQL<{ forgetPassword: { verificationToken: string } }>(
      server,
      'mutation($i: ForgetPasswordInput!) { forgetPassword(forgetPasswordInput: $i) { verificationToken } }',
      { i: { email } },
    );
  const reset = (accessToken: string, password: string) =>
    postGraphQL<{ resetUserPassword: { id: string; hasPasswordSet: boolean } }>(
      server,
      'mutation($i: ResetPasswordInput!) { resetUserPassword(resetPasswordInput: $i) { id hasPasswordSet } }',
      { i: { password } },
      accessToken,
    );
  const change = (accessToken: string, oldPassword: string, password: string) =>
    postGraphQL<{ updateUserProfile: { id: string } }>(
      server,
      'mutation($i: UpdateUserProfileInput!) { updateUserProfile(updateUserProfile: $i) { id } }',
      { i: { oldPassword, password } },
      accessToken,
    );
  async function verifiedAccount() {
    const account = await newAccount();
    const accessToken = (await verify(account.token, codeOf(account.email))).data!.verifyAccount.accessToken;
    return { ...account, accessToken };
  }

  it('sets a new password with the token of the reset code check, once', async () => {
    const { email, password } = await verifiedAccount();
    const token = (await forget(email)).data!.forgetPassword.verificationToken;
    const accessToken = (await verify(token, codeOf(email))).data!.verifyAccount.accessToken;
    expect((await reset(accessToken, 'Another#456')).data!.resetUserPassword.hasPasswordSet).toBe(true);
    expect(message(await login(email, password))).toBe('The e-mail or the password is not correct');
    expect((await login(email, 'Another#456')).data!.loginUser.accessToken).toEqual(expect.any(String));
    expect(message(await reset(accessToken, 'Third#7890'))).toBe(
      'Confirm the code sent to your e-mail first',
    );
  });

  it('refuses a reset with a plain session token, or after the grant ran out', async () => {
    const { email, accessToken } = await verifiedAccount();
    expect(message(await reset(accessToken, 'Another#456'))).toBe(
      'Confirm the code sent to your e-mail first',
    );
    const token = (await forget(email)).data!.forgetPassword.verificationToken;
    const granted = (await verify(token, codeOf(email))).data!.verifyAccount.accessToken;
    later(RESET_GRANT_TTL_MS + 1);
    expect(message(await reset(granted, 'Another#456'))).toBe('Confirm the code sent to your e-mail first');
  });

  it('changes the password only with the current one', async () => {
    const { email, password, accessToken } = await verifiedAccount();
    expect(message(await change(accessToken, 'wrong-one', 'Changed#789'))).toBe(
      'The current password is not correct',
    );
    expect(errorsOf(await change(accessToken, password, 'Changed#789'))).toEqual([]);
    expect((await login(email, 'Changed#789')).data!.loginUser.accessToken).toEqual(expect.any(String));
  });

  it('forgetPassword names an unknown address as such', async () => {
    expect(message(await forget('nobody@example.com'))).toBe('No account uses this e-mail address');
  });
});

const errorsOf = (answer: Answer) => answer.errors ?? [];
