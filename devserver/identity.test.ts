/*
 * Checks over HTTP how the dev server treats access tokens and refresh tokens. One server is
 * started for the whole file and shared by the tests, which each issue their own tokens for seeded
 * users. Access tokens are tested through a GraphQL query for the current user, refresh tokens
 * through the identity endpoint. The expiry test starts a second server because the refresh
 * lifetime is set at startup.
 */
import { SignJWT } from 'jose';

import { seedIds } from './seed/seed';
import { startDevServer, type DevServer } from './server';
import { errorCodes, postGraphQL, type GraphQLAnswer } from './testing';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests have to use the URLs the server
  // reports.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.stop());

const fetchUser = '{ fetchUser { id verified hasPasswordSet } }';

/**
 * Takes the complete header value, so a case can send another scheme than Bearer.
 */
async function withAuthorization(value: string) {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: value },
    body: JSON.stringify({ query: fetchUser }),
  });
  return (await response.json()) as GraphQLAnswer;
}

/**
 * Issuer, subject and expiry are all acceptable, which leaves the signature as the reason for
 * refusal.
 */
async function forged(userId: string): Promise<string> {
  return new SignJWT({ sub: userId })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('durvo-local-identity')
    .setExpirationTime('1h')
    .sign(new TextEncoder().encode('some other secret'));
}

describe('bearer tokens', () => {
  it('a valid token identifies its user', async () => {
    const { token } = await server.issueTokens(seedIds.verifiedUser);
    const answer = await postGraphQL(server, fetchUser, undefined, token);
    expect(answer).toEqual({
      data: { fetchUser: { id: seedIds.verifiedUser, verified: true, hasPasswordSet: true } },
    });
  });

  // The headers are built by functions because the case table is evaluated while tests are
  // collected, before beforeAll has set the server. A lifetime of -5 puts the expiry five seconds
  // before the issue time.
  it.each([
    [
      'an expired token',
      async () =>
        `Bearer ${(await server.issueTokens(seedIds.verifiedUser, { accessTtlSeconds: -5 })).token}`,
      'invalid-jwt',
      'JWTExpired',
    ],
    [
      'a token signed with another secret',
      async () => `Bearer ${await forged(seedIds.verifiedUser)}`,
      'invalid-jwt',
      'JWSInvalidSignature',
    ],
    ['a token that is not a JWT', async () => 'Bearer not-a-token', 'invalid-jwt', 'Could not verify JWT'],
    ['a header without the Bearer scheme', async () => 'Token abc', 'invalid-headers', 'Malformed'],
  ])('%s is refused with HTTP 200 and the backend error code', async (_name, header, code, message) => {
    const answer = await withAuthorization(await header());
    expect(errorCodes(answer)).toEqual([code]);
    expect(answer.errors![0]!.message).toContain(message);
  });
});

describe('token refresh', () => {
  // The default tenant is read at each call, when the server is running. Passing null drops the
  // header; undefined would bring the default back.
  const refresh = (body: unknown, tenant: string | null = server.tenantId) =>
    fetch(`${server.identityUrl}/jwt/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(tenant ? { 'X-FusionAuth-TenantId': tenant } : {}) },
      body: JSON.stringify(body),
    });

  it('answers new tokens and rotates the refresh token', async () => {
    const first = await server.issueTokens(seedIds.unverifiedUser);
    const response = await refresh({ refreshToken: first.refreshToken });
    expect(response.status).toBe(200);
    const next = (await response.json()) as { token: string; refreshToken: string };
    expect(next.refreshToken).not.toBe(first.refreshToken);
    const answer = await postGraphQL<{ fetchUser: { id: string } }>(server, fetchUser, undefined, next.token);
    expect(answer.data!.fetchUser.id).toBe(seedIds.unverifiedUser);

    // The first exchange deleted the old token's row, so using it again finds nothing, while its
    // replacement still works.
    expect((await refresh({ refreshToken: first.refreshToken })).status).toBe(404);
    expect((await refresh({ refreshToken: next.refreshToken })).status).toBe(200);
  });

  it.each([
    ['without the tenant header', null, 400],
    ['for another tenant', 'other-tenant', 400],
  ])('is refused %s', async (_name, tenant, status) => {
    const { refreshToken } = await server.issueTokens(seedIds.verifiedUser);
    expect((await refresh({ refreshToken }, tenant)).status).toBe(status);
    // A refused request does not use the token up.
    expect((await refresh({ refreshToken })).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', { refreshToken: 'unknown' }, 404],
    ['a body without a refresh token', {}, 400],
  ])('%s is refused', async (_name, body, status) => {
    expect((await refresh(body)).status).toBe(status);
  });

  it('an expired refresh token is refused', async () => {
    const shortLived = await startDevServer({ port: 0, refreshTokenTtlSeconds: 0 });
    try {
      const { refreshToken } = await shortLived.issueTokens(seedIds.verifiedUser);
      // With a lifetime of 0 the token expires at the millisecond it is issued, and the check is a
      // strict "earlier than now". The short wait moves the clock past that instant.
      await new Promise((r) => setTimeout(r, 5));
      const response = await fetch(`${shortLived.identityUrl}/jwt/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-FusionAuth-TenantId': shortLived.tenantId },
        body: JSON.stringify({ refreshToken }),
      });
      expect(response.status).toBe(404);
    } finally {
      // afterAll stops just the shared server, so this one is stopped here even when an
      // expectation fails.
      await shortLived.stop();
    }
  });
});
