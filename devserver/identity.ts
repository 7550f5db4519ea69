import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { DatabaseSync } from 'node:sqlite';

import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import { HasuraError } from './engine/errors';

export interface IssuedTokens {
  token: string;
  refreshToken: string;
}

export interface IssueOptions {
  /** Lifetime of the access token; negative gives one that has already expired. */
  accessTtlSeconds?: number;
}

const issuer = 'durvo-local-identity';
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Access tokens (HS256 JWTs carrying the user id) and single-use, rotating refresh tokens. */
export class Identity {
  private readonly key: Uint8Array;

  constructor(
    private readonly db: DatabaseSync,
    secret: string,
    private readonly accessTtlSeconds: number,
    private readonly refreshTtlSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issueTokens(userId: string, options: IssueOptions = {}): Promise<IssuedTokens> {
    const now = Math.floor(Date.now() / 1000);
    const token = await new SignJWT({
      'https://hasura.io/jwt/claims': {
        'x-hasura-allowed-roles': ['user'],
        'x-hasura-default-role': 'user',
        'x-hasura-user-id': userId,
      },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuer(issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + (options.accessTtlSeconds ?? this.accessTtlSeconds))
      .sign(this.key);
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO "__refresh_tokens" ("digest", "userId", "expiresAt") VALUES (?, ?, ?)')
      .run(digest(refreshToken), userId, Date.now() + this.refreshTtlSeconds * 1000);
    return { token, refreshToken };
  }

  /** The user id of a valid token; anything else is "invalid-jwt", worded as the backend words it. */
  async verify(token: string): Promise<string> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer });
      if (typeof payload.sub !== 'string')
        throw new HasuraError('invalid-jwt', "claims key: 'sub' not found");
      return payload.sub;
    } catch (error) {
      if (error instanceof HasuraError) throw error;
      if (error instanceof joseErrors.JWTExpired)
        throw new HasuraError('invalid-jwt', 'Could not verify JWT: JWTExpired');
      if (error instanceof joseErrors.JWSSignatureVerificationFailed)
        throw new HasuraError('invalid-jwt', 'Could not verify JWT: JWSError JWSInvalidSignature');
      throw new HasuraError('invalid-jwt', `Could not verify JWT: ${(error as Error).message}`);
    }
  }

  /** Exchanges a refresh token for new tokens; the old refresh token stops working. Null when unknown or expired. */
  async refresh(refreshToken: string): Promise<IssuedTokens | null> {
    const row = this.db
      .prepare('DELETE FROM "__refresh_tokens" WHERE "digest" = ? RETURNING "userId", "expiresAt"')
      .get(digest(refreshToken)) as { userId: string; expiresAt: number } | undefined;
    if (row === undefined || row.expiresAt < Date.now()) return null;
    return this.issueTokens(row.userId);
  }
}

const scryptPrefix = 'scrypt';
const scryptOnPool = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const HASH_BYTES = 32;

/**
 * Hashes at once, at most. The thread pool (four threads) also runs the token signing and checking of every
 * request: a burst of sign-ins allowed to fill it would hold each plain request behind every queued hash.
 */
export const PARALLEL_HASHES = 2;
let hashing = 0;
const waitingHashes: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (hashing < PARALLEL_HASHES) hashing += 1;
  else await new Promise<void>((resolve) => waitingHashes.push(resolve));
  try {
    return await scryptOnPool(password, salt, length);
  } finally {
    // The slot passes straight to the next waiter, so no newcomer can slip in between.
    const next = waitingHashes.shift();
    if (next) next();
    else hashing -= 1;
  }
}

const joined = (salt: Buffer, hash: Buffer) =>
  [scryptPrefix, salt.toString('base64url'), hash.toString('base64url')].join(':');

/**
 * "scrypt:<salt>:<hash>" in base64url, for the users table's hidden password column. Hashing runs on the
 * thread pool: the synchronous form would hold every other request for the length of each sign-in.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return joined(salt, await scryptAsync(password, salt, HASH_BYTES));
}

/** The same hash made synchronously, for the seed data written before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return joined(salt, scryptSync(password, salt, HASH_BYTES));
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [prefix, salt, hash] = (stored ?? '').split(':');
  if (prefix !== scryptPrefix || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}
