import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from './engine/errors';
import type { ActionResolvers, RequestContext } from './engine/resolvers';
import { hashPassword, verifyPassword, type IssuedTokens } from './identity';

/** How long a one-time code can be entered after it was sent. */
export const CODE_TTL_MS = 10 * 60 * 1000;
/** How long a verification token stays usable at all (a resend makes a new one). */
export const VERIFICATION_TOKEN_TTL_MS = 60 * 60 * 1000;
/** A new code can be asked for only this long after the last one was sent. */
export const RESEND_AFTER_MS = 60 * 1000;
/** Wrong codes allowed per verification before it is withdrawn. */
export const MAX_CODE_ATTEMPTS = 5;
/** How long after a password-reset code check the new password may be set. */
export const RESET_GRANT_TTL_MS = 15 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;

type Purpose = 'verify' | 'reset';

interface Verification {
  userId: string;
  purpose: Purpose;
  codeDigest: string;
  codeExpiresAt: number;
  tokenExpiresAt: number;
  resendAt: number;
  attempts: number;
}

/** A code as the mail stand-in "sent" it; only the test endpoint and tests read it. */
export interface SentCode {
  email: string;
  code: string;
  purpose: Purpose;
  sentAt: string;
}

/**
 * Pending code checks, kept in memory rather than in the database: a failed GraphQL mutation rolls its
 * transaction back, and a wrong code must still count against the verification. Tokens and codes are kept
 * only as digests; the outbox is the stand-in for the user's mailbox.
 */
class AccountStore {
  readonly verifications = new Map<string, Verification>();
  readonly outbox = new Map<string, SentCode>();
  readonly resetGrants = new Map<string, number>();
  now: () => number = Date.now;
}

const stores = new WeakMap<DatabaseSync, AccountStore>();

export function accountStore(db: DatabaseSync): AccountStore {
  let store = stores.get(db);
  if (!store) {
    store = new AccountStore();
    stores.set(db, store);
  }
  return store;
}

/** The last code sent to an address (any letter case), or null. For tests and local runs. */
export function lastCodeSentTo(db: DatabaseSync, email: string): SentCode | null {
  return accountStore(db).outbox.get(normalEmail(email)) ?? null;
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');
const normalEmail = (email: string) => email.trim().toLowerCase();

const fail = (message: string, code = 'bad-request'): never => {
  throw new HasuraError(code, message);
};

interface UserRow {
  id: string;
  email: string;
  firstName: string;
  lastName: string | null;
  firstNameEn: string | null;
  lastNameEn: string | null;
  avatar: string | null;
  Type: string;
  signinMethod: string | null;
  verified: number;
  passwordHash: string | null;
}

function userById(db: DatabaseSync, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM "users" WHERE "id" = ?').get(id) as UserRow | undefined;
}

function userByEmail(db: DatabaseSync, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM "users" WHERE lower("email") = ?').get(normalEmail(email)) as
    UserRow | undefined;
}

/**
 * The `User` type of the account actions. The backend always sends texts for the names and the picture
 * (empty when unset), which the app requires.
 */
export function userResponse(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    email: row.email,
    firstName: row.firstName,
    lastName: row.lastName ?? '',
    firstNameEn: row.firstNameEn,
    lastNameEn: row.lastNameEn,
    avatar: row.avatar ?? '',
    Type: row.Type,
    signinMethod: row.signinMethod,
    verified: row.verified === 1,
    hasPasswordSet: row.passwordHash != null,
  };
}

function sendCode(store: AccountStore, user: UserRow, purpose: Purpose): string {
  const token = randomBytes(32).toString('base64url');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = store.now();
  store.verifications.set(digest(token), {
    userId: user.id,
    purpose,
    codeDigest: digest(code),
    codeExpiresAt: now + CODE_TTL_MS,
    tokenExpiresAt: now + VERIFICATION_TOKEN_TTL_MS,
    resendAt: now + RESEND_AFTER_MS,
    attempts: 0,
  });
  store.outbox.set(normalEmail(user.email), {
    email: user.email,
    code,
    purpose,
    sentAt: new Date(now).toISOString(),
  });
  return token;
}

function liveVerification(store: AccountStore, token: unknown): [string, Verification] {
  const key = digest(typeof token === 'string' ? token : '');
  const found = store.verifications.get(key);
  if (!found || found.tokenExpiresAt < store.now()) {
    store.verifications.delete(key);
    return fail('This verification has expired; please start again');
  }
  return [key, found];
}

function requirePassword(password: unknown): string {
  if (typeof password !== 'string' || password.trim().length < MIN_PASSWORD_LENGTH)
    fail(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  return (password as string).trim();
}

let dummyHash: string | undefined;
const unknownUserHash = () => (dummyHash ??= hashPassword(randomBytes(16).toString('hex')));

type Issue = (userId: string) => Promise<IssuedTokens>;

async function authResponse(row: UserRow, issue: Issue) {
  const tokens = await issue(row.id);
  return {
    accessToken: tokens.token,
    refreshToken: tokens.refreshToken,
    verificationToken: null,
    user: userResponse(row),
  };
}

function signedInUser(ctx: RequestContext): UserRow {
  const row = ctx.userId === null ? undefined : userById(ctx.engine.db, ctx.userId);
  return row ?? fail('Sign in first', 'access-denied');
}

type Input = Record<string, unknown>;

/**
 * Sign-up, sign-in, the one-time codes, password reset and change. Passwords are scrypt hashes; every
 * value the server owns (verification, user type, sign-in method, the sign-up "status") is set here and
 * never taken from the client.
 */
export function accountActions(issue: Issue): ActionResolvers {
  return {
    fetchUser: (_root, _args, ctx: RequestContext) => {
      if (ctx.userId === null) return null;
      const row = userById(ctx.engine.db, ctx.userId);
      return row === undefined ? null : userResponse(row);
    },

    signupUser: (_root, args, ctx: RequestContext) => {
      const input = args.createUserInput as Input;
      const db = ctx.engine.db;
      const email = normalEmail(String(input.email));
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail('The e-mail address is not valid');
      const firstName = String(input.firstName).trim();
      if (firstName === '') fail('The first name is required');
      const password = requirePassword(input.password);
      if (userByEmail(db, email)) fail('An account with this e-mail already exists');
      const now = new Date().toISOString();
      const id = randomUUID();
      db.prepare(
        `INSERT INTO "users" ("id", "email", "firstName", "lastName", "avatar", "Type", "signinMethod",
          "verified", "passwordHash", "createdAt", "updatedAt") VALUES (?, ?, ?, ?, NULL, 'User', 'Basic', 0, ?, ?, ?)`,
      ).run(
        id,
        email,
        firstName,
        typeof input.lastName === 'string' ? input.lastName.trim() : null,
        hashPassword(password),
        now,
        now,
      );
      return { verificationToken: sendCode(accountStore(db), userById(db, id)!, 'verify') };
    },

    loginUser: async (_root, args, ctx: RequestContext) => {
      const input = args.loginUserInput as Input;
      const db = ctx.engine.db;
      const row = userByEmail(db, String(input.email));
      // One message, and the same hashing work, for an unknown address and a wrong password: the answer
      // tells nobody which accounts exist.
      const matches = verifyPassword(String(input.password), row?.passwordHash ?? unknownUserHash());
      if (!row || !matches) fail('The e-mail or the password is not correct');
      const user = row!;
      if (user.verified !== 1) {
        return {
          verificationToken: sendCode(accountStore(db), user, 'verify'),
          accessToken: null,
          refreshToken: null,
          user: null,
        };
      }
      return authResponse(user, issue);
    },

    verifyAccount: async (_root, args, ctx: RequestContext) => {
      const input = args.verifyAccountInput as Input;
      const db = ctx.engine.db;
      const store = accountStore(db);
      const [key, verification] = liveVerification(store, input.token);
      if (verification.codeExpiresAt < store.now()) fail('The code has expired; ask for a new one');
      if (digest(String(input.code)) !== verification.codeDigest) {
        verification.attempts += 1;
        if (verification.attempts >= MAX_CODE_ATTEMPTS) {
          store.verifications.delete(key);
          fail('Too many wrong codes; please start again');
        }
        fail('The code is not correct');
      }
      store.verifications.delete(key);
      db.prepare('UPDATE "users" SET "verified" = 1, "updatedAt" = ? WHERE "id" = ?').run(
        new Date().toISOString(),
        verification.userId,
      );
      if (verification.purpose === 'reset')
        store.resetGrants.set(verification.userId, store.now() + RESET_GRANT_TTL_MS);
      const row = userById(db, verification.userId) ?? fail('The account no longer exists');
      return authResponse(row, issue);
    },

    resendVerificationCode: (_root, args, ctx: RequestContext) => {
      const input = args.resendVerificationCodeInput as Input;
      const db = ctx.engine.db;
      const store = accountStore(db);
      const [key, verification] = liveVerification(store, input.token);
      if (store.now() < verification.resendAt) fail('Please wait a minute before asking for a new code');
      const row = userById(db, verification.userId) ?? fail('The account no longer exists');
      // The old token stops working: only the newest code can be entered.
      store.verifications.delete(key);
      return { verificationToken: sendCode(store, row, verification.purpose) };
    },

    forgetPassword: (_root, args, ctx: RequestContext) => {
      const input = args.forgetPasswordInput as Input;
      const db = ctx.engine.db;
      const row = userByEmail(db, String(input.email)) ?? fail('No account uses this e-mail address');
      return { verificationToken: sendCode(accountStore(db), row, 'reset') };
    },

    resetUserPassword: (_root, args, ctx: RequestContext) => {
      const input = args.resetPasswordInput as Input;
      const user = signedInUser(ctx);
      const store = accountStore(ctx.engine.db);
      // Only right after a reset code was checked: a session token alone does not replace a password.
      const grant = store.resetGrants.get(user.id);
      if (grant === undefined || grant < store.now())
        fail('Confirm the code sent to your e-mail first', 'access-denied');
      const password = requirePassword(input.password);
      store.resetGrants.delete(user.id);
      ctx.engine.db
        .prepare('UPDATE "users" SET "passwordHash" = ?, "updatedAt" = ? WHERE "id" = ?')
        .run(hashPassword(password), new Date().toISOString(), user.id);
      return userResponse(userById(ctx.engine.db, user.id)!);
    },

    updateUserProfile: (_root, args, ctx: RequestContext) => {
      const input = args.updateUserProfile as Input;
      const db = ctx.engine.db;
      const user = signedInUser(ctx);
      const changes: Record<string, unknown> = {};
      for (const name of ['firstName', 'lastName', 'firstNameEn', 'lastNameEn'] as const) {
        if (typeof input[name] === 'string') changes[name] = (input[name] as string).trim();
      }
      if (input.password != null) {
        if (!verifyPassword(String(input.oldPassword ?? ''), user.passwordHash))
          fail('The current password is not correct');
        changes.passwordHash = hashPassword(requirePassword(input.password));
      }
      const columns = Object.keys(changes);
      if (columns.length > 0) {
        db.prepare(
          `UPDATE "users" SET ${columns.map((c) => `"${c}" = ?`).join(', ')}, "updatedAt" = ? WHERE "id" = ?`,
        ).run(...(Object.values(changes) as string[]), new Date().toISOString(), user.id);
      }
      return userResponse(userById(db, user.id)!);
    },
  };
}
