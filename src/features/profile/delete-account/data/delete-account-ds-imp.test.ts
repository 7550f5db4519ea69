/*
 * Runs the deletion cubit, repository and data source against a real development server, so that
 * headers and bodies are checked as the server received them. One server serves all the tests;
 * before each one its log and faults are cleared and a new client gets fresh tokens. The database
 * is not reset in between, so the test that expects an account to remain stands before the cases
 * that send the right password.
 */
import { environmentFor } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedEmails, seedIds } from '@devserver/seed/seed';
import { defaultSettings } from '@devserver/settings';

import { AppFailure } from '@/core/failure/app-failure';
import { RestClient } from '@/core/network/rest-client';

import {
  DeleteAccountCubit,
  DeleteAccountFailure,
  DeleteAccountSuccess,
} from '@/features/profile/delete-account/presentation/delete-account-cubit';
import { DeleteAccountDsImp, DeleteAccountRequest } from './delete-account-ds-imp';
import { DeleteAccountRepoImp } from './delete-account-repo-imp';

let server: DevServer;
let rest: RestClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database leaves no file behind.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});

afterAll(() => server.stop());

beforeEach(async () => {
  // The tests read the first log entry for a path, so entries from an earlier test would be
  // mistaken for their own.
  server.requestLog.reset();
  server.faults.clear();
  const environment = await environmentFor(server);
  rest = new RestClient(environment);
  const { token, refreshToken } = await server.issueTokens(seedIds.unverifiedUser);
  // The client must hold tokens, or the check for a missing bearer would pass without proving
  // anything.
  rest.setTokens({ accessToken: token, refreshToken });
});

/**
 * Filtered by method as well as path, so another kind of request to the same path is not taken for
 * a deletion.
 */
const deletions = () => server.requestLog.path('/api/users').filter((entry) => entry.method === 'DELETE');
/**
 * Built on demand because `rest` is replaced before each test.
 */
const cubit = () => new DeleteAccountCubit(new DeleteAccountRepoImp(new DeleteAccountDsImp(rest)));

describe('deleting the account', () => {
  it('sends e-mail and password without the bearer, and the next request carries it again', async () => {
    const holder = cubit();
    // The wrong password keeps this account in place; `beforeEach` needs it to issue tokens for
    // the later tests.
    await holder.deleteAccount(new DeleteAccountRequest(seedEmails.unverifiedUser, 'wrong password'));
    expect(holder.state).toBeInstanceOf(DeleteAccountFailure);

    // Only the logged request matters here, so a failing answer is swallowed.
    await rest.get('/anything').catch(() => undefined);

    const [deletion] = deletions();
    expect(deletion?.headers.authorization).toBeUndefined();
    // The expected password goes through the log's own redaction, so it is compared in the form in
    // which the log stores it.
    expect(deletion?.body).toEqual({
      email: seedEmails.unverifiedUser,
      password: server.requestLog.redacted('wrong password'),
    });
    const next = server.requestLog.path('/api/anything')[0];
    expect(next?.headers.authorization).toMatch(/^Bearer /);
  });

  it('a request sent while the deletion is under way keeps its bearer', async () => {
    // The 200 ms delay holds the deletion open long enough for the other request to be sent while
    // it is pending.
    server.faults.add({ path: '/api/users', method: 'DELETE', delayMs: 200 });
    // Deliberately not awaited yet. The `catch` is attached at once, so the expected rejection is
    // handled even if it comes before the `await` below.
    const deletion = new DeleteAccountDsImp(rest)
      .deleteAccount(new DeleteAccountRequest(seedEmails.unverifiedUser, 'wrong password'))
      .catch(() => undefined);
    await rest.get('/meanwhile').catch(() => undefined);
    await deletion;
    expect(server.requestLog.path('/api/meanwhile')[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('a wrong password is a failure with the server message, and the account stays', async () => {
    const holder = cubit();
    await holder.deleteAccount(new DeleteAccountRequest(seedEmails.verifiedUser, 'wrong password'));
    const state = holder.state as DeleteAccountFailure;
    expect(state.failure).toBeInstanceOf(AppFailure);
    expect(state.failure.message).toBe('The e-mail or password is incorrect');
    // Asks the database itself, since a failure state alone would not prove that the row survived.
    expect(
      server.db.prepare('SELECT count(*) AS n FROM "users" WHERE "id" = ?').get(seedIds.verifiedUser),
    ).toEqual({
      n: 1,
    });
  });

  // Each row names the kind of answer and the fault that produces it; undefined adds no fault and
  // leaves the answer to the server.
  it.each([
    ['the JSON answer', undefined],
    ['an answer without content (204)', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
  ])('%s is a success', async (_name, fault) => {
    if (fault) server.faults.add({ path: '/api/users', method: 'DELETE', ...fault });
    const holder = cubit();
    await holder.deleteAccount(
      new DeleteAccountRequest(seedEmails.verifiedUser, defaultSettings.demoPassword),
    );
    expect(holder.state).toBeInstanceOf(DeleteAccountSuccess);
  });

  it('an error that is not an AppFailure becomes the default failure', async () => {
    // The cubit needs only an object with `deleteAccount`, so a stub can reject with an error the
    // network layer would not normally give.
    const holder = new DeleteAccountCubit({ deleteAccount: () => Promise.reject(new TypeError('boom')) });
    await holder.deleteAccount(new DeleteAccountRequest('a@b.c', 'pass'));
    expect(holder.state).toEqual(new DeleteAccountFailure(new AppFailure()));
  });
});
