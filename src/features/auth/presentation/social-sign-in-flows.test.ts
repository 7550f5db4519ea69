import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';

import { SignInMethod, User, UserType } from '@/features/auth/data/models/user';
import { UserSession } from '@/features/auth/data/models/user-session';
import {
  type AppleSignInRequest,
  type AppleStandInOutcome,
  hashNonce,
  StandInAppleSignInService,
} from '@/features/auth/data/services/apple-sign-in-service';
import {
  StandInGoogleSignInService,
  type StandInOutcome,
} from '@/features/auth/data/services/google-sign-in-service';

import { runAppleSignIn, runGoogleSignIn, type SignInFeedback } from './social-sign-in-flows';

/**
 * The one instance both fake sign-ins return; saveSession compares against it by identity to prove
 * that the exchanged session is what gets saved.
 */
const session = new UserSession(
  new User('سلمى', 'الحسن', null, null, 's@x.org', 'u', '', UserType.user, SignInMethod.other, false),
  'access',
  'refresh',
);

/**
 * Stands in for the session cubit. Passing the feedback's log as calls merges both into one order
 * of events; left out, each fake gets its own new array, so cases do not share records.
 */
function fakeSession(options: { refuse?: Error; saveFails?: Error } = {}, calls: string[] = []) {
  const appleRequests: AppleSignInRequest[] = [];
  return {
    calls,
    appleRequests,
    googleSignIn: async (credential: string) => {
      calls.push(`google:${credential}`);
      // Thrown after the call is recorded, so a refused exchange still shows up in the expected
      // log, as in "google:bad" followed by the message.
      if (options.refuse) throw options.refuse;
      return session;
    },
    appleSignIn: async (request: AppleSignInRequest) => {
      appleRequests.push(request);
      calls.push('apple');
      if (options.refuse) throw options.refuse;
      return session;
    },
    saveSession: async (saved: UserSession) => {
      // Resolves a turn later, so a flow that does not await it hides the loader first.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Comes before the record is written, so "saved" in the log means the save succeeded.
      if (options.saveFails) throw options.saveFails;
      calls.push(saved === session ? 'saved' : 'saved another');
    },
  };
}

function feedback(log: string[]): SignInFeedback {
  return {
    showLoader: () => log.push('loader'),
    hideLoader: () => log.push('hidden'),
    showMessage: (message) => log.push(`message:${message}`),
  };
}

/**
 * The text expected for any error that is not an AppFailure, and for an AppFailure created without
 * a message.
 */
const wrong = translateKey('thingWentWrong');

describe('Google sign-in flow', () => {
  // Each row gives the name, the outcome of the Google dialog, the failures of the fake session
  // and the full expected log. "hidden" comes last in every row, since the flow hides the loader
  // in its finally block on success, cancel and failure alike.
  it.each<[string, StandInOutcome | undefined, { refuse?: Error; saveFails?: Error }, string[]]>([
    [
      'a token is exchanged and the session saved before the loader goes',
      { kind: 'token', token: 'id-1' },
      {},
      ['loader', 'google:id-1', 'saved', 'hidden'],
    ],
    ['a cancelled dialog ends without a message', { kind: 'cancel' }, {}, ['loader', 'hidden']],
    [
      'an account without ID token is the default failure',
      { kind: 'token', token: null },
      {},
      ['loader', `message:${wrong}`, 'hidden'],
    ],
    [
      'an error of the Google client shows the default message',
      { kind: 'error', message: 'DEVELOPER_ERROR' },
      {},
      ['loader', `message:${wrong}`, 'hidden'],
    ],
    [
      'a server refusal shows its message',
      { kind: 'token', token: 'bad' },
      { refuse: new AppFailure({ message: 'not valid' }) },
      ['loader', 'google:bad', 'message:not valid', 'hidden'],
    ],
    [
      'a session that cannot be stored is reported, not swallowed',
      { kind: 'token', token: 'id-2' },
      { saveFails: new AppFailure({ message: 'disk full' }) },
      ['loader', 'google:id-2', 'message:disk full', 'hidden'],
    ],
  ])('%s', async (_name, outcome, options, expected) => {
    const log: string[] = [];
    const google = new StandInGoogleSignInService(() => outcome);
    // The same array goes to the fake session and to the feedback; with two arrays the test could
    // not tell whether "saved" came before "hidden".
    await runGoogleSignIn(google, fakeSession(options, log), feedback(log));
    expect(log).toEqual(expected);
  });

  it('signs a previous Google account out first and ignores a failing sign-out', async () => {
    const google = new StandInGoogleSignInService(() => ({ kind: 'token', token: 'id' }));
    google.signedIn = true;
    // Replaces the method with one that records the call and then rejects. The flow catches this
    // in its inner try, so signIn still follows and the session is saved.
    google.signOut = async () => {
      google.calls.push('signOut');
      throw new Error('offline');
    };
    const cubit = fakeSession();
    await runGoogleSignIn(google, cubit, feedback([]));
    expect(google.calls).toEqual(['hasPreviousSignIn', 'signOut', 'signIn']);
    expect(cubit.calls).toEqual(['google:id', 'saved']);
  });
});

describe('Apple sign-in flow', () => {
  // Every call builds a new service, session and log, so two runs in one test can be compared
  // without mixing their records.
  const run = async (outcome: AppleStandInOutcome | undefined, options = {}) => {
    const log: string[] = [];
    const apple = new StandInAppleSignInService(() => outcome);
    const cubit = fakeSession(options);
    await runAppleSignIn(apple, cubit, feedback(log));
    return { log, apple, cubit };
  };

  // Two runs are needed: the first shows that the hash and the raw nonce belong together, the
  // second that nonce and state are not reused between attempts.
  it('asks the component with the SHA-256 of a fresh nonce and sends the raw nonce to the server', async () => {
    const first = await run({
      kind: 'token',
      token: 'identity',
      authorizationCode: 'code',
      givenName: 'Salma',
    });
    const second = await run({ kind: 'token', token: 'identity', authorizationCode: 'code' });
    const request = first.cubit.appleRequests[0]!;
    // The service must have received the hash of exactly the nonce that went to the server, so the
    // two sides can be matched.
    expect(first.apple.requests[0]!.hashedNonce).toBe(hashNonce(request.nonce));
    expect(request.toInput()).toEqual({
      authorizationCode: 'code',
      credential: 'identity',
      firstName: 'Salma',
      nonce: request.nonce,
    });
    expect(second.cubit.appleRequests[0]!.nonce).not.toBe(request.nonce);
    expect(second.apple.requests[0]!.state).not.toBe(first.apple.requests[0]!.state);
    expect(first.cubit.calls).toEqual(['apple', 'saved']);
    expect(first.log).toEqual(['loader', 'hidden']);
  });

  // Unlike the Google flow, which stops without an ID token, the Apple flow replaces the missing
  // token with "" and leaves the decision to the server.
  it('a credential without identity token sends ""', async () => {
    const { cubit } = await run({ kind: 'token', token: null });
    expect(cubit.appleRequests[0]!.credential).toBe('');
    expect(cubit.calls).toEqual(['apple', 'saved']);
  });

  // The rows cover the endings without a saved session. The last one fails with a plain Error, so
  // its text "disk" is replaced by the default message, while the AppFailure in the row before it
  // keeps its own.
  it.each<[string, AppleStandInOutcome | undefined, object, string[]]>([
    ['a cancelled dialog is silent', { kind: 'cancel' }, {}, ['loader', 'hidden']],
    ['a platform without Apple sign-in is silent', undefined, {}, ['loader', 'hidden']],
    [
      'an answer carrying another state is refused',
      { kind: 'token', token: 't', state: 'forged' },
      {},
      ['loader', `message:${wrong}`, 'hidden'],
    ],
    [
      'another error shows the default message',
      { kind: 'error', message: 'boom' },
      {},
      ['loader', `message:${wrong}`, 'hidden'],
    ],
    [
      'a server refusal shows its message',
      { kind: 'token', token: 't' },
      { refuse: new AppFailure({ message: 'refused' }) },
      ['loader', 'message:refused', 'hidden'],
    ],
    [
      'a session that cannot be stored is reported',
      { kind: 'token', token: 't' },
      { saveFails: new Error('disk') },
      ['loader', `message:${wrong}`, 'hidden'],
    ],
  ])('%s', async (_name, outcome, options, expected) => {
    const { log, cubit } = await run(outcome, options);
    expect(log).toEqual(expected);
    // Checked apart from the log because the session's calls go into their own array here.
    expect(cubit.calls).not.toContain('saved');
  });
});
