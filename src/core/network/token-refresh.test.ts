/*
 * Checks access token expiry and the refresh that follows from it, without network or storage.
 * Unsigned tokens built here go either straight to the expiry check, with a fixed clock, or
 * through a refresher wired to a fake session. That session counts the posts and records what is
 * saved, so a test can tell a shared refresh from a repeated one, and a null result from a saved
 * one.
 */
import { base64urlnopad } from '@scure/base';

import { AppFailure } from '@/core/failure/app-failure';
import type { AuthTokens } from '@/core/models/auth-tokens';

import { FormatError, isAccessTokenExpired } from './token-holder';
import { TokenRefresher, type TokenRefresherSession } from './token-refresher';

const encode = (value: unknown) => base64urlnopad.encode(new TextEncoder().encode(JSON.stringify(value)));
/**
 * The last part is plain text, which is enough because the expiry check decodes only the middle
 * part and verifies no signature.
 */
const jwt = (payload: Record<string, unknown>) => `${encode({ alg: 'HS256' })}.${encode(payload)}.sig`;
/**
 * Relative to the real clock, since the refresher calls the expiry check without a `now` of its
 * own.
 */
const expiredToken = () => jwt({ exp: Math.floor(Date.now() / 1000) - 60 });
const freshToken = () => jwt({ exp: Math.floor(Date.now() / 1000) + 3600 });

describe('isAccessTokenExpired', () => {
  const now = new Date(1_700_000_000_000);
  // `exp` counts seconds and `now` milliseconds: 1_699_999_999 * 1000 is 1000 ms before `now`, so
  // expired, while 1_700_000_000 * 1000 equals `now` and is not.
  it.each([
    ['exp one second ago', 1_699_999_999, true],
    ['exp at the current second', 1_700_000_000, false], // no leeway, but "after" is strict
    ['exp later', 1_700_000_100, false],
    ['exp as a decimal is truncated', 1_699_999_999.9, true],
  ])('%s', (_name, exp, expired) => {
    expect(isAccessTokenExpired(jwt({ exp }), now)).toBe(expired);
  });

  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a payload that is not base64 JSON', 'a.!!!.c', 'Invalid payload'],
    ['a payload that is a list', `a.${encode([1])}.c`, 'Invalid payload'],
  ])('rejects %s', (_name, token, message) => {
    expect(() => isAccessTokenExpired(token, now)).toThrow(new FormatError(message));
  });

  it('accepts a payload written with padding', () => {
    // These 9 bytes encode to exactly 12 characters, so the "==" is surplus; the check strips
    // trailing "=" before the unpadded decoder sees it.
    const padded = base64urlnopad.encode(new TextEncoder().encode('{"exp":1}')) + '==';
    expect(isAccessTokenExpired(`h.${padded}.s`, now)).toBe(true);
  });
});

function fakeSession(answer: () => Promise<{ token: string | null; refreshToken: string | null } | null>) {
  const saved: AuthTokens[] = [];
  let signedOut = false;
  const session: TokenRefresherSession & { posts: number } = {
    posts: 0,
    async postRefreshToken() {
      // Counted before `answer` runs, so a post that fails counts too.
      session.posts++;
      return answer();
    },
    isSignedOut: () => signedOut,
    async saveRefreshedTokens(tokens) {
      saved.push(tokens);
      return true;
    },
  };
  // `signOut` changes the variable that `isSignedOut` reads, so a test can sign out in the middle
  // of a refresh.
  return { session, saved, signOut: () => (signedOut = true) };
}

describe('TokenRefresher', () => {
  it('sends one refresh for concurrent callers and gives them all its tokens', async () => {
    const next = freshToken();
    const { session, saved } = fakeSession(async () => ({ token: next, refreshToken: 'r2' }));
    const refresher = new TokenRefresher(session);
    const tokens = { accessToken: expiredToken(), refreshToken: 'r1' };
    // Each call runs synchronously up to the shared pending promise, so the first one stores it
    // before the second looks.
    const results = await Promise.all([1, 2, 3].map(() => refresher.refreshTokensIfExpired(tokens)));
    expect(session.posts).toBe(1);
    expect(results).toEqual([1, 2, 3].map(() => ({ accessToken: next, refreshToken: 'r2' })));
    expect(saved).toHaveLength(1);
    // Once settled, a later expiry refreshes again.
    await refresher.refreshTokensIfExpired(tokens);
    expect(session.posts).toBe(2);
  });

  // "x.y.z" would throw "Invalid payload" if decoded; it resolves to null because the missing
  // refresh token is tested first.
  it.each([
    ['no tokens', null],
    ['no refresh token', { accessToken: 'x.y.z', refreshToken: null }],
    ['a valid access token', { accessToken: freshToken(), refreshToken: 'r' }],
  ])('does nothing for %s', async (_name, tokens) => {
    const { session } = fakeSession(async () => ({ token: 't', refreshToken: 'r' }));
    await expect(new TokenRefresher(session).refreshTokensIfExpired(tokens)).resolves.toBeNull();
    expect(session.posts).toBe(0);
  });

  it('keeps the old access token when the answer has no "token"', async () => {
    const old = expiredToken();
    const { session, saved } = fakeSession(async () => ({ token: null, refreshToken: 'r2' }));
    await new TokenRefresher(session).refreshTokensIfExpired({ accessToken: old, refreshToken: 'r1' });
    expect(saved).toEqual([{ accessToken: old, refreshToken: 'r2' }]);
  });

  it('fails every waiting caller with the same no-connection failure, and tries again next time', async () => {
    const offline = new AppFailure({ message: 'offline', noInternet: true });
    const { session } = fakeSession(async () => {
      throw offline;
    });
    const refresher = new TokenRefresher(session);
    const tokens = { accessToken: expiredToken(), refreshToken: 'r1' };
    const results = await Promise.allSettled([
      refresher.refreshTokensIfExpired(tokens),
      refresher.refreshTokensIfExpired(tokens),
    ]);
    expect(results).toEqual([
      { status: 'rejected', reason: offline },
      { status: 'rejected', reason: offline },
    ]);
    // The pending promise is cleared after a rejection as well, so this call posts again: one
    // shared post before, one now.
    await expect(refresher.refreshTokensIfExpired(tokens)).rejects.toBe(offline);
    expect(session.posts).toBe(2);
  });

  // Only a failure with `noInternet` is rethrown; a 401 becomes null, and a null body returns
  // before anything is saved.
  it.each([
    ['a refused refresh (401)', async () => Promise.reject(new AppFailure({ status: 401 }))],
    ['an answer without a body', async () => null],
  ])('lets callers go on without new tokens after %s', async (_name, answer) => {
    const { session, saved } = fakeSession(answer);
    await expect(
      new TokenRefresher(session).refreshTokensIfExpired({ accessToken: expiredToken(), refreshToken: 'r' }),
    ).resolves.toBeNull();
    expect(saved).toEqual([]);
  });

  it('saves nothing when the user signed out while the refresh ran', async () => {
    let release!: () => void;
    const { session, saved, signOut } = fakeSession(
      () => new Promise((resolve) => (release = () => resolve({ token: freshToken(), refreshToken: 'r2' }))),
    );
    const pending = new TokenRefresher(session).refreshTokensIfExpired({
      accessToken: expiredToken(),
      refreshToken: 'r',
    });
    // `release` is already assigned here, because the refresh reaches the post synchronously. The
    // sign-out comes before the answer, and the refresher asks `isSignedOut` once the answer is
    // in, before saving.
    signOut();
    release();
    await expect(pending).resolves.toBeNull();
    expect(saved).toEqual([]);
  });
});
