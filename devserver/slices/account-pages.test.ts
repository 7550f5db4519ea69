/*
 * Exercises account deletion over REST, and contact messages and FAQs over GraphQL, against a real
 * server started for each test. Requests go through HTTP as a client would send them, while the
 * deletion tests look straight into the server's database to see which rows remain. The shared
 * server variable is replaced before each test, so helpers read it at call time.
 */
import { seedEmails, seedIds } from '../seed/seed';
import { startDevServer, type DevServer } from '../server';
import { postGraphQL } from '../testing';
import { defaultSettings } from '../settings';

let server: DevServer;

// The refusal cases expect an account that an earlier test deletes, so each start has to bring
// back the seeded data. Port 0 lets the operating system pick a free port.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(() => server.stop());

const deleteAccount = (body: unknown, token?: string) =>
  fetch(`${server.restUrl}/users`, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * The SQL must alias its result as n. A count(*) query yields a row even when nothing matches, so
 * the result of get is never undefined here.
 */
const count = (sql: string, ...args: string[]) => (server.db.prepare(sql).get(...args) as { n: number }).n;

describe('DELETE /api/users', () => {
  it('removes the user, the rows they own and their refresh tokens, and nobody else', async () => {
    const { token } = await server.issueTokens(seedIds.verifiedUser);
    // Gives the user at least one owned row first; otherwise the later count of zero notes could
    // hold without anything having been deleted.
    const note = await postGraphQL(
      server,
      'mutation { insert_notes_one(object: { sectionId: "matn-tuhfat-al-atfal-1", text: "n" }) { noteId } }',
      undefined,
      token,
    );
    expect(note.errors).toBeUndefined();
    // The second user gets a refresh token too, so a deletion that ignored the user id would show
    // up in the last check.
    await server.issueTokens(seedIds.unverifiedUser);

    const answer = await deleteAccount({
      email: seedEmails.verifiedUser,
      password: defaultSettings.demoPassword,
    });

    expect(answer.status).toBe(200);
    expect(count('SELECT count(*) AS n FROM "users" WHERE "id" = ?', seedIds.verifiedUser)).toBe(0);
    expect(count('SELECT count(*) AS n FROM "notes" WHERE "userId" = ?', seedIds.verifiedUser)).toBe(0);
    expect(
      count('SELECT count(*) AS n FROM "__refresh_tokens" WHERE "userId" = ?', seedIds.verifiedUser),
    ).toBe(0);
    expect(count('SELECT count(*) AS n FROM "users" WHERE "id" = ?', seedIds.unverifiedUser)).toBe(1);
    expect(
      count('SELECT count(*) AS n FROM "__refresh_tokens" WHERE "userId" = ?', seedIds.unverifiedUser),
    ).toBe(1);
  });

  // Each case breaks one thing: the unknown e-mail comes with the valid demo password, so the
  // failed lookup alone must cause the refusal.
  it.each([
    ['a wrong password', { email: seedEmails.verifiedUser, password: 'not-the-password' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: defaultSettings.demoPassword }],
    ['no password', { email: seedEmails.verifiedUser }],
  ])('refuses %s with a message and keeps the account', async (_name, body) => {
    const answer = await deleteAccount(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toEqual(expect.any(String));
    expect(count('SELECT count(*) AS n FROM "users" WHERE "id" = ?', seedIds.verifiedUser)).toBe(1);
  });
});

describe('contact messages and FAQs', () => {
  it('keeps only e-mail, message, name and reason from the client, and the user from the token', async () => {
    const { token } = await server.issueTokens(seedIds.verifiedUser);
    // The input also carries contactId, userId, status, response and phone, which the server must
    // replace or drop. The userId names another user, so a match with the token's user proves
    // where it came from.
    const answer = await postGraphQL<{ insert_contact_us_one: Record<string, unknown> }>(
      server,
      `mutation ($input: contact_us_insert_input!) {
        insert_contact_us_one(object: $input) { contactId userId status response phone email reason }
      }`,
      {
        input: {
          email: 'a@example.com',
          message: 'hello there',
          name: 'Amina',
          reason: 'help',
          contactId: 'chosen-id',
          userId: seedIds.unverifiedUser,
          status: 'closed',
          response: 'done',
          phone: '123',
        },
      },
      token,
    );
    expect(answer.data!.insert_contact_us_one).toMatchObject({
      userId: seedIds.verifiedUser,
      status: 'new',
      response: null,
      phone: null,
      email: 'a@example.com',
      reason: 'help',
    });
    expect(answer.data!.insert_contact_us_one.contactId).not.toBe('chosen-id');
  });

  it('serves the FAQs with bilingual questions and answers', async () => {
    const answer = await postGraphQL<{ faqs: { id: string; question: unknown }[] }>(
      server,
      '{ faqs { id question answer } }',
    );
    // Checked first so that an empty list fails here and the index below is sure to find an entry.
    expect(answer.data!.faqs.length).toBeGreaterThan(0);
    // toEqual accepts no further defined keys, so the question must hold exactly the two
    // languages.
    expect(answer.data!.faqs[0]!.question).toEqual({ ar: expect.any(String), en: expect.any(String) });
  });
});
