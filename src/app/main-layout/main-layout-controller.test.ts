/*
 * Tests how MainLayoutController turns session changes, notifications, earned badges, the upgrade
 * record, the live council, back and tab taps into router calls and messages. Most cases build a
 * controller with layout(), start it, push an event through a fake and read what the router, the
 * plugin or a mock recorded. Events that arrive through promises need flush() before the check,
 * while the others are checked at once. The last case runs the real AppRouter in place of the
 * controller.
 */
import type { RouterModel, ShellEntry } from '@/navigation/app-router';
import { SHELL_KEY } from '@/navigation/app-router';
import { SHELL_TABS, type TabId } from '@/navigation/route-definition';
import type { LiveCouncilControl } from '@/navigation/router-services';
import type { SessionState } from '@/features/auth/presentation/session-state';
import { standInNotifications } from '@/features/notifications/presentation/notification-test-kit';

import { LocalizedText } from '@/core/models/localized-text';
import { Badge } from '@/features/achievements/badges/data/models/badge-model';
import { EarnedBadgeCubit } from '@/features/achievements/badges/presentation/earned-badge-cubit';
import type { BadgesRepoImp } from '@/features/achievements/badges/data/badges-repo-imp';

import { AppRouter } from '@/navigation/app-router';
import { DeepLinkQueue } from '@/navigation/deep-links';
import type { RouterSession, SessionPhase } from '@/navigation/router-services';
import type { HearingCouncilLiveRepoImp } from '@/features/hearing-councils/data/hearing-council-live-repo-imp';
import {
  FloatingHCLiveManagerStatus,
  HearingCouncilLiveState,
  LiveCouncilInfo,
} from '@/features/hearing-councils/data/models/live-council';
import {
  HearingCouncilLiveCubit,
  HearingCouncilsSignalCubit,
} from '@/features/hearing-councils/presentation/live/hearing-council-live-cubit';

import { MainLayoutController, type MainLayoutRouter } from './main-layout-controller';

/**
 * Waits five turns of the event loop. Pending promise callbacks run before each setImmediate
 * resolves, so the chains begun by start() can settle before a test reads the result.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Builds only the user id and the message; a null id gives a null session, which stands for signed
 * out. The cast hides the missing fields from the type checker, so reading another one yields
 * undefined.
 */
const sessionState = (userId: string | null, message: string | null = null) =>
  ({ session: userId === null ? null : { user: { id: userId } }, message }) as unknown as SessionState;

class FakeSession {
  state = sessionState('user-1');
  refreshUser = jest.fn(() => Promise.resolve());
  readonly #listeners = new Set<(state: SessionState) => void>();
  subscribe(listener: (state: SessionState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(state: SessionState) {
    // The state is set before the listeners run, so one that reads session.state sees the same
    // value as its argument. The loop walks a copy, so subscribing or unsubscribing during the
    // call does not change who is told.
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
  get listenerCount() {
    return this.#listeners.size;
  }
}

class FakeRouter implements MainLayoutRouter {
  readonly pushed: [string, unknown][] = [];
  /**
   * What the promise of the next push resolves with, such as the answer of a confirmation page. It
   * is read when push is called, so a test sets it beforehand.
   */
  pushResult: unknown = undefined;
  model: RouterModel;
  go = jest.fn();

  /**
   * Only the active tab gets the given depth; every other tab holds one page. For example,
   * ('sessions', 2) gives the keys sessions-0 and sessions-1, but only home-0 for home.
   */
  constructor(activeTab: TabId = 'home', depth = 1) {
    const tabs = Object.fromEntries(
      SHELL_TABS.map((tab) => [
        tab,
        Array.from({ length: tab === activeTab ? depth : 1 }, (_, i) => ({
          key: `${tab}-${i}`,
          path: `/${tab}`,
          location: `/${tab}`,
        })),
      ]),
    ) as unknown as ShellEntry['tabs'];
    // The shell is the sole root entry, which is why selectTab can take root[0] as the shell.
    this.model = { root: [{ key: SHELL_KEY, activeTab, tabs }] };
  }

  push(location: string, passed?: unknown) {
    this.pushed.push([location, passed]);
    return Promise.resolve(this.pushResult);
  }

  /**
   * Replaces the model with a copy that differs only in activeTab, so the stacks of all tabs are
   * kept.
   */
  selectTab = jest.fn((tab: TabId) => {
    const shell = this.model.root[0] as ShellEntry;
    this.model = { root: [{ ...shell, activeTab: tab }] };
  });
}

/**
 * The two flags stay fixed, since minimize and closeLiveView do nothing here. (true, false) is a
 * minimised council, (true, true) one in full view and (false, false) none on screen.
 */
const liveCouncil = (shown: boolean, full: boolean): LiveCouncilControl => ({
  isLiveViewShown: () => shown,
  isFullView: () => full,
  closeLiveView: () => undefined,
  minimize: () => undefined,
});

/**
 * Returns the controller unstarted, together with its fakes and deps. A test can spread deps into
 * another controller, which then shares the same session, router and notifications, or add
 * optional sources to it.
 */
function layout(options: { router?: FakeRouter; council?: LiveCouncilControl } = {}) {
  const kit = standInNotifications();
  const session = new FakeSession();
  const router = options.router ?? new FakeRouter();
  const deps = {
    session,
    notifications: kit.cubit,
    router,
    liveCouncil: options.council ?? liveCouncil(false, false),
    showMessage: jest.fn(),
    exitApp: jest.fn(),
    reloadUserData: jest.fn(),
  };
  return { ...kit, session, router, deps, controller: new MainLayoutController(deps) };
}

describe('start', () => {
  it('starts the session refresh, permissions, push messaging and the message sources in order', async () => {
    const { controller, cubit, session, deps } = layout();
    const calls: string[] = [];
    session.refreshUser.mockImplementation(() => (calls.push('refreshUser'), Promise.resolve()));
    for (const name of [
      'requestNotificationPermissions',
      'startPushMessaging',
      'initialMessage',
      'localTapStream',
    ] as const) {
      // The real method is taken before spyOn replaces it; looked up inside the mock, it would
      // find the mock again and never end.
      const original = cubit[name].bind(cubit) as () => Promise<never>;
      jest.spyOn(cubit, name).mockImplementation(() => (calls.push(name), original()));
    }
    deps.reloadUserData.mockImplementation(() => calls.push('reloadUserData'));
    controller.start();
    // There is no flush before this check, so all six calls have to be made within start() itself,
    // without waiting for any of them to finish.
    expect(calls).toEqual([
      'refreshUser',
      'requestNotificationPermissions',
      'startPushMessaging',
      'initialMessage',
      'localTapStream',
      'reloadUserData',
    ]);
  });
});

describe('message sources', () => {
  it('the message that opened the app is routed', async () => {
    const { controller, service, router } = layout();
    // The message is put in place before start(), because the controller asks for the initial
    // message while starting.
    service.inject('initial', { data: { event: 'profile' } });
    controller.start();
    await flush();
    expect(router.pushed).toEqual([['/menu/profile', undefined]]);
  });

  it('a message that brings the app back is routed; one in front or from the background worker is not', async () => {
    const { controller, service, router, cubit } = layout();
    controller.start();
    await flush();
    service.inject('foreground', { data: { event: 'session', data: { sessionId: 's-1' } } });
    service.inject('background', { data: { event: 'session', data: { sessionId: 's-2' } } });
    await flush();
    expect(router.pushed).toEqual([]);
    expect(cubit.state.opened).toBe(false);
    service.inject('opened', { data: { event: 'session', data: { sessionId: 's-3' } } });
    // No flush is needed here: once the subscription exists, an opened message is routed within
    // the inject call.
    expect(router.pushed).toEqual([['/sessions/session?session-id=s-3', undefined]]);
  });

  it('shows foreground messages with a title or body as local notifications numbered from 1', async () => {
    const { controller, service, plugin, cubit } = layout();
    controller.start();
    await flush();
    const data = { event: 'badge', data: { badgeId: 'b-1' } };
    service.inject('foreground', { data, notification: { title: 'One', body: null } });
    service.inject('foreground', { data, notification: { title: null, body: null } });
    service.inject('foreground', { data: {}, notification: { title: null, body: 'Two' } });
    // The message with neither title nor body is not shown and uses up no number, so the third
    // message gets id 2.
    expect(plugin.shown.map(({ id, title, body }) => [id, title, body])).toEqual([
      [1, 'One', null],
      [2, null, 'Two'],
    ]);
    // The payload is the message's data as JSON, which is what a later tap hands back for routing.
    expect(JSON.parse(plugin.shown[0]!.payload)).toEqual(data);
    expect(cubit.state.opened).toBe(false);
  });

  it('a tap on a shown notification opens it; a tap on one of its buttons does nothing', async () => {
    const { controller, service, plugin, router } = layout();
    controller.start();
    await flush();
    service.inject('foreground', { data: { event: 'profile' }, notification: { title: 'Hi' } });
    // A tap with an actionId comes from a button and is ignored; the same payload with a null
    // actionId is a tap on the notification itself and opens the page.
    plugin.tap({ actionId: 'dismiss', payload: plugin.shown[0]!.payload });
    expect(router.pushed).toEqual([]);
    plugin.tap({ actionId: null, payload: plugin.shown[0]!.payload });
    expect(router.pushed).toEqual([['/menu/profile', undefined]]);
  });
});

describe('routing an opened notification', () => {
  // Each row gives the event, its data, the expected location and the object passed with it. Ids
  // travel either in the query, where 's 1' is encoded as s%201, or in the passed object, where
  // the number 7 becomes the string '7'.
  it.each([
    ['badge', { badgeId: 'b-1' }, '/menu/badges', undefined],
    [
      'hearingCouncilCertificate',
      { certificateId: 'c-1' },
      '/menu/accomplishments/hearing_council_accomplishment',
      { certificateId: 'c-1', certificate: null },
    ],
    ['matnCertificate', { matnId: 'm-1' }, '/menu/accomplishments/matn_accomplishment', { matnId: 'm-1' }],
    ['session', { sessionId: 's 1' }, '/sessions/session?session-id=s%201', undefined],
    ['plan', { planId: 7 }, '/home/matn_sections', { planId: '7', plan: null }],
    [
      'hearingCouncil',
      { hearingCouncilId: 'h-1' },
      '/home/hearing_councils/hearing-council?hearing-council-id=h-1',
      undefined,
    ],
    ['profile', {}, '/menu/profile', undefined],
  ])('%s opens its page', (event, data, location, passed) => {
    const { controller, cubit, router } = layout();
    controller.start();
    cubit.emitNotification({ event, data }, true);
    expect(router.pushed).toEqual([[location, passed]]);
  });

  // The first three rows are opened but have no page or lack the id it needs. The last names an
  // event that does have a page, so the false flag alone keeps it shut.
  it.each([
    ['the default event', { event: 'default' }, true],
    ['a daily rose without a plan id', { event: 'plan', data: {} }, true],
    ['a badge without its id', { event: 'badge' }, true],
    ['a message that was not opened', { event: 'profile' }, false],
  ])('%s opens nothing', (_name, data, opened) => {
    const { controller, cubit, router } = layout();
    controller.start();
    cubit.emitNotification(data, opened);
    expect(router.pushed).toEqual([]);
  });
});

describe('sign-out and a new sign-in in one run', () => {
  it('releases every subscription, so the next layout hears each message once', async () => {
    const first = layout();
    first.controller.start();
    await flush();
    const held = first.service.listenerCounts();
    first.controller.dispose();
    // Compared with the counts held while running, only opened and foreground may differ after
    // dispose, and both must be zero.
    expect(first.service.listenerCounts()).toEqual({ ...held, opened: 0, foreground: 0 });
    expect(first.session.listenerCount).toBe(0);

    // Built over the first layout's deps, so a subscription left behind by the first controller
    // would react to the same events and raise the counts below.
    const second = new MainLayoutController({ ...first.deps });
    second.start();
    await flush();
    expect(first.service.listenerCounts()).toEqual(held);
    first.service.inject('opened', { data: { event: 'profile' } });
    first.service.inject('foreground', { data: {}, notification: { title: 'Once' } });
    first.plugin.tap({ actionId: null, payload: JSON.stringify({ event: 'profile' }) });
    // The two pushes come from the opened message and the tap; the foreground message is only
    // shown.
    expect(first.router.pushed).toHaveLength(2);
    expect(first.plugin.shown).toHaveLength(1);
  });

  it('a layout disposed before its sources answered subscribes to none of them', async () => {
    const { controller, service } = layout();
    controller.start();
    // Disposed before flush, while the sources' promises are still pending. Their answers then
    // reach a disposed controller, which must not subscribe any more.
    controller.dispose();
    await flush();
    expect(service.listenerCounts()).toMatchObject({ opened: 0, foreground: 0 });
    expect(controller.subscriptionCount).toBe(0);
  });
});

describe('session changes', () => {
  it('shows session messages and reloads user data only when the signed-in user changes', () => {
    const { controller, session, deps } = layout();
    controller.start();
    // start() reloads the user data once by itself, so the count is cleared to measure the session
    // changes alone.
    deps.reloadUserData.mockClear();
    session.emit(sessionState('user-1', 'Saved'));
    session.emit(sessionState('user-1'));
    expect(deps.reloadUserData).not.toHaveBeenCalled();
    session.emit(sessionState(null));
    session.emit(sessionState('user-2'));
    // Signing out counts as a change too: user-1 to null is the first reload and null to user-2
    // the second. The emissions that kept user-1 caused none, and a null message shows nothing.
    expect(deps.reloadUserData).toHaveBeenCalledTimes(2);
    expect(deps.showMessage.mock.calls).toEqual([['Saved']]);
  });
});

describe('the upgrade record', () => {
  it('loads the allowed matns for every approved record, and nothing for others or after dispose', () => {
    const listeners = new Set<(approved: boolean) => void>();
    const loadAllowedMatns = jest.fn();
    const { deps } = layout();
    const controller = new MainLayoutController({
      ...deps,
      upgradeRecord: {
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        loadAllowedMatns,
      },
    });
    controller.start();
    const publish = (approved: boolean) => listeners.forEach((listener) => listener(approved));
    publish(false);
    publish(true);
    expect(loadAllowedMatns).toHaveBeenCalledTimes(1);
    controller.dispose();
    publish(true);
    // Still one load after the second approved record, and the set is empty, so dispose really
    // removed the listener.
    expect([loadAllowedMatns.mock.calls.length, listeners.size]).toEqual([1, 0]);
  });
});

describe('back and tab taps', () => {
  // The columns are the router, the expected result of onBack() and the tab it should select. True
  // lets the back action go on, false means the controller handled it. Each row has its own router
  // because the router records its calls.
  it.each([
    ['a page of a tab stack goes back by itself', new FakeRouter('sessions', 2), true, undefined],
    ['another tab returns to home', new FakeRouter('sessions'), false, 'home'],
    ['home without a minimised council leaves the app', new FakeRouter('home'), true, undefined],
  ])('%s', (_name, router, allowed, selected) => {
    const { controller } = layout({ router });
    expect(controller.onBack()).toBe(allowed);
    // With no call recorded, the optional chain gives undefined, so this one check also proves
    // that no tab was selected.
    expect(router.selectTab.mock.calls[0]?.[0]).toBe(selected);
  });

  // Only an answer of true exits. Undefined is the page closing without an answer, and it counts
  // as staying.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('home with a minimised council asks first; answer %s leaves %i times', async (answer, exits) => {
    const router = new FakeRouter('home');
    router.pushResult = answer;
    const { controller, deps } = layout({ router, council: liveCouncil(true, false) });
    // onBack() has to answer at once, so it returns false and the exit follows later, when the
    // pushed page's promise resolves; hence the flush before exitApp is checked.
    expect(controller.onBack()).toBe(false);
    await flush();
    expect(router.pushed.map(([location]) => location)).toEqual([
      '/home/hearing_councils/confirm_left_council', // reason none adds no query
    ]);
    expect(deps.exitApp).toHaveBeenCalledTimes(exits);
  });

  // Home is three pages deep and already active, so its tap goes to '/home' without selectTab.
  // Menu is not active, so its tap selects it and leaves its stack alone.
  it('a tap on the shown tab returns it to its first page; another tab is only shown', () => {
    const router = new FakeRouter('home', 3);
    const { controller } = layout({ router });
    controller.switchTab('home');
    controller.switchTab('menu');
    expect(router.go.mock.calls).toEqual([['/home']]);
    expect(router.selectTab.mock.calls).toEqual([['menu']]);
  });
});

describe('earned badges', () => {
  const badge = (id: string) => new Badge(id, LocalizedText.empty, null, null);

  // Runs a real EarnedBadgeCubit over a stub repository. With streakBadge null the report at start
  // brings no badge, so only announced ones open the dialog. The controller listed after the
  // spread replaces the one layout() made, which lacks earnedBadge.
  function withEarnedBadges(council: LiveCouncilControl, streakBadge: Badge | null = null) {
    const repo = {
      userStreaks: jest.fn(() => Promise.resolve({ badge: streakBadge })),
      userSharesCount: jest.fn(() => Promise.resolve({ badge: null })),
    };
    const earnedBadge = new EarnedBadgeCubit(repo as unknown as BadgesRepoImp);
    const made = layout({ council });
    const controller = new MainLayoutController({ ...made.deps, earnedBadge });
    return { ...made, controller, earnedBadge, repo };
  }

  it('minimises a council shown in full view, then opens the dialog with the announced badge', async () => {
    const calls: string[] = [];
    const council = { ...liveCouncil(true, true), minimize: () => void calls.push('minimize') };
    const { controller, router, earnedBadge } = withEarnedBadges(council);
    // The push writes into the same list as minimize, which lets the test check the order across
    // the council and the router.
    router.push = (location, passed) => (
      calls.push(`push ${location} ${(passed as Badge).id}`),
      Promise.resolve()
    );
    controller.start();
    earnedBadge.announceBadge(badge('first'));
    earnedBadge.announceBadge(badge('second'));
    // The stub still claims full view after minimize, so the second badge minimises again. Both
    // badges are handled in the order announced, without a flush.
    expect(calls).toEqual([
      'minimize',
      'push /menu/badges/earned_badge first',
      'minimize',
      'push /menu/badges/earned_badge second',
    ]);
  });

  it('leaves a minimised council as it is', () => {
    const minimize = jest.fn();
    const { controller, router, earnedBadge } = withEarnedBadges({ ...liveCouncil(true, false), minimize });
    controller.start();
    earnedBadge.announceBadge(badge('b'));
    expect(minimize).not.toHaveBeenCalled();
    expect(router.pushed.map(([location]) => location)).toEqual(['/menu/badges/earned_badge']);
  });

  it('reports the streak at start, once in the life of the holder, and shows a badge it returns', async () => {
    const { controller, router, earnedBadge, repo, deps } = withEarnedBadges(
      liveCouncil(false, false),
      badge('s'),
    );
    controller.start();
    await flush();
    expect(router.pushed).toEqual([['/menu/badges/earned_badge', badge('s')]]);
    controller.dispose();
    const again = new MainLayoutController({ ...deps, earnedBadge });
    again.start();
    await flush();
    // The second controller shares the same cubit and starts after the first was disposed, yet the
    // count stays at one: the report is remembered by the holder, not by the controller.
    expect(repo.userStreaks).toHaveBeenCalledTimes(1);
  });

  it('stops listening when disposed', async () => {
    const { controller, router, earnedBadge } = withEarnedBadges(liveCouncil(false, false));
    controller.start();
    // Lets the streak report settle first, so the late announcement is the only thing that could
    // still push a page.
    await flush();
    controller.dispose();
    earnedBadge.announceBadge(badge('late'));
    expect(router.pushed).toEqual([]);
  });
});

describe('the live council', () => {
  // A real live cubit with a council already opened over a stub repository; disconnect is a mock
  // so that a test can see the socket being closed.
  function liveHolder() {
    const repo = { disconnect: jest.fn(), isConnectingOrConnected: () => false };
    const live = new HearingCouncilLiveCubit(repo as unknown as HearingCouncilLiveRepoImp);
    live.openLive('c1', new LiveCouncilInfo('https://www.youtube.com/watch?v=abcdefghijk'));
    return { live, repo };
  }

  it('an ended council that is shown leaves the screen, then the ended confirmation opens', async () => {
    const { live } = liveHolder();
    live.minimize();
    // The same cubit is both the council control the controller asks and, below, the state it
    // listens to, so markExpired() changes the two together.
    const made = layout({ council: live });
    const controller = new MainLayoutController({ ...made.deps, liveCouncilState: live });
    controller.start();
    live.markExpired();
    expect(live.state.viewMode).toBe(FloatingHCLiveManagerStatus.none);
    expect(made.router.pushed).toEqual([
      ['/home/hearing_councils/confirm_left_council?left-council-reason=council-ended', undefined],
    ]);
    live.markExpired();
    expect(made.router.pushed).toHaveLength(1); // not shown any more: nothing to ask again
  });

  it('keeps and releases the live and signal listeners with the others', () => {
    const { live } = liveHolder();
    const made = layout({ council: live });
    const signal = new HearingCouncilsSignalCubit();
    // A controller without the two optional sources gives the baseline. The difference must be
    // two, whatever number of subscriptions the other sources take.
    const bare = new MainLayoutController(made.deps);
    bare.start();
    const controller = new MainLayoutController({
      ...made.deps,
      liveCouncilState: live,
      councilsSignal: signal,
    });
    controller.start();
    expect(controller.subscriptionCount - bare.subscriptionCount).toBe(2);
    controller.dispose();
    expect(controller.subscriptionCount).toBe(0);
  });

  it('a sign-out while the council is minimised closes its view and its socket', () => {
    const { live, repo } = liveHolder();
    live.minimize();
    let phase: SessionPhase = 'authenticated';
    const listeners = new Set<() => void>();
    const session: RouterSession = {
      phase: () => phase,
      subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    };
    // The real router is used here, since it is the router that watches the session phase and
    // closes the council at sign-out; no layout controller takes part.
    const router = new AppRouter({ session, deepLinks: new DeepLinkQueue(), liveCouncil: live });
    router.start('/home');
    // The phase changes before the listeners run, because they get no argument and have to read it
    // through phase().
    phase = 'unauthenticated';
    for (const listener of listeners) listener();
    // The state must equal a fresh one, with nothing of the council left. For disconnect, one call
    // or more is enough.
    expect([live.state, repo.disconnect.mock.calls.length > 0]).toEqual([
      new HearingCouncilLiveState(),
      true,
    ]);
  });
});
