/*
 * Checks the choice of answer language in two stages: the header parser alone, then real refusals
 * from a running server. The second stage covers both a GraphQL error and a REST body, since
 * `localizeAnswer` rewrites each by its own branch.
 */
import { answerLanguage } from './messages';
import { seedEmails } from './seed/seed';
import { startDevServer, type DevServer } from './server';
import { postGraphQL } from './testing';

describe('the language of an answer', () => {
  it.each([
    ['no header: Arabic, the app’s first language', undefined, 'ar'],
    ['English alone', 'en', 'en'],
    ['a regional English', 'en-GB,en;q=0.9', 'en'],
    ['Arabic ranked above English', 'ar,en;q=0.8', 'ar'],
    ['English ranked above Arabic by quality, whatever the order', 'ar;q=0.5,en-US;q=0.9', 'en'],
    ['a language the app lacks falls back to Arabic', 'fr-FR,de;q=0.8', 'ar'],
    ['English refused with q=0', 'en;q=0', 'ar'],
  ])('%s', (_rule, header, expected) => {
    // In "ar;q=0.5,en-US;q=0.9" Arabic is held first at 0.5, then replaced by English at 0.9. An
    // entry with q=0 is skipped, which leaves the Arabic fallback.
    expect(answerLanguage(header)).toBe(expected);
  });
});

describe('refusals reach the user in the language asked for', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());

  // The `undefined` fills the token's place so that the language lands in the last argument.
  const wrongPassword = (language: string) =>
    postGraphQL(
      server,
      'mutation($i: LoginUserInput!) { loginUser(loginUserInput: $i) { accessToken } }',
      { i: { email: seedEmails.verifiedUser, password: 'not-the-password' } },
      undefined,
      language,
    );

  it('a GraphQL refusal is Arabic by default and English for an English request, with the same code', async () => {
    const arabic = await wrongPassword('ar');
    const english = await wrongPassword('en');
    expect(arabic.errors?.[0]?.message).toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    expect(english.errors?.[0]?.message).toBe('The e-mail or the password is not correct');
    // Only the message is translated; the code must stay equal so that clients can branch on it.
    expect(arabic.errors?.[0]?.extensions.code).toBe(english.errors?.[0]?.extensions.code);
  });

  it('a REST refusal is localised too', async () => {
    const { token } = await server.issueTokens('user-amina');
    const form = new FormData();
    // Name and type claim PNG but the four bytes do not, so the refusal rests on the content.
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'x.png');
    const answer = await fetch(`${server.url}/api/upload/user/avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toBe(
      'لا تُقبل إلا صور PNG أو JPEG أو GIF أو WebP',
    );
  });
});
