/*
 * Drives a real SessionCubit over an in-memory repository and checks the states it emits, the
 * tokens it installs and what it stores. Most tests set the fake's answers, build a cubit with a
 * recording subscriber, call one method and compare the recorded states in a flattened form. Each
 * cubit also registers itself with the app-wide failure listeners and the token refresh callback,
 * so the hooks around each test put those globals back.
 */
import { AppFailure, appFailureListeners, notifyAppFailureListeners } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { LoadingStatus } from '@/core/models/loading-status';
import { setTokenRefreshCallback, TokenHolder } from '@/core/network/token-holder';

import { SignInMethod, User, UserType } from '@/features/auth/data/models/user';
import { UserSession } from '@/features/auth/data/models/user-session';
import type { UserRepoImpl } from '@/features/auth/data/user-repo-impl';

import { REFRESH_USER_RETRY_MS, SessionCubit } from './session-cubit';
import {
  SessionAuthenticated,
  SessionInitial,
  type SessionState,
  SessionUnauthenticated,
} from './session-state';

/**
 * Shared by the tests as one object, so a toBe(user) check proves that the session kept this very
 * user and not an equal copy.
 */
const user = new User(
  'أحمد',
  'علي',
  null,
  null,
  'a@x.org',
  'u1',
  'https://a',
  UserType.user,
  SignInMethod.basic,
  false,
);

/**
 * Stands in for the repository without storage or network. Setting stored or fetched to an Error
 * makes the matching read throw it, and null means there is nothing to return. The arrays and
 * counters record calls in order, so an empty list proves that a step was skipped.
 */
class FakeRepo {
  stored: UserSession | null | Error = null;
  onboarding: boolean | null = null;
  fetched: User | null | Error = user;
  tokens: (AuthTokens | null)[] = [];
  saved: Record<string, unknown>[] = [];
  clears = 0;
  fetches = 0;

  async readSession() {
    if (this.stored instanceof Error) throw this.stored;
    return this.stored;
  }
  async readOnboardingDone() {
    return this.onboarding;
  }
  async writeOnboardingDone() {
    this.onboarding = true;
  }
  async saveSessionJson(json: Record<string, unknown>) {
    this.saved.push(json);
  }
  async fetchUser() {
    this.fetches++;
    if (this.fetched instanceof Error) throw this.fetched;
    return this.fetched;
  }
  setTokens(tokens: AuthTokens | null) {
    this.tokens.push(tokens);
  }
  async clearLocalData() {
    this.clears++;
  }
}

/**
 * The cubit's constructor adds a listener and has no way to remove it, so the count before the
 * test marks where the test's own listeners begin. With 2 before and one cubit built there are 3,
 * and splice(2) cuts the list back to 2. Without this, a failure sent in a later test would also
 * sign out cubits from earlier ones.
 */
let listenersBefore: number;
beforeEach(() => {
  listenersBefore = appFailureListeners.length;
});
afterEach(() => {
  appFailureListeners.splice(listenersBefore);
  setTokenRefreshCallback(undefined);
  jest.useRealTimers();
});

/**
 * The refresh call answers null here; the token refresh test builds its own cubit because it needs
 * real tokens back. The expected lists begin with the first state emitted after subscribing, not
 * with the state the cubit starts in.
 */
function build(repo = new FakeRepo()) {
  const cubit = new SessionCubit(repo as unknown as UserRepoImpl, { postRefreshToken: async () => null });
  const seen: SessionState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repo, seen };
}

/**
 * Turns a state into a plain object that toEqual can compare, with the enum's name in place of its
 * number. The session is left out, so tests that care about it check it separately, and
 * onboardingDone appears only for the signed-out state.
 */
const describeState = (state: SessionState) => ({
  kind: state.constructor.name,
  status: LoadingStatus[state.status],
  message: state.message,
  ...(state instanceof SessionUnauthenticated ? { onboardingDone: state.onboardingDone } : {}),
});

// Each row gives a name, the stored session, the onboarding flag and the final state. A session
// without an access token counts as none and falls through to the flag, where null becomes false.
// A failed read never reaches the flag, and the catch branch reports onboardingDone true.
describe('checkStoredSession', () => {
  it.each([
    [
      'nothing stored, no flag',
      null,
      null,
      { kind: 'SessionUnauthenticated', status: 'success', message: null, onboardingDone: false },
    ],
    [
      'nothing stored, flag true',
      null,
      true,
      { kind: 'SessionUnauthenticated', status: 'success', message: null, onboardingDone: true },
    ],
    [
      'a session without access token',
      new UserSession(user, null, 'r'),
      null,
      { kind: 'SessionUnauthenticated', status: 'success', message: null, onboardingDone: false },
    ],
    [
      'a stored session',
      new UserSession(user, 'a', 'r'),
      null,
      { kind: 'SessionAuthenticated', status: 'success', message: null },
    ],
    [
      'an unreadable store',
      new TypeError('"avatar" must be a text'),
      null,
      {
        kind: 'SessionUnauthenticated',
        status: 'failure',
        message: translateKey('thingWentWrong'),
        onboardingDone: true,
      },
    ],
  ])('%s', async (_name, stored, onboarding, expected) => {
    const repo = new FakeRepo();
    repo.stored = stored;
    repo.onboarding = onboarding;
    const { cubit, seen } = build(repo);
    await cubit.checkStoredSession();
    expect(seen.map(describeState)).toEqual([
      { kind: 'SessionInitial', status: 'loading', message: null },
      expected,
    ]);
  });

  it('installs the stored tokens on the clients', async () => {
    const repo = new FakeRepo();
    repo.stored = new UserSession(user, 'a', 'r');
    await build(repo).cubit.checkStoredSession();
    expect(repo.tokens).toEqual([{ accessToken: 'a', refreshToken: 'r' }]);
  });
});

describe('saveSession', () => {
  it('keeps the current status when asked not to report success', async () => {
    const repo = new FakeRepo();
    const { cubit } = build(repo);
    await cubit.saveSession(new UserSession(user, 'a'));
    // The fetch is held open so that the second save happens while the status is loading. The
    // promise's executor runs as soon as refreshUser calls fetchUser, before its first wait, so
    // answer is set by the time it is called.
    let answer!: (u: User) => void;
    repo.fetchUser = () => new Promise((resolve) => (answer = resolve));
    const refreshing = cubit.refreshUser();
    await cubit.saveSession(new UserSession(user, 'b'), { emitSuccess: false });
    // The save swapped the token from a to b but left the loading status alone. When the fetch
    // resolves, refreshUser takes the session from the current state, so it builds on b and not on
    // the session it started with.
    expect([cubit.state.status, cubit.state.session!.accessToken]).toEqual([LoadingStatus.loading, 'b']);
    answer(user);
    await refreshing;
    expect(cubit.state.status).toBe(LoadingStatus.success);
  });

  it('stores a session without access token but leaves the clients alone', async () => {
    const { cubit, repo } = build();
    // Without an access token saveSession skips applyTokens, yet it still stores the session and
    // emits the signed-in state.
    await cubit.saveSession(new UserSession(user, null));
    expect([repo.tokens, cubit.state instanceof SessionAuthenticated]).toEqual([[], true]);
  });

  it('makes a new signed-in state for every saved session, even with an equal user', async () => {
    const { cubit, seen } = build();
    await cubit.saveSession(new UserSession(user, 'a'));
    await cubit.saveSession(new UserSession(user, 'a'));
    // Two saves with equal values must still reach subscribers twice, so the state may not be
    // dropped as a duplicate.
    expect(seen).toHaveLength(2);
  });
});

describe('refreshUser', () => {
  async function signedIn(repo = new FakeRepo()) {
    const built = build(repo);
    await built.cubit.saveSession(new UserSession(user, 'a', 'r'));
    // Emptied in place because the subscriber pushes into this same array; a new array would stay
    // empty for the rest of the test.
    built.seen.length = 0;
    return built;
  }

  it('signs out with a failure and sends nothing while signed out', async () => {
    const { cubit, repo, seen } = build();
    await cubit.refreshUser();
    expect(seen.map(describeState)).toEqual([
      { kind: 'SessionUnauthenticated', status: 'failure', message: null, onboardingDone: true },
    ]);
    expect(repo.fetches).toBe(0);
  });

  // The null user goes through copyWith and saveSession like a real one, so this also pins that a
  // null there leaves the old user in place.
  it('keeps the old user when the server sends none and saves the session again', async () => {
    const repo = new FakeRepo();
    repo.fetched = null;
    const { cubit, seen } = await signedIn(repo);
    await cubit.refreshUser();
    expect(seen.map(describeState)).toEqual([
      { kind: 'SessionAuthenticated', status: 'loading', message: null },
      { kind: 'SessionAuthenticated', status: 'success', message: null },
    ]);
    expect(cubit.state.session!.user).toBe(user);
  });

  it('retries every 5 s without a connection, and signs out with the failure otherwise', async () => {
    // Fake timers must be on before refreshUser schedules its retry, or the test would wait on the
    // real clock.
    jest.useFakeTimers();
    const repo = new FakeRepo();
    const { cubit, seen } = await signedIn(repo);
    repo.fetched = new AppFailure({ message: 'offline', noInternet: true });
    await cubit.refreshUser();
    // Without a connection nothing follows the loading state: the cubit stays signed in and only
    // the timer is set.
    expect(seen.map((s) => LoadingStatus[s.status])).toEqual(['loading']);
    repo.fetched = new AppFailure({ message: 'gone', status: 404 });
    // Moving the clock by the full delay fires the retry, and the async form lets its promises
    // settle before the checks. That makes two fetches, one at once and one after 5000 ms. The
    // second fails with 404, and refreshUser signs out for any failure other than a missing
    // connection.
    await jest.advanceTimersByTimeAsync(REFRESH_USER_RETRY_MS);
    expect(repo.fetches).toBe(2);
    expect(describeState(cubit.state)).toEqual({
      kind: 'SessionUnauthenticated',
      status: 'failure',
      message: 'gone',
      onboardingDone: true,
    });
  });
});

describe('sign-out', () => {
  it('logout from the initial state: loading copy, then signed out', async () => {
    const { cubit, repo, seen } = build();
    await cubit.logout();
    expect(seen.map(describeState)).toEqual([
      { kind: 'SessionInitial', status: 'loading', message: null },
      { kind: 'SessionUnauthenticated', status: 'success', message: null, onboardingDone: true },
    ]);
    expect(repo.clears).toBe(1);
  });

  // The status and the message decide together: 401 signs out with any text, 403 only with the
  // exact text, and that same text under 500 does nothing.
  it.each([
    ['401 whatever its message', 401, 'anything', true],
    ['403 "Forbidden resource"', 403, 'Forbidden resource', true],
    ['403 with another message', 403, 'Not yours', false],
    ['500', 500, 'Forbidden resource', false],
  ])('a rejected request: %s', async (_name, status, message, signsOut) => {
    const { cubit, repo } = build();
    await cubit.saveSession(new UserSession(user, 'a'));
    notifyAppFailureListeners(new AppFailure({ status, message }));
    // The listener drops the promise of its sign-out, so there is nothing to wait for directly.
    // These two turns let the clean-up and the final state go through; more waiting steps inside
    // logout could need more turns.
    await Promise.resolve();
    await Promise.resolve();
    expect([repo.clears, cubit.state instanceof SessionUnauthenticated]).toEqual([
      signsOut ? 1 : 0,
      signsOut,
    ]);
  });

  it('copies of the signed-out state always carry onboardingDone true', () => {
    expect(new SessionUnauthenticated(false).copyWith({ status: LoadingStatus.loading }).onboardingDone).toBe(
      true,
    );
    expect(new SessionInitial().copyWith({ status: LoadingStatus.loading })).toBeInstanceOf(SessionInitial);
  });
});

describe('token refresh ownership', () => {
  // Only the middle part carries data, the expiry in seconds as base64url JSON; the header and
  // signature are mere fillers.
  const jwtWithExp = (exp: number) => `h.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.s`;

  it('refreshes an expired token through the installed callback and saves it into the session', async () => {
    const repo = new FakeRepo();
    // Date.now() is in milliseconds, hence the division; adding 600 puts the expiry ten minutes
    // ahead. The expired token below uses 1, one second after the start of 1970.
    const fresh = jwtWithExp(Math.floor(Date.now() / 1000) + 600);
    const cubit = new SessionCubit(repo as unknown as UserRepoImpl, {
      postRefreshToken: async () => ({ token: fresh, refreshToken: 'r2' }),
    });
    const expired = jwtWithExp(1);
    await cubit.saveSession(new UserSession(user, expired, 'r1'));
    // The call reaches the cubit through the callback its constructor installed. The refresher
    // then saves the new pair with saveSession, which is why the session and the last tokens set
    // on the repository both change.
    const tokens = await TokenHolder.validTokens({ accessToken: expired, refreshToken: 'r1' });
    expect(tokens).toEqual({ accessToken: fresh, refreshToken: 'r2' });
    expect(cubit.state.session!.accessToken).toBe(fresh);
    expect(repo.tokens.at(-1)).toEqual({ accessToken: fresh, refreshToken: 'r2' });
  });
});

describe('uploadAvatar', () => {
  class UploadRepo extends FakeRepo {
    upload: string | Error = 'https://files/new.png';
    uploads: string[] = [];
    async uploadAvatar(path: string) {
      this.uploads.push(path);
      if (this.upload instanceof Error) throw this.upload;
      return this.upload;
    }
  }

  // Has Latin names filled in, so the test would notice if replacing the avatar rebuilt the user
  // without them.
  const named = user.copyWith({ firstNameEn: 'Ahmad', lastNameEn: 'Ali' });

  async function signedIn(repo: UploadRepo) {
    const built = build(repo);
    await built.cubit.saveSession(new UserSession(named, 'a', 'r'));
    // Signing in stored a session too; dropping that record leaves only what the upload itself
    // saves.
    repo.saved = [];
    built.seen.length = 0;
    return built;
  }

  it('puts the new address into the session and stores it, keeping the Latin names', async () => {
    const repo = new UploadRepo();
    const { cubit } = await signedIn(repo);
    await cubit.uploadAvatar('file:///photo.png');
    expect(repo.uploads).toEqual(['file:///photo.png']);
    expect(cubit.state).toBeInstanceOf(SessionAuthenticated);
    expect(cubit.state.session?.user?.toJson()).toEqual({
      ...named.toJson(),
      avatar: 'https://files/new.png',
    });
    // Exactly one save, equal to the session now in the state, so a restart reads back the same
    // avatar.
    expect(repo.saved).toEqual([cubit.state.session!.toJson()]);
  });

  it.each([
    [
      'a failure keeps its message',
      new AppFailure({ message: 'The image is too large' }),
      'The image is too large',
    ],
    ['any other error gives the default message', new TypeError('x'), translateKey('thingWentWrong')],
  ])('%s and leaves the session and the store as they were', async (_name, error, message) => {
    const repo = new UploadRepo();
    repo.upload = error;
    const { cubit } = await signedIn(repo);
    const before = cubit.state.session;
    await cubit.uploadAvatar('file:///photo.png');
    expect(describeState(cubit.state)).toEqual({ kind: 'SessionAuthenticated', status: 'failure', message });
    // The same object, not just an equal one: the failure path changes only the status and
    // message.
    expect(cubit.state.session).toBe(before);
    expect(repo.saved).toEqual([]);
  });

  // The upload itself succeeds here, but with no session to put the address into, the cubit keeps
  // null and skips the save.
  it('without a session nothing is stored', async () => {
    const repo = new UploadRepo();
    const { cubit } = build(repo);
    await cubit.uploadAvatar('file:///photo.png');
    expect(cubit.state.session).toBeNull();
    expect(repo.saved).toEqual([]);
  });
});
