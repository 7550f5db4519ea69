/*
 * Drives the development server's account mutations through GraphQL requests, from sign-up and
 * one-time codes to password reset and the lock after wrong passwords. One server, with its
 * database and in-memory account state, serves the whole suite, so a test that needs fresh state
 * makes a new address instead of resetting anything. Time belongs to the test: the server reads
 * `clock`, which stands still until `later` moves it, and slowed-down sign-ins record their delay
 * in `waits`. The usual path is to sign up, pick the mailed code out of the server's outbox and
 * send it back with the token.
 */
import {
  CODE_TTL_MS,
  FIRST_PASSWORD_DELAY_MS,
  FREE_PASSWORD_TRIES,
  MAX_CODE_ATTEMPTS,
  MAX_PASSWORD_DELAY_MS,
  NAME_MAX_LENGTH,
  PASSWORD_LOCK_AFTER,
  PASSWORD_LOCK_MS,
  RESEND_AFTER_MS,
  RESET_GRANT_TTL_MS,
  WITHDRAWN_CODE,
} from './account';
import { seedEmails } from './seed/seed';
import { startDevServer, TEST_TOKEN_HEADER, type DevServer } from './server';
import { defaultSettings } from './settings';
import { postGraphQL } from './testing';

let server: DevServer;
let clock = Date.now();

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The test endpoints are switched on for the test
  // that fetches a code over HTTP with `testToken`.
  server = await startDevServer({ port: 0, testEndpoints: true });
  // Both replacements are closures over variables, so a later change of `clock` or a new `waits`
  // array takes effect without touching the server again.
  server.account.now = () => clock;
  server.account.wait = async (ms) => void waits.push(ms);
});

afterAll(() => server.stop());

/**
 * Moves time forward for the whole suite; nothing sets it back between tests, so limits must be
 * reckoned from the moment a test makes its own account or code.
 */
const later = (ms: number) => (clock += ms);
// The waits of slowed-down sign-ins, recorded instead of slept.
let waits: number[] = [];
// A fresh array per test keeps delays caused by earlier tests out of the exact comparisons below.
beforeEach(() => (waits = []));

type Answer = Awaited<ReturnType<typeof postGraphQL>>;
/**
 * Undefined when the mutation succeeded, so comparing it with a text also proves that there was an
 * error.
 */
const message = (answer: Answer) => answer.errors?.[0]?.message;

/**
 * `input` is spread last, so a test can replace a default such as the first name.
 */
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
/**
 * A successful answer carries one of the two tokens: `accessToken` for a verified account,
 * `verificationToken` for an unverified one.
 */
const login = (email: string, password: string) =>
  postGraphQL<{
    loginUser: { accessToken: string | null; verificationToken: string | null; user: unknown };
  }>(
    server,
    'mutation($i: LoginUserInput!) { loginUser(loginUserInput: $i) { accessToken verificationToken user { id } } }',
    { i: { email, password } },
  );
/**
 * The account state keeps only a digest of the code, so the plain one has to come from the outbox.
 * The address must have been mailed before, otherwise this throws.
 */
const codeOf = (email: string) => server.lastCodeSentTo(email)!.code;
/**
 * Gives a six-digit code that differs from the right one: 000041 becomes 000042, and 999999 wraps
 * round to 000000 instead of growing to seven digits.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let serial = 0;
/**
 * Leaves the account unverified, with its first code just sent, so the resend wait and the code's
 * lifetime both start at the current `clock`.
 */
async function newAccount(password = 'Secret#123') {
  const email = `new-${++serial}@example.com`;
  const token = (await signup({ email, password })).data!.signupUser.verificationToken;
  return { email, password, token };
}

describe('sign-up and the one-time code', () => {
  it('creates an unverified account whose server-owned fields ignore the client, and verifies it with the mailed code', async () => {
    const { email, token, password } = await newAccount();
    // Read straight from the table before the code is entered, because verifying sets `verified`
    // to 1.
    const row = server.db.prepare('SELECT * FROM "users" WHERE "email" = ?').get(email)!;
    expect(row).toMatchObject({ verified: 0, Type: 'User', signinMethod: 'Basic' });
    expect(String(row.passwordHash)).toMatch(/^scrypt:/);
    expect(String(row.passwordHash)).not.toContain(password);

    const answer = await verify(token, codeOf(email));
    // The column holds NULL after sign-up; the empty text comes from `userResponse`.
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

  // The second column is how far the clock moves before the code is entered. A code is still good
  // at exactly `CODE_TTL_MS`, so one millisecond more is the first refused moment. The token lives
  // for an hour, longer than the ten-minute code, so the answer is about the code and not about an
  // expired verification.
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

  it(`spends the code after ${MAX_CODE_ATTEMPTS} wrong codes, so guessing cannot go on, yet "send again" still brings a new one after the wait`, async () => {
    const { email, token } = await newAccount();
    const code = codeOf(email);
    // Starting at 1 sends four wrong codes with a limit of five; the next one is the try that
    // spends the code.
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) await verify(token, wrong(code));
    const spent = await verify(token, wrong(code));
    expect(message(spent)).toBe('Too many wrong codes; ask for a new code');
    expect(spent.errors?.[0]?.extensions.code).toBe(WITHDRAWN_CODE);
    // Even the right code fails now, since the spent mark is checked before the digests are
    // compared.
    expect(message(await verify(token, code))).toBe('Too many wrong codes; ask for a new code');

    later(RESEND_AFTER_MS);
    // This is the token of the spent code: it must stay known to the server, or a resend would
    // have nothing to replace.
    const next = (await resend(token)).data!.resendVerificationCode.verificationToken;
    expect(codeOf(email)).not.toBe(code);
    expect((await verify(next, codeOf(email))).data!.verifyAccount.user).toMatchObject({ verified: true });
  });

  it('sends a new code only after a minute; the new token replaces the old one', async () => {
    const { email, token } = await newAccount();
    later(RESEND_AFTER_MS - 1000);
    expect(message(await resend(token))).toBe('Please wait a minute before asking for a new code');
    // Completes exactly 60 seconds after the 59 above. The wait ends at that very moment, because
    // only a time before `resendAt` is refused.
    later(1000);
    const next = (await resend(token)).data!.resendVerificationCode.verificationToken;
    expect(next).not.toBe(token);
    // The newest code is correct here, so the refusal can only come from the old token, which was
    // withdrawn when the new code was made.
    expect(message(await verify(token, codeOf(email)))).toBe(
      'This verification has expired; please start again',
    );
    expect((await verify(next, codeOf(email))).data!.verifyAccount.user).toMatchObject({ verified: true });
  });
});

describe('names', () => {
  const rename = (accessToken: string, names: Record<string, string>) =>
    postGraphQL<{ updateUserProfile: { firstName: string } }>(
      server,
      'mutation($i: UpdateUserProfileInput!) { updateUserProfile(updateUserProfile: $i) { firstName } }',
      { i: names },
      accessToken,
    );

  it(`takes names of up to ${NAME_MAX_LENGTH} characters at sign-up and in the profile, and refuses longer ones`, async () => {
    // The letter takes two bytes in UTF-8 but counts as one in a string's length, so this also
    // shows that the limit counts characters: 50 of them fit although they fill 100 bytes.
    const long = 'ن'.repeat(NAME_MAX_LENGTH + 1);
    const refused = 'A name can have at most 50 characters';
    expect(
      message(
        await signup({ email: `long-${++serial}@example.com`, password: 'Secret#123', firstName: long }),
      ),
    ).toBe(refused);
    expect(
      message(
        await signup({ email: `long-${++serial}@example.com`, password: 'Secret#123', lastName: long }),
      ),
    ).toBe(refused);

    // The refused sign-ups above created no account, and the profile mutation needs a signed-in
    // user, so a verified one is made first.
    const { email, token } = await newAccount();
    const accessToken = (await verify(token, codeOf(email))).data!.verifyAccount.accessToken;
    expect(message(await rename(accessToken, { firstNameEn: 'x'.repeat(NAME_MAX_LENGTH + 1) }))).toBe(
      refused,
    );
    const fits = 'ن'.repeat(NAME_MAX_LENGTH);
    expect((await rename(accessToken, { firstName: fits })).data!.updateUserProfile.firstName).toBe(fits);
  });
});

describe('sign-in', () => {
  // The second row sends a password that is right for the seeded accounts, so only the address can
  // be the reason for the refusal.
  it.each([
    ['a wrong password', seedEmails.verifiedUser, 'not-the-password'],
    ['an unknown address, worded the same', 'nobody@example.com', defaultSettings.demoPassword],
  ])('refuses %s', async (_name, email, password) => {
    expect(message(await login(email, password))).toBe('The e-mail or the password is not correct');
  });

  it('answers an unverified account with a verification token and a mailed code, and no tokens', async () => {
    const answer = await login(seedEmails.unverifiedUser, defaultSettings.demoPassword);
    // The exact comparison also guards against the user's data slipping into an answer given
    // before the address is verified.
    expect(answer.data!.loginUser).toEqual({
      accessToken: null,
      verificationToken: expect.any(String),
      user: null,
    });
    expect(server.lastCodeSentTo(seedEmails.unverifiedUser)).toMatchObject({ purpose: 'verify' });
  });

  it('the test endpoint gives the last code of an address', async () => {
    const { email } = await newAccount();
    const response = await fetch(`${server.url}/__test/codes?email=${encodeURIComponent(email)}`, {
      headers: { [TEST_TOKEN_HEADER]: server.testToken! },
    });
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
  // Sends no code or verification token: the permission is a grant the server holds for the user's
  // id, set when a reset code is checked.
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
  // Verifying uses up the pending code, so a `forget` right afterwards mails a new one at once,
  // without the resend wait.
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
    // The first reset deleted the grant, so the same access token, good a moment ago, can't set
    // another password.
    expect(message(await reset(accessToken, 'Third#7890'))).toBe(
      'Confirm the code sent to your e-mail first',
    );
  });

  it('refuses a reset with a plain session token, or after the grant ran out', async () => {
    const { email, accessToken } = await verifiedAccount();
    // This session came from a sign-up code, and only a code asked for as a reset leaves a grant.
    expect(message(await reset(accessToken, 'Another#456'))).toBe(
      'Confirm the code sent to your e-mail first',
    );
    const token = (await forget(email)).data!.forgetPassword.verificationToken;
    const granted = (await verify(token, codeOf(email))).data!.verifyAccount.accessToken;
    // The grant still holds at its last millisecond, hence the extra one.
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

  it('forgetPassword answers an unknown address as it answers a known one', async () => {
    const { email } = await verifiedAccount();
    const known = await forget(email);
    const unknown = await forget('nobody.here@example.com');
    expect(Object.keys(unknown.data!.forgetPassword)).toEqual(Object.keys(known.data!.forgetPassword));
    expect(unknown.errors).toBeUndefined();
    const unknownToken = unknown.data!.forgetPassword.verificationToken;
    const knownToken = known.data!.forgetPassword.verificationToken;
    // Both sides must fail as a wrong code. The unknown address has a real pending entry, but its
    // code is 32 hexadecimal characters long, so six digits can't match it.
    expect(message(await verify(unknownToken, '123456'))).toBe(
      message(await verify(knownToken, wrong(codeOf(email)))),
    );
    // No time has passed since either request, so both tokens meet the resend wait.
    expect(message(await resend(unknownToken))).toBe(message(await resend(knownToken)));
    expect(server.lastCodeSentTo('nobody.here@example.com')).toBeNull();
  });
});

describe('the code budget of an address', () => {
  const forget = (email: string) =>
    postGraphQL<{ forgetPassword: { verificationToken: string } }>(
      server,
      'mutation($i: ForgetPasswordInput!) { forgetPassword(forgetPasswordInput: $i) { verificationToken } }',
      { i: { email } },
    );
  // Takes the first field of the answer, whatever the mutation is called, so it suits sign-in and
  // reset alike; the request must select a single mutation that returns a `verificationToken`.
  const tokenOf = (answer: Answer) => {
    const data = answer.data as Record<string, { verificationToken: string }>;
    return Object.values(data)[0]!.verificationToken;
  };

  // Four wrong codes go in through the sign-up token and the fifth through the sign-in token. They
  // add up to the limit only because the budget belongs to the address.
  it('guessing cannot go on through fresh tokens from sign-in, reset or resend', async () => {
    const { email, password, token } = await newAccount();
    const code = codeOf(email);
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) await verify(token, wrong(code));
    // Within the resend wait every route hands out a token for the same code and the same budget.
    const fromLogin = tokenOf(await login(email, password));
    expect(codeOf(email)).toBe(code);
    expect(message(await verify(fromLogin, wrong(code)))).toBe('Too many wrong codes; ask for a new code');
    const fromReset = tokenOf(await forget(email));
    expect(message(await verify(fromReset, code))).toBe('Too many wrong codes; ask for a new code');
    expect(message(await resend(tokenOf(await forget(email))))).toBe(
      'Please wait a minute before asking for a new code',
    );
    // After the wait a new code comes, with a fresh budget.
    later(RESEND_AFTER_MS);
    // Exactly at the end of the wait the sign-in makes a new code with its count of tries at zero.
    const next = tokenOf(await login(email, password));
    expect(codeOf(email)).not.toBe(code);
    expect((await verify(next, codeOf(email))).data!.verifyAccount.user).toMatchObject({ verified: true });
  });

  it.each([
    ['sign-in', (email: string, password: string) => login(email, password)],
    ['reset', (email: string) => forget(email)],
  ])('a new code from %s withdraws the older tokens of the address', async (_name, ask) => {
    const { email, password, token } = await newAccount();
    // Asked for within the wait, so this is a second token for the sign-up code. The loop below
    // then checks two older tokens, one from each source.
    const sameCode = tokenOf(await ask(email, password));
    later(RESEND_AFTER_MS);
    const fresh = tokenOf(await ask(email, password));
    for (const old of [token, sameCode])
      expect(message(await verify(old, codeOf(email)))).toBe(
        'This verification has expired; please start again',
      );
    expect(errorsOf(await verify(fresh, codeOf(email)))).toEqual([]);
  });
});

describe('wrong passwords', () => {
  // Sends the tries one after another, so each failure is recorded before the next begins. An
  // outcome is the error code, or undefined for a sign-in that worked.
  const tries = async (email: string, password: string, count: number) => {
    const outcomes: (string | undefined)[] = [];
    for (let i = 0; i < count; i++)
      outcomes.push((await login(email, password)).errors?.[0]?.extensions.code);
    return outcomes;
  };
  // With three free tries and a lock after ten, seven waits are expected: 1, 2, 4 and 8 seconds,
  // then 16 three times because of the ceiling.
  const growing = Array.from({ length: PASSWORD_LOCK_AFTER - FREE_PASSWORD_TRIES }, (_, i) =>
    Math.min(FIRST_PASSWORD_DELAY_MS * 2 ** i, MAX_PASSWORD_DELAY_MS),
  );

  it('slow down with a growing delay, then the address is refused for a while with its own error', async () => {
    const { email, password, token } = await newAccount();
    await verify(token, codeOf(email));
    // Tries 1 to 3 are answered at once and 4 to 10 wait. The tenth failure sets the lock, so the
    // eleventh is refused before any wait and adds nothing to `waits`.
    const outcomes = await tries(email, 'not-it-at-all', PASSWORD_LOCK_AFTER + 1);
    expect(waits).toEqual(growing);
    expect(outcomes.slice(0, PASSWORD_LOCK_AFTER)).toEqual(Array(PASSWORD_LOCK_AFTER).fill('bad-request'));
    expect(outcomes[PASSWORD_LOCK_AFTER]).toBe('too-many-requests');
    // Even the right password waits out the lock.
    expect(message(await login(email, password))).toMatch(/^Too many wrong passwords/);
    // The lock is over at exactly this moment, and the count of failures starts again from zero.
    later(PASSWORD_LOCK_MS);
    expect((await login(email, password)).data!.loginUser.accessToken).toEqual(expect.any(String));
  });

  it('a right password starts the count again; other addresses are not slowed', async () => {
    const { email, password, token } = await newAccount();
    await verify(token, codeOf(email));
    await tries(email, 'not-it-at-all', FREE_PASSWORD_TRIES + 1);
    await login(email, password);
    await tries(seedEmails.verifiedUser, 'not-it-at-all', 1);
    await tries(email, 'not-it-at-all', FREE_PASSWORD_TRIES);
    // The fourth wrong try waits one second, and the right password, with four failures before it,
    // waits two. Its success clears the count, so the three wrong tries after it are free again,
    // as is the one for the other address.
    expect(waits).toEqual([FIRST_PASSWORD_DELAY_MS, FIRST_PASSWORD_DELAY_MS * 2]);
  });

  // A try is counted as under way before its password is checked and becomes a failure afterwards,
  // so the sum doesn't drop in between. Of 15 parallel tries ten get in and five are refused, in
  // whatever order they arrive.
  it('tries sent all at once are counted before they are checked', async () => {
    const email = 'parallel.guess@example.com';
    const answers = await Promise.all(
      Array.from({ length: PASSWORD_LOCK_AFTER + 5 }, () => login(email, 'not-it-at-all')),
    );
    const refused = answers.filter((a) => a.errors?.[0]?.extensions.code === 'too-many-requests');
    expect(refused).toHaveLength(5);
  });
});

/**
 * Turns a missing error list into an empty one, so success compares equal to `[]`. The tests above
 * can use it because their bodies run after the module has loaded.
 */
const errorsOf = (answer: Answer) => answer.errors ?? [];
