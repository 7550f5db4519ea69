/*
 * Checks how the signing secret is chosen, by running real servers on a temporary directory. One
 * test starts two servers in turn over the same data and secret files, carrying a token from the
 * first to the second. The table cases call the settings function alone, without a server.
 */
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seedIds } from './seed/seed';
import { startDevServer } from './server';
import { defaultSettings, withLastingJwtSecret } from './settings';
import { postGraphQL } from './testing';

describe('the token secret', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'durvo-devserver-'));
  const secretFile = path.join(dir, 'jwt-secret');
  // Port 0 lets each start take a free port.
  const onDisk = { ...defaultSettings, port: 0, dbFile: path.join(dir, 'dev.sqlite') };

  it('is made once for a server with a data file and reused, so a session survives a restart', async () => {
    const first = await startDevServer(withLastingJwtSecret(onDisk, secretFile));
    const { token } = await first.issueTokens(seedIds.verifiedUser);
    await first.stop();
    // The mask drops the file-type bits, leaving only the permissions to compare.
    expect(statSync(secretFile).mode & 0o777).toBe(0o600);

    const second = await startDevServer(withLastingJwtSecret(onDisk, secretFile));
    try {
      // The token was signed by the first server, so it is accepted here only if both share a
      // secret.
      const answer = await postGraphQL(second, '{ fetchUser { id } }', undefined, token);
      expect(answer).toEqual({ data: { fetchUser: { id: seedIds.verifiedUser } } });
    } finally {
      await second.stop();
    }
  });

  it.each([
    ['a secret that is set wins', { ...onDisk, jwtSecret: 'set-by-hand' }, 'set-by-hand'],
    ['an in-memory server keeps a secret of its own run', { ...onDisk, dbFile: ':memory:' }, undefined],
  ])('%s', (_rule, settings, expected) => {
    // Both cases return before the file is looked at, so a secret left there by the test above
    // cannot change the result.
    expect(withLastingJwtSecret(settings, secretFile).jwtSecret).toBe(expected);
  });
});
