/*
 * Drives the sign-up, code, sign-in and password flows through their cubits against a dev server,
 * with no screen rendered. startApp builds the account chain, and small helpers join a page's flow
 * to a recording message bar and navigation, so tests can compare the exact order of events. Pages
 * are chained by hand: the argument recorded for one navigation becomes the route data of the next
 * page. The server and its accounts live through all the tests, while device storage is replaced
 * before each one. Within a test, a second startApp call over the same storage plays a restart.
 */
import { environmentFor } from '@/testing/devserver-environment';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { startDevServer, type DevServer } from '@devserver/server';
import { seedEmails, seedIds } from '@devserver/seed/seed';
import { defaultSettings } from '@devserver/settings';

import { AppEnvironmentHolder } from '@/core/config/app-environment';
import { AppFailure } from '@/core/failure/app-failure';
import { changeLanguage, translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { ChatRestClient, RestClient } from '@/core/network/rest-client';
import { setTokenRefreshCallback } from '@/core/network/token-holder';
import { initBoxStore } from '@/core/storage/box-store';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { resetSecureKeyCache, SecureKeySettings } from '@/core/storage/secure-keys';

import { ForgetPasswordFlow, ForgetPasswordRequired } from '@/navigation/route-enums';
import {
  ForgetPasswordDocument,
  LoginDocument,
  ResendVerificationCodeDocument,
  ResetUserPasswordDocument,
  SignupDocument,
  UpdateUserProfileDocument,
  VerifyAccountDocument,
} from '@/features/auth/data/__generated__/account.generated';
import { FetchUserDocument } from '@/features/auth/data/__generated__/user.generated';
import { UserLocalDataSource } from '@/features/auth/data/user-local-data-source';
import { UserRepoImpl } from '@/features/auth/data/user-repo-impl';

import type { AccountNavigation } from './account-navigation';
import { settleMutation, type MutationHandlers } from '@/core/graphql/graphql-mutation';
import type { FlowUi, RunMutation } from './flow-env';
import { LoginCubit } from './login/login-cubit';
import { loginFlow } from './login/login-flow';
import { Countdown } from './otp/countdown';
import { OtpCubit } from './otp/otp-cubit';
import { otpFlow } from './otp/otp-flow';
import { OtpRouteFlow, type OtpRouteData } from './otp/otp-route-data';
import { NewPasswordFlow, type NewPasswordRouteData } from './password/new-password-route-data';
import { ChangePasswordCubit, ForgetPasswordCubit, NewPasswordCubit } from './password/password-cubits';
import { changePasswordFlow, forgetPasswordFlow, newPasswordFlow } from './password/password-flows';
import type { PushTokenFetcher } from './push-token';
import { RegisterCubit } from './register/register-cubit';
import { registerFlow } from './register/register-flow';
import { SessionCubit } from './session-cubit';
import { SessionAuthenticated, SessionUnauthenticated } from './session-state';

let server: DevServer;
let environment: AppEnvironmentHolder;
/**
 * Both stores are shared by all startApp calls of one test; that is how a restarted app finds the
 * session saved before.
 */
let disk: MemoryKeyValueStore;
let prefsDisk: MemoryKeyValueStore;
/**
 * Outlives the restarts: a box encrypted before a restart can only be read after it with the same
 * master key.
 */
const masterKeys = new MemoryMasterKeyStore();

beforeAll(async () => {
  // The server words its refusals in the app's language; these tests read the English wording.
  await changeLanguage('en');
  server = await startDevServer({ port: 0 });
  environment = await environmentFor(server);
});

afterAll(() => server.stop());

beforeEach(() => {
  disk = new MemoryKeyValueStore();
  prefsDisk = new MemoryKeyValueStore();
  server.requestLog.reset();
  server.faults.clear();
});

/** The app's account chain over in-memory device storage: a new call is a new start of the app. */
async function startApp() {
  // These three settings are global to the modules and would be lost in a real restart. Resetting
  // them makes the new chain depend on what is in storage, not on keys or a callback left in
  // memory by the chain before.
  initBoxStore(disk);
  resetSecureKeyCache();
  setTokenRefreshCallback(undefined);
  const settings = new SecureKeySettings(masterKeys);
  const preferences = new PreferencesHolder(() => prefsDisk);
  await preferences.init();
  const graphql = await GraphQLService.create(environment, settings);
  // These flows drive Apollo's own mutation function, so the client must be built.
  await graphql.ready();
  const rest = new RestClient(environment);
  const source = new UserLocalDataSource({
    settings,
    preferences,
    // The list is built at each call, so the chat client is a new one every time and carries no
    // tokens over; the tests here read nothing from it.
    tokenReceivers: () => [graphql, rest, new ChatRestClient(environment)],
    graphQL: () => graphql,
    rest: () => rest,
  });
  const repo = new UserRepoImpl(source);
  const session = new SessionCubit(repo, rest);
  // Plays the part of a page's mutation function. The handlers come as a function because a flow
  // needs its runner while it is itself still being built; they are looked up only when a mutation
  // is run, and by then the flow exists.
  const runner =
    <TData, TVariables extends OperationVariables>(
      document: TypedDocumentNode<TData, TVariables>,
      handlers: () => MutationHandlers<TData>,
    ): RunMutation<TVariables> =>
    (variables, options) =>
      settleMutation(
        () =>
          graphql.client!.mutate({
            mutation: document,
            variables,
            fetchPolicy: 'no-cache',
            context: options?.context,
          } as never) as Promise<{ data?: TData | null; error?: unknown }>,
        handlers(),
      );
  return { session, runner, graphql, repo };
}

/** The loader and the message bar, as the user would see them. */
function recordingUi() {
  // Events are kept in call order, so a test can tell that a message came before the loader was
  // hidden. The flag is separate because flows ask for the current state, for instance to ignore a
  // second press.
  const events: string[] = [];
  let shown = false;
  const ui: FlowUi = {
    isLoaderShown: () => shown,
    showLoader: () => {
      shown = true;
      events.push('loader');
    },
    // The body runs synchronously when called, so the event lands in its right place whether or
    // not the flow awaits the promise.
    hideLoader: async () => {
      shown = false;
      events.push('loader hidden');
    },
    showMessage: (message) => events.push(`message: ${message}`),
  };
  return { ui, events, isLoaderShown: () => shown };
}

function recordingNav() {
  const calls: [string, unknown?][] = [];
  // Leaves out a missing argument, so goHome() is recorded as ['goHome'] and not as ['goHome',
  // undefined].
  const record =
    (name: string) =>
    (arg?: unknown): void => {
      calls.push(arg === undefined ? [name] : [name, arg]);
    };
  const nav: AccountNavigation = {
    pushOtp: record('pushOtp'),
    replaceWithOtp: record('replaceWithOtp'),
    replaceWithNewPassword: record('replaceWithNewPassword'),
    pushRegister: record('pushRegister'),
    pushForgetPassword: record('pushForgetPassword'),
    pushPrivacyPolicy: record('pushPrivacyPolicy'),
    goHome: record('goHome'),
    goLogin: record('goLogin'),
    goProfile: record('goProfile'),
    pop: record('pop'),
  };
  return { nav, calls, names: () => calls.map(([name]) => name) };
}

/**
 * With null the login payload is expected to have no fcmToken key; with the fetcher below it
 * carries "push-1".
 */
const noToken: PushTokenFetcher = { fetchPushToken: async () => null };
const fixedToken: PushTokenFetcher = { fetchPushToken: async () => 'push-1' };
// The log keeps secrets only as fingerprints; this is how a sent value appears there.
const hidden = (value: unknown) => server.requestLog.redacted(value);
/**
 * Gives one entry for each logged request, so its length also tells how often the operation was
 * sent.
 */
const variablesOf = (operation: string) => server.requestLog.operation(operation).map((e) => e.variables);
/**
 * Looks at the first request only. Undefined means that it had no authorization header, or that no
 * such request was logged.
 */
const headerOf = (operation: string) => server.requestLog.operation(operation)[0]?.headers.authorization;

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Fills in and wires the sign-in page but sends nothing: the caller submits, so it can press twice
 * or look at the state first.
 */
function login(app: App, email: string, password: string, pushTokens = noToken) {
  const cubit = new LoginCubit(pushTokens);
  const { ui, events, isLoaderShown } = recordingUi();
  const { nav, calls } = recordingNav();
  cubit.emailController.text = email;
  cubit.passwordController.text = password;
  const flow = loginFlow({
    cubit,
    session: app.session,
    ui,
    nav,
    // The page counts as open throughout, so no flow here takes the path for a page that was left
    // in the meantime.
    isMounted: () => true,
    run: app.runner(LoginDocument, () => flow),
  });
  return { flow, events, calls, isLoaderShown };
}

/**
 * Wires a code page for the given route data. The push token is fixed, so each check sends
 * "push-1". The countdown is handed over without being started; tests about sending again start it
 * and cancel it themselves.
 */
function codePage(app: App, routeData: OtpRouteData) {
  const cubit = new OtpCubit(routeData, fixedToken);
  const { ui, events } = recordingUi();
  const { nav, calls } = recordingNav();
  const countdown = new Countdown();
  const flow = otpFlow({
    cubit,
    session: app.session,
    countdown,
    ui,
    nav,
    isMounted: () => true,
    runVerify: app.runner(VerifyAccountDocument, () => ({
      onCompleted: flow.onVerified,
      onError: flow.onError,
    })),
    runResend: app.runner(ResendVerificationCodeDocument, () => ({
      onCompleted: flow.onResent,
      onError: flow.onError,
    })),
  });
  // Typing and sending in one step; the promise settles with the flow's own verify call, so events
  // and navigation can be read after awaiting it.
  const enter = (code: string) => {
    cubit.codeController.text = code;
    return flow.verify();
  };
  return { cubit, flow, events, calls, countdown, enter };
}

/**
 * Gives the latest code mailed to the address, so it has to be read after the request that mails
 * it: after a resend the same call gives the new code.
 */
const codeOf = (email: string) => server.lastCodeSentTo(email)!.code;
/**
 * Accounts stay on the server between tests, so each new one needs an unused address: flow-1,
 * flow-2 and so on.
 */
let serial = 0;
const newEmail = () => `flow-${++serial}@example.com`;

async function signUp(app: App, email: string, password = 'Secret#123') {
  const cubit = new RegisterCubit();
  const { ui, events } = recordingUi();
  const { nav, calls } = recordingNav();
  // The spaces here and around the address are there to be trimmed; the sign-up test expects
  // "Sara" and the bare address in the request.
  cubit.firstNameController.text = ' Sara ';
  cubit.lastNameController.text = 'Ali';
  cubit.emailController.text = ` ${email} `;
  cubit.passwordController.text = password;
  const flow = registerFlow({
    cubit,
    ui,
    nav,
    isMounted: () => true,
    run: app.runner(SignupDocument, () => flow),
  });
  await flow.submit();
  // The route data is the argument of the first navigation, and undefined when the sign-up was
  // refused and led nowhere.
  return { events, routeData: calls[0]?.[1] as OtpRouteData | undefined };
}

describe('sign-up with the code', () => {
  it('creates the account, checks the mailed code, stores the session and keeps it across a restart', async () => {
    const app = await startApp();
    const email = newEmail();
    const { routeData, events } = await signUp(app, email);
    expect(events).toEqual(['loader', 'loader hidden']);
    // The log shows the password only as a fingerprint, so the expected one is passed through the
    // same function.
    expect(variablesOf('signup')).toEqual([
      {
        createUserInput: {
          email,
          firstName: 'Sara',
          isPreferencesChoosen: false,
          lastName: 'Ali',
          password: hidden('Secret#123'),
          status: 'status',
        },
      },
    ]);
    expect(routeData).toMatchObject({ flow: OtpRouteFlow.register, email });

    const page = codePage(app, routeData!);
    await page.enter(codeOf(email));
    expect(variablesOf('verifyAccount')).toEqual([
      {
        payload: {
          code: hidden(codeOf(email)),
          fcmToken: 'push-1',
          token: hidden(routeData!.verificationToken),
        },
      },
    ]);
    expect(page.calls).toEqual([['goHome']]);
    expect(page.events).toEqual(['loader', 'loader hidden']);
    expect(app.session.state).toBeInstanceOf(SessionAuthenticated);

    // The new chain has its own cubit and clients and shares only the storage, so the signed-in
    // state below can only come from the saved session.
    const restarted = await startApp();
    await restarted.session.checkStoredSession();
    expect(restarted.session.state).toBeInstanceOf(SessionAuthenticated);
    expect(restarted.session.state.session!.user).toMatchObject({ email, firstName: 'Sara' });
  });

  it('a wrong code shows the server message and leaves the user signed out; a resent code replaces the token', async () => {
    // The countdown runs on fake time, while these three functions stay real because requests to
    // the dev server need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = await startApp();
      const email = newEmail();
      const { routeData } = await signUp(app, email);
      const page = codePage(app, routeData!);
      page.countdown.start();
      // Adds one and wraps around, so the code is wrong but still has six digits: 000041 gives
      // 000042, and 999999 gives 000000. The refusal therefore comes from the server, not from a
      // check of the form.
      await page.enter(String((Number(codeOf(email)) + 1) % 1_000_000).padStart(6, '0'));
      expect(page.events).toEqual(['loader', 'message: The code is not correct', 'loader hidden']);
      expect(app.session.state).not.toBeInstanceOf(SessionAuthenticated);

      // The countdown has just started, so sending again is still closed.
      expect(page.flow.canResend(false)).toBe(false);
      jest.advanceTimersByTime(60_000);
      expect(page.flow.canResend(true)).toBe(false); // a resend already under way
      expect(page.flow.canResend(false)).toBe(true);
      // Sets the server's clock 61 seconds ahead of the test's clock, just beyond the 60-second
      // countdown that ran out on the page.
      server.account.now = () => Date.now() + 61_000;
      await page.flow.resend();
      // A successful resend starts the wait over from the full minute.
      expect(page.countdown.seconds).toBe(60);
      expect(page.events.at(-1)).toBe(`message: ${translateKey('resentVerificationCodeMsg')}`);
      // Read from the cubit, because the route data returned by the sign-up still holds the first
      // token.
      const newToken = page.cubit.state.routeData.verificationToken;
      expect(newToken).not.toBe(routeData!.verificationToken);

      await page.enter(codeOf(email));
      // The last check must carry the new token, since the code just mailed belongs to it.
      expect(variablesOf('verifyAccount').at(-1)).toMatchObject({ payload: { token: hidden(newToken) } });
      expect(page.calls).toEqual([['goHome']]);
      page.countdown.cancel();
    } finally {
      server.account.now = Date.now;
      jest.useRealTimers();
    }
  });

  it('after too many wrong codes, "send again" still works once the countdown is over, and the newly mailed code signs the user in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = await startApp();
      const email = newEmail();
      const { routeData } = await signUp(app, email);
      const page = codePage(app, routeData!);
      page.countdown.start();
      const mailed = codeOf(email);
      const wrong = String((Number(mailed) + 1) % 1_000_000).padStart(6, '0');
      // Awaited one at a time, so each wrong code is a request of its own; the fifth is the one
      // answered with the limit message.
      for (let i = 0; i < 5; i++) await page.enter(wrong);
      // The last event is the hidden loader, so the message is the one before it.
      expect(page.events.at(-2)).toBe('message: Too many wrong codes; ask for a new code');

      jest.advanceTimersByTime(60_000);
      server.account.now = () => Date.now() + 61_000;
      expect(page.flow.canResend(false)).toBe(true);
      await page.flow.resend();
      expect(page.events.at(-1)).toBe(`message: ${translateKey('resentVerificationCodeMsg')}`);
      // Shows that a new mail really went out; the success message alone would not prove it.
      expect(codeOf(email)).not.toBe(mailed);
      await page.enter(codeOf(email));
      expect(page.calls).toEqual([['goHome']]);
      expect(app.session.state).toBeInstanceOf(SessionAuthenticated);
      page.countdown.cancel();
    } finally {
      server.account.now = Date.now;
      jest.useRealTimers();
    }
  });
});

describe('sign-in', () => {
  it('signs in with the trimmed address and password and sends no push-token key without a token', async () => {
    const app = await startApp();
    const { flow, events, calls } = login(
      app,
      `  ${seedEmails.verifiedUser} `,
      ` ${defaultSettings.demoPassword} `,
    );
    await flow.submit();
    // Both values were typed with spaces around them and arrive trimmed. There is no fcmToken key
    // at all, not one holding null.
    expect(variablesOf('login')).toEqual([
      { payload: { email: seedEmails.verifiedUser, password: hidden(defaultSettings.demoPassword) } },
    ]);
    expect(app.session.state).toBeInstanceOf(SessionAuthenticated);
    expect(app.session.state.session!.user!.id).toBe(seedIds.verifiedUser);
    expect(events).toEqual(['loader', 'loader hidden']);
    expect(calls).toEqual([]); // the route guard, not the page, leaves "/login"
  });

  it('shows the server message for a wrong password and stays signed out', async () => {
    const app = await startApp();
    // With nothing stored, this takes the session out of its starting state into the signed-out
    // one, which the refused sign-in must leave in place.
    await app.session.checkStoredSession();
    const { flow, events } = login(app, seedEmails.verifiedUser, 'wrong-password');
    await flow.submit();
    expect(events).toEqual(['loader', 'message: The e-mail or the password is not correct', 'loader hidden']);
    expect(app.session.state).toBeInstanceOf(SessionUnauthenticated);
  });

  it('an unverified account opens the code page with the trimmed address and leaves the session alone', async () => {
    const app = await startApp();
    const { flow, calls } = login(
      app,
      ` ${seedEmails.unverifiedUser}`,
      defaultSettings.demoPassword,
      fixedToken,
    );
    await flow.submit();
    // This sign-in had a push token, so the key is present, unlike in the test without one.
    expect(variablesOf('login')[0]).toMatchObject({ payload: { fcmToken: 'push-1' } });
    expect(calls).toEqual([
      ['pushOtp', expect.objectContaining({ flow: OtpRouteFlow.login, email: seedEmails.unverifiedUser })],
    ]);
    expect(app.session.state).not.toBeInstanceOf(SessionAuthenticated);
  });

  // Both answers are well-formed and carry tokens, so the mutation itself succeeds. The refusal
  // has to come from the app's own check of the answer, before anything is saved.
  it.each([
    ['tokens but no user', { accessToken: 'a', refreshToken: 'r', verificationToken: null, user: null }],
    [
      'a user without a picture',
      {
        accessToken: 'a',
        refreshToken: 'r',
        verificationToken: null,
        user: { __typename: 'User', id: 'x', firstName: 'A', lastName: 'B', email: 'e', avatar: null },
      },
    ],
  ])(
    'an answer with %s is a failed sign-in: nothing stored, loader gone, a clear message',
    async (_name, answer) => {
      const app = await startApp();
      server.faults.add({
        operationName: 'login',
        body: {
          data: { __typename: 'mutation_root', loginUser: { __typename: 'UserAuthResponse', ...answer } },
        },
      });
      const { flow, events, isLoaderShown } = login(
        app,
        seedEmails.verifiedUser,
        defaultSettings.demoPassword,
      );
      await flow.submit();
      // Only the presence of the message is checked here; the state of the loader is asserted on
      // its own.
      expect(events).toContain(`message: ${translateKey('signInAnswerIncomplete')}`);
      expect(isLoaderShown()).toBe(false);
      expect(app.session.state).not.toBeInstanceOf(SessionAuthenticated);
      // Starts again over the same storage: had any part of the session been written, the check
      // would not end in the plain first-start state expected below.
      const restarted = await startApp();
      await restarted.session.checkStoredSession();
      expect(restarted.session.state).toMatchObject({ onboardingDone: false, message: null });
    },
  );

  it('a session that cannot be stored hides the loader and shows the failure', async () => {
    const app = await startApp();
    // The flow needs only saveSession from the session, so a plain object is enough. The server
    // accepts this sign-in; the failure comes afterwards, while saving.
    const failing = { saveSession: () => Promise.reject(new AppFailure({ message: 'disk full' })) };
    const cubit = new LoginCubit(noToken);
    cubit.emailController.text = seedEmails.verifiedUser;
    cubit.passwordController.text = defaultSettings.demoPassword;
    const { ui, events, isLoaderShown } = recordingUi();
    const flow = loginFlow({
      cubit,
      session: failing,
      ui,
      nav: recordingNav().nav,
      isMounted: () => true,
      run: app.runner(LoginDocument, () => flow),
    });
    await flow.submit();
    expect(events).toEqual(['loader', 'message: disk full', 'loader hidden']);
    expect(isLoaderShown()).toBe(false);
  });

  it('ignores a second press while the loader is shown', async () => {
    const app = await startApp();
    const { flow } = login(app, seedEmails.verifiedUser, defaultSettings.demoPassword);
    // The second call starts as soon as the first one reaches its first wait, so the loader has to
    // be shown by then for the second press to be dropped.
    await Promise.all([flow.submit(), flow.submit()]);
    expect(variablesOf('login')).toHaveLength(1);
  });

  it('an invalid form sends nothing', async () => {
    const app = await startApp();
    const cubit = new LoginCubit(noToken);
    // Registers a field that refuses, which makes the whole form invalid although the text fields
    // are not filled in either.
    cubit.formKey.register({ validate: () => false });
    const flow = loginFlow({
      cubit,
      session: app.session,
      ...recordingUi(),
      nav: recordingNav().nav,
      isMounted: () => true,
      run: app.runner(LoginDocument, () => flow),
    });
    await flow.submit();
    // Checks the complete log and not just the login operation, so no other request may slip out.
    expect(server.requestLog.all()).toEqual([]);
  });
});

describe('rejected session', () => {
  it('ten requests rejected at once give one clean-up and one signed-out state; a late one does nothing', async () => {
    const app = await startApp();
    await login(app, seedEmails.verifiedUser, defaultSettings.demoPassword).flow.submit();
    expect(app.session.state).toBeInstanceOf(SessionAuthenticated);
    // The spy still calls the real method, so the clean-up runs and is counted at the same time.
    const clears = jest.spyOn(app.repo, 'clearLocalData');
    const signedOut: SessionUnauthenticated[] = [];
    // Subscribed after the sign-in, so only signed-out states from here on are collected.
    app.session.subscribe((state) => {
      if (state instanceof SessionUnauthenticated) signedOut.push(state);
    });
    const rejected = { message: 'Could not verify JWT: JWTExpired', code: 'invalid-jwt' };
    // Eleven answers are prepared: ten for the burst and one for the late request at the end.
    server.faults.add({ operationName: 'fetchUser', graphqlError: rejected, count: 11 });
    // Goes to the server each time and not to the cache. The catch turns a failure into a value,
    // so Promise.all waits for all ten and does not stop at the first rejection.
    const fetchUser = () =>
      app.graphql
        .query({ document: FetchUserDocument, fetchPolicy: 'network-only' })
        .catch((e: unknown) => e);

    const failures = await Promise.all(Array.from({ length: 10 }, fetchUser));
    // The rejected token arrives as a GraphQL error, yet each caller sees it as status 401.
    expect(failures.map((f) => (f as AppFailure).status)).toEqual(Array(10).fill(401));
    await new Promise((resolve) => setTimeout(resolve, 50)); // the sign-out's clean-up settles
    expect(clears).toHaveBeenCalledTimes(1);
    expect(signedOut).toHaveLength(1);

    // The eleventh rejection comes when the session is already signed out, so both counts have to
    // stay at one.
    await fetchUser();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([clears.mock.calls.length, signedOut.length]).toEqual([1, 1]);
  });

  it('callers of a sign-out under way wait for the same one', async () => {
    const app = await startApp();
    await login(app, seedEmails.verifiedUser, defaultSettings.demoPassword).flow.submit();
    const first = app.session.logout();
    const second = app.session.logout();
    // Compares identity, not outcome: logout has to hand back the very promise it keeps. An async
    // method would wrap it in a new one at each call and fail here.
    expect(second).toBe(first);
    await second;
    expect(app.session.state).toBeInstanceOf(SessionUnauthenticated);
  });
});

describe('forgotten password', () => {
  // Goes through all three pages of a reset: the address, the mailed code and the new password.
  // Each page's first recorded navigation holds the route data for the next, so a page that fails
  // breaks the chain at that point. What passed between the pages is returned for the tests to
  // check.
  async function resetThroughCode(app: App, email: string, flowStart: ForgetPasswordFlow, password: string) {
    const forget = new ForgetPasswordCubit(flowStart, ForgetPasswordRequired.forget);
    forget.emailController.text = email;
    const forgetNav = recordingNav();
    const forgetPage = forgetPasswordFlow({
      cubit: forget,
      ...recordingUi(),
      nav: forgetNav.nav,
      isMounted: () => true,
      run: app.runner(ForgetPasswordDocument, () => forgetPage),
    });
    await forgetPage.submit();
    const [, otpData] = forgetNav.calls[0] as [string, OtpRouteData];

    const code = codePage(app, otpData);
    // The code is read only after the first page was sent, so it is the one mailed for the reset
    // and not the older sign-up code.
    await code.enter(codeOf(email));
    const [step, newPasswordData] = code.calls[0] as [string, NewPasswordRouteData];

    const cubit = new NewPasswordCubit(newPasswordData);
    // Typed with spaces; the request is expected to hold the trimmed password.
    cubit.passwordController.text = ` ${password} `;
    const nav = recordingNav();
    const recorder = recordingUi();
    const page = newPasswordFlow({
      cubit,
      session: app.session,
      ui: recorder.ui,
      nav: nav.nav,
      isMounted: () => true,
      run: app.runner(ResetUserPasswordDocument, () => page),
    });
    await page.submit();
    return { otpData, step, newPasswordData, nav, events: recorder.events };
  }

  // Creates an account and confirms its code, and gives back the address. The password is the
  // default one of signUp.
  async function newVerifiedAccount(app: App) {
    const email = newEmail();
    const { routeData } = await signUp(app, email);
    // The code check signs in, so it is done on a second chain. The chain passed in keeps its own
    // signed-out state and has no tokens on its clients.
    const other = await startApp();
    await codePage(other, routeData!).enter(codeOf(email));
    return email;
  }

  it('from sign-in: the code check leads to the new password with its own token, then back to sign-in', async () => {
    const app = await startApp();
    const email = await newVerifiedAccount(app);
    // Drops the requests of the account's creation, so the checks below see only those of the
    // reset.
    server.requestLog.reset();
    const result = await resetThroughCode(app, email, ForgetPasswordFlow.login, 'Renewed#321');
    expect(result.otpData).toMatchObject({ flow: OtpRouteFlow.forgetPassAuth, email });
    expect(result.step).toBe('replaceWithNewPassword');
    expect(result.newPasswordData.flow).toBe(NewPasswordFlow.login);
    // Nobody is signed in on this chain, so the first step goes out without authorization.
    expect(headerOf('forgetPassword')).toBeUndefined();
    // The token comes from the code check and travels in the context of this one request; the
    // clients themselves never receive it.
    expect(headerOf('resetUserPassword')).toBe(
      `Bearer ${hidden(result.newPasswordData.session.accessToken)}`,
    );
    expect(variablesOf('resetUserPassword')).toEqual([
      { resetPasswordInput: { password: hidden('Renewed#321') } },
    ]);
    expect(result.nav.calls).toEqual([['goLogin']]);
    expect(result.events.at(-1)).toBe('loader hidden');
    // The code check of a reset never signs in on this device.
    expect(app.session.state).not.toBeInstanceOf(SessionAuthenticated);

    const { flow } = login(await startApp(), email, 'Renewed#321');
    await flow.submit();
    expect(server.requestLog.operation('login')).toHaveLength(1);
  });

  // The reset always concerns the new account; what differs is who is signed in meanwhile.
  // Resetting one's own password ends the session without a navigation by the page, while another
  // user's session has to survive.
  it.each([
    ['the same account signed in: it is signed out', 'same', [], SessionUnauthenticated],
    [
      'another account signed in: back to its profile, still signed in',
      'other',
      [['goProfile']],
      SessionAuthenticated,
    ],
  ])('from the profile with %s', async (_name, who, navCalls, finalState) => {
    const app = await startApp();
    const email = await newVerifiedAccount(app);
    const signedInAs = who === 'same' ? email : seedEmails.verifiedUser;
    // The new account has the default password of signUp, the seeded one the demo password.
    const password = who === 'same' ? 'Secret#123' : defaultSettings.demoPassword;
    await login(app, signedInAs, password).flow.submit();
    const result = await resetThroughCode(app, email, ForgetPasswordFlow.profile, 'Renewed#321');
    expect(result.otpData.flow).toBe(OtpRouteFlow.forgetPassProfile);
    expect(result.nav.calls).toEqual(navCalls);
    expect(app.session.state).toBeInstanceOf(finalState);
  });
});

describe('change password', () => {
  // Sends the change-password page once and returns what the user would notice: where it led and
  // which messages appeared. The chain passed in has to be signed in already.
  async function changePassword(app: App, current: string, next: string) {
    const cubit = new ChangePasswordCubit();
    cubit.currentPasswordController.text = current;
    cubit.newPasswordController.text = next;
    const nav = recordingNav();
    const { ui, events } = recordingUi();
    const flow = changePasswordFlow({
      cubit,
      ui,
      nav: nav.nav,
      isMounted: () => true,
      run: app.runner(UpdateUserProfileDocument, () => flow),
    });
    await flow.submit();
    return { calls: nav.calls, events };
  }

  it('needs the current password; then the new one signs in', async () => {
    const app = await startApp();
    const email = newEmail();
    const { routeData } = await signUp(app, email);
    // Here the code is entered on the same chain, because changing a password needs its signed-in
    // session.
    await codePage(app, routeData!).enter(codeOf(email));

    const refused = await changePassword(app, 'not-it', 'Changed#987');
    // No navigation: after a refusal the page stays open for another try.
    expect(refused.calls).toEqual([]);
    expect(refused.events).toContain('message: The current password is not correct');

    const changed = await changePassword(app, ' Secret#123 ', ' Changed#987 ');
    // Takes the last request, since the refused attempt was logged before it. Both passwords
    // arrive trimmed.
    expect(variablesOf('updateUserProfile').at(-1)).toEqual({
      updateUserProfile: { oldPassword: hidden('Secret#123'), password: hidden('Changed#987') },
    });
    expect(changed.calls).toEqual([['pop']]);
    const again = await startApp();
    // The stored session is not read on this new chain, so the signed-in state can only come from
    // the changed password.
    await login(again, email, 'Changed#987').flow.submit();
    expect(again.session.state).toBeInstanceOf(SessionAuthenticated);
  });

  // Both rows make the same change fail. Only the server's rejection of the token ends the
  // session; a dropped connection says nothing about the token, so the user stays signed in.
  it.each([
    [
      'an expired session ("invalid-jwt") signs out',
      { graphqlError: { code: 'invalid-jwt', message: 'JWTExpired' } },
      SessionUnauthenticated,
    ],
    ['a lost connection keeps the session', { dropConnection: true }, SessionAuthenticated],
  ])('%s', async (_name, fault, finalState) => {
    const app = await startApp();
    await login(app, seedEmails.verifiedUser, defaultSettings.demoPassword).flow.submit();
    server.faults.add({ operationName: 'updateUserProfile', ...fault });
    const { events } = await changePassword(app, defaultSettings.demoPassword, 'Changed#987');
    await new Promise((resolve) => setTimeout(resolve, 50)); // the sign-out is started, not awaited
    // The loader has to go in both cases, whatever becomes of the session.
    expect(events.at(-1)).toBe('loader hidden');
    expect(app.session.state).toBeInstanceOf(finalState);
  });
});
