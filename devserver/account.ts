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
/** The most characters a name takes (the app's forms stop at the same length). */
export const NAME_MAX_LENGTH = 50;
const NAME_TOO_LONG = `A name can have at most ${NAME_MAX_LENGTH} characters`;

/** Wrong passwords for one address answered at once; later ones wait, the wait doubling each time. */
export const FREE_PASSWORD_TRIES = 3;
export const FIRST_PASSWORD_DELAY_MS = 1000;
export const MAX_PASSWORD_DELAY_MS = 16 * 1000;
/** After this many wrong passwords in a row the address is refused outright for a while. */
export const PASSWORD_LOCK_AFTER = 10;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

type Purpose = 'verify' | 'reset';

/** The error code of a code spent by too many wrong tries: the only way on is a new code. */
export const WITHDRAWN_CODE = 'verification-withdrawn';
const WITHDRAWN_MESSAGE = 'Too many wrong codes; ask for a new code';

/**
 * The one code an address has at a time. Every way to ask for a code (sign-up, signing in unverified, the
 * reset, a resend) shares it: within the resend wait they hand out another token for the same code, so the
 * wrong-code budget and the wait hold per address, not per token.
 */
interface PendingCode {
  /** Null for an address without an account: it is answered as a known one, but nothing is mailed. */
  userId: string | null;
  generation: number;
  codeDigest: string;
  codeExpiresAt: number;
  resendAt: number;
  attempts: number;
  /** The code took too many wrong tries and is no longer accepted. */
  spent: boolean;
}

/** What a verification token stands for: one address's code of one generation, for one purpose. */
interface Verification {
  email: string;
  generation: number;
  purpose: Purpose;
  tokenExpiresAt: number;
}

interface PasswordTries {
  failures: number;
  inFlight: number;
  lastFailureAt: number;
  lockedUntil: number;
}

/** A code as the mail stand-in "sent" it; only the test endpoint and tests read it. */
export interface SentCode {
  email: string;
  code: string;
  purpose: Purpose;
  sentAt: string;
}

/**
 * Pending code checks and password tries, kept in memory rather than in the database: a failed GraphQL
 * mutation rolls its transaction back, and a wrong code or password must still count. Tokens and codes are
 * kept only as digests; the outbox is the stand-in for the user's mailbox.
 */
class AccountStore {
  readonly codes = new Map<string, PendingCode>();
  readonly verifications = new Map<string, Verification>();
  readonly outbox = new Map<string, SentCode>();
  readonly resetGrants = new Map<string, number>();
  readonly passwordTries = new Map<string, PasswordTries>();
  generation = 0;
  now: () => number = Date.now;
  /** Called with each code as it is "mailed"; `npm start` prints them, since no mail is sent. */
  onSent: (sent: SentCode) => void = () => undefined;
  /** How a slowed-down sign-in waits; tests replace it to see the delays without waiting. */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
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

const LOCKED_MESSAGE = 'Too many wrong passwords for this address; try again in 15 minutes';

/** Entries kept before expired ones are swept out (unknown addresses must not grow memory without end). */
const SWEEP_ABOVE = 10_000;

function sweep(store: AccountStore): void {
  const now = store.now();
  for (const [key, v] of store.verifications) if (v.tokenExpiresAt < now) store.verifications.delete(key);
  for (const [email, pending] of store.codes) {
    if (pending.codeExpiresAt < now && pending.resendAt < now) store.codes.delete(email);
  }
}

/** Withdraws every token of an address. */
function withdrawTokens(store: AccountStore, email: string): void {
  for (const [key, v] of store.verifications) if (v.email === email) store.verifications.delete(key);
}

/**
 * A verification token for the address. A new code is made (and the older tokens withdrawn) only once the
 * resend wait of the last one has passed; before that the token is for the code already sent.
 */
function requestCode(store: AccountStore, email: string, user: UserRow | null, purpose: Purpose): string {
  const now = store.now();
  if (store.verifications.size > SWEEP_ABOVE || store.codes.size > SWEEP_ABOVE) sweep(store);
  let pending = store.codes.get(email);
  if (pending === undefined || now >= pending.resendAt) {
    // An address without an account gets a code nobody can enter, so its answers match a real one's.
    const code = user ? String(randomInt(0, 1_000_000)).padStart(6, '0') : randomBytes(16).toString('hex');
    withdrawTokens(store, email);
    pending = {
      userId: user?.id ?? null,
      generation: ++store.generation,
      codeDigest: digest(code),
      codeExpiresAt: now + CODE_TTL_MS,
      resendAt: now + RESEND_AFTER_MS,
      attempts: 0,
      spent: false,
    };
    store.codes.set(email, pending);
    if (user) {
      const sent: SentCode = { email: user.email, code, purpose, sentAt: new Date(now).toISOString() };
      store.outbox.set(email, sent);
      store.onSent(sent);
    }
  }
  const token = randomBytes(32).toString('base64url');
  store.verifications.set(digest(token), {
    email,
    generation: pending.generation,
    purpose,
    tokenExpiresAt: now + VERIFICATION_TOKEN_TTL_MS,
  });
  return token;
}

function liveVerification(store: AccountStore, token: unknown): [string, Verification, PendingCode] {
  const key = digest(typeof token === 'string' ? token : '');
  const found = store.verifications.get(key);
  const pending = found && store.codes.get(found.email);
  if (!found || !pending || found.tokenExpiresAt < store.now() || pending.generation !== found.generation) {
    store.verifications.delete(key);
    return fail('This verification has expired; please start again');
  }
  return [key, found, pending];
}

/**
 * Counts a password try for an address before it is checked, so tries sent in parallel count too. Answers
 * how long to wait first; refuses outright while the address is locked.
 */
function beginPasswordTry(store: AccountStore, email: string): number {
  const now = store.now();
  const tries = store.passwordTries.get(email) ?? {
    failures: 0,
    inFlight: 0,
    lastFailureAt: 0,
    lockedUntil: 0,
  };
  store.passwordTries.set(email, tries);
  if (tries.lockedUntil > now) fail(LOCKED_MESSAGE, 'too-many-requests');
  // A lock that ran out, or a quiet spell as long as one, starts the count again.
  if (tries.lockedUntil !== 0 || now - tries.lastFailureAt > PASSWORD_LOCK_MS) {
    tries.failures = 0;
    tries.lockedUntil = 0;
  }
  const earlier = tries.failures + tries.inFlight;
  if (earlier >= PASSWORD_LOCK_AFTER) {
    tries.lockedUntil = now + PASSWORD_LOCK_MS;
    fail(LOCKED_MESSAGE, 'too-many-requests');
  }
  tries.inFlight += 1;
  return earlier < FREE_PASSWORD_TRIES
    ? 0
    : Math.min(FIRST_PASSWORD_DELAY_MS * 2 ** (earlier - FREE_PASSWORD_TRIES), MAX_PASSWORD_DELAY_MS);
}

function endPasswordTry(store: AccountStore, email: string, matched: boolean): void {
  const tries = store.passwordTries.get(email);
  if (!tries) return;
  tries.inFlight = Math.max(0, tries.inFlight - 1);
  if (matched) {
    tries.failures = 0;
    return;
  }
  tries.failures += 1;
  tries.lastFailureAt = store.now();
  if (tries.failures >= PASSWORD_LOCK_AFTER) tries.lockedUntil = store.now() + PASSWORD_LOCK_MS;
}

function requirePassword(password: unknown): string {
  if (typeof password !== 'string' || password.trim().length < MIN_PASSWORD_LENGTH)
    fail(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  return (password as string).trim();
}

let dummyHash: Promise<string> | undefined;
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
 * The account mutations that hash or check a password. They run outside the one-request-at-a-time queue and
 * take it only for their database work (`ctx.exclusive`), so a slow hash never holds every other request.
 */
export const selfSerialisedActions: ReadonlySet<string> = new Set([
  'signupUser',
  'loginUser',
  'resetUserPassword',
  'updateUserProfile',
]);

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

    signupUser: async (_root, args, ctx: RequestContext) => {
      const input = args.createUserInput as Input;
      const db = ctx.engine.db;
      const email = normalEmail(String(input.email));
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail('The e-mail address is not valid');
      const firstName = String(input.firstName).trim();
      if (firstName === '') fail('The first name is required');
      const lastName = typeof input.lastName === 'string' ? input.lastName.trim() : null;
      if (firstName.length > NAME_MAX_LENGTH || (lastName ?? '').length > NAME_MAX_LENGTH)
        fail(NAME_TOO_LONG);
      const password = requirePassword(input.password);
      const passwordHash = await hashPassword(password);
      return ctx.exclusive(() => {
        if (userByEmail(db, email)) fail('An account with this e-mail already exists');
        const now = new Date().toISOString();
        const id = randomUUID();
        db.prepare(
          `INSERT INTO "users" ("id", "email", "firstName", "lastName", "avatar", "Type", "signinMethod",
            "verified", "passwordHash", "createdAt", "updatedAt") VALUES (?, ?, ?, ?, NULL, 'User', 'Basic', 0, ?, ?, ?)`,
        ).run(id, email, firstName, lastName, passwordHash, now, now);
        return { verificationToken: requestCode(accountStore(db), email, userById(db, id)!, 'verify') };
      });
    },

    loginUser: async (_root, args, ctx: RequestContext) => {
      const input = args.loginUserInput as Input;
      const db = ctx.engine.db;
      const store = accountStore(db);
      const email = normalEmail(String(input.email));
      const delay = beginPasswordTry(store, email);
      let matched = false;
      try {
        if (delay > 0) await store.wait(delay);
        const row = await ctx.exclusive(() => userByEmail(db, email));
        // One message, and the same hashing work, for an unknown address and a wrong password: the answer
        // tells nobody which accounts exist.
        matched = await verifyPassword(
          String(input.password),
          row?.passwordHash ?? (await unknownUserHash()),
        );
        if (!row || !matched) fail('The e-mail or the password is not correct');
        const user = row!;
        if (user.verified !== 1) {
          return await ctx.exclusive(() => ({
            verificationToken: requestCode(store, email, user, 'verify'),
            accessToken: null,
            refreshToken: null,
            user: null,
          }));
        }
        return await ctx.exclusive(() => authResponse(user, issue));
      } finally {
        endPasswordTry(store, email, matched);
      }
    },

    verifyAccount: async (_root, args, ctx: RequestContext) => {
      const input = args.verifyAccountInput as Input;
      const db = ctx.engine.db;
      const store = accountStore(db);
      const [, verification, pending] = liveVerification(store, input.token);
      // The token of a spent code stays known, so that "send again" can still replace it once the wait is over.
      if (pending.spent) fail(WITHDRAWN_MESSAGE, WITHDRAWN_CODE);
      if (pending.codeExpiresAt < store.now()) fail('The code has expired; ask for a new one');
      if (digest(String(input.code)) !== pending.codeDigest) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_CODE_ATTEMPTS) {
          pending.spent = true;
          fail(WITHDRAWN_MESSAGE, WITHDRAWN_CODE);
        }
        fail('The code is not correct');
      }
      // A code is used once: every token for it goes with it.
      withdrawTokens(store, verification.email);
      store.codes.delete(verification.email);
      const userId = pending.userId ?? fail('The account no longer exists');
      db.prepare('UPDATE "users" SET "verified" = 1, "updatedAt" = ? WHERE "id" = ?').run(
        new Date().toISOString(),
        userId,
      );
      if (verification.purpose === 'reset') store.resetGrants.set(userId, store.now() + RESET_GRANT_TTL_MS);
      const row = userById(db, userId) ?? fail('The account no longer exists');
      return authResponse(row, issue);
    },

    resendVerificationCode: (_root, args, ctx: RequestContext) => {
      const input = args.resendVerificationCodeInput as Input;
      const db = ctx.engine.db;
      const store = accountStore(db);
      const [, verification, pending] = liveVerification(store, input.token);
      if (store.now() < pending.resendAt) fail('Please wait a minute before asking for a new code');
      const row =
        pending.userId === null
          ? null
          : (userById(db, pending.userId) ?? fail('The account no longer exists'));
      // The new code withdraws this token and every other one of the address.
      return { verificationToken: requestCode(store, verification.email, row, verification.purpose) };
    },

    forgetPassword: (_root, args, ctx: RequestContext) => {
      const input = args.forgetPasswordInput as Input;
      const db = ctx.engine.db;
      const email = normalEmail(String(input.email));
      // An unknown address gets the same answer as a known one: the form tells nobody which accounts exist.
      const row = userByEmail(db, email) ?? null;
      return { verificationToken: requestCode(accountStore(db), email, row, 'reset') };
    },

    resetUserPassword: async (_root, args, ctx: RequestContext) => {
      const input = args.resetPasswordInput as Input;
      const store = accountStore(ctx.engine.db);
      const granted = (userId: string) => {
        const grant = store.resetGrants.get(userId);
        return grant !== undefined && grant >= store.now();
      };
      // Only right after a reset code was checked: a session token alone does not replace a password.
      const user = await ctx.exclusive(() => signedInUser(ctx));
      if (!granted(user.id)) fail('Confirm the code sent to your e-mail first', 'access-denied');
      const passwordHash = await hashPassword(requirePassword(input.password));
      return ctx.exclusive(() => {
        if (!granted(user.id)) fail('Confirm the code sent to your e-mail first', 'access-denied');
        store.resetGrants.delete(user.id);
        ctx.engine.db
          .prepare('UPDATE "users" SET "passwordHash" = ?, "updatedAt" = ? WHERE "id" = ?')
          .run(passwordHash, new Date().toISOString(), user.id);
        return userResponse(userById(ctx.engine.db, user.id)!);
      });
    },

    updateUserProfile: async (_root, args, ctx: RequestContext) => {
      const input = args.updateUserProfile as Input;
      const db = ctx.engine.db;
      const user = await ctx.exclusive(() => signedInUser(ctx));
      const changes: Record<string, unknown> = {};
      for (const name of ['firstName', 'lastName', 'firstNameEn', 'lastNameEn'] as const) {
        if (typeof input[name] === 'string') changes[name] = (input[name] as string).trim();
        if (String(changes[name] ?? '').length > NAME_MAX_LENGTH) fail(NAME_TOO_LONG);
      }
      if (input.password != null) {
        if (!(await verifyPassword(String(input.oldPassword ?? ''), user.passwordHash)))
          fail('The current password is not correct');
        changes.passwordHash = await hashPassword(requirePassword(input.password));
      }
      return ctx.exclusive(() => {
        const columns = Object.keys(changes);
        if (columns.length > 0) {
          db.prepare(
            `UPDATE "users" SET ${columns.map((c) => `"${c}" = ?`).join(', ')}, "updatedAt" = ? WHERE "id" = ?`,
          ).run(...(Object.values(changes) as string[]), new Date().toISOString(), user.id);
        }
        return userResponse(userById(db, user.id)!);
      });
    },
  };
}
