import { Cubit } from '@/core/state/cubit';

import { AppRouter, isShell, visiblePage, type RouterModel } from './app-router';
import { HearingCouncilRoute, MatnSectionsRoute, SessionRoute } from './app-routes';
import { DeepLinkQueue, parseDeepLink } from './deep-links';
import type { AnyRoute } from './route-definition';
import type { LiveCouncilControl, RouterSession, SessionPhase } from './router-services';

class FakeSession implements RouterSession {
  readonly #listeners = new Set<() => void>();
  constructor(private current: SessionPhase) {}
  phase = () => this.current;
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(phase: SessionPhase) {
    // The phase must change before the listeners run: the router's `refresh` reads `phase()`
    // synchronously inside the call, and with the opposite order it would redirect by the previous
    // phase.
    this.current = phase;
    for (const listener of this.#listeners) listener();
  }
}

/**
 * The phase is the one the session has before any emission; tests of a session that becomes known
 * later pass 'initial' and then emit. An `isAvailable` left out or given as undefined makes the
 * router treat every route as having a screen.
 */
function setUp(
  phase: SessionPhase = 'authenticated',
  options: { isAvailable?: (route: AnyRoute) => boolean } = {},
) {
  const session = new FakeSession(phase);
  // A new queue for each router. Without it the router would fall back to the shared
  // `pendingDeepLinks`, and a link left over in one test could redirect the next.
  const deepLinks = new DeepLinkQueue();
  // One mutable record shared by the control's closures and the test: the test sets `shown`,
  // closing the view clears it again, and `closed` counts how often that happened.
  const liveCouncil = { shown: false, closed: 0 };
  const control: LiveCouncilControl = {
    isLiveViewShown: () => liveCouncil.shown,
    isFullView: () => false,
    closeLiveView: () => {
      liveCouncil.closed += 1;
      liveCouncil.shown = false;
    },
    minimize: () => {},
  };
  const router = new AppRouter({ session, deepLinks, liveCouncil: control, ...options });
  return { router, session, deepLinks, liveCouncil };
}

/** The stack as paths: the shell as "shell(tab: pages)", then the pages above it. */
function describeModel(model: RouterModel): string[] {
  // Just the active tab's stack is described, and by path without the query; pages above the shell
  // are given by full location. A wrong page in a hidden tab therefore goes unnoticed here until
  // the test selects that tab.
  return model.root.map((entry) =>
    isShell(entry)
      ? `shell(${entry.activeTab}: ${entry.tabs[entry.activeTab].map((page) => page.path).join(', ')})`
      : entry.location,
  );
}

const link = (text: string) => parseDeepLink(text)!;

describe('AppRouter: the browser address at start', () => {
  // Holds back the router's zero-delay timeout, so that a test can observe the landing on the home
  // page before `runAllTimers` opens the restored page.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a signed-in page opens again once the session is known',
      '/menu/profile',
      ['shell(menu: /menu)', '/menu/profile'],
    ],
    ['its query is kept', '/home/search', ['shell(home: /home)', '/home/search']],
    ['a page that needs a passed object (lost on reload) is not restored', '/otp', ['shell(home: /home)']],
    ['an address outside the route table is not restored', '/no/such/page', ['shell(home: /home)']],
    ['a signed-out page is not restored for a signed-in user', '/register', ['shell(home: /home)']],
  ])('%s', (_rule, address, expected) => {
    const { router, session } = setUp('initial');
    router.start(address, { restore: true });
    // The redirect has replaced the address with the splash; the address itself, if it can be
    // restored, waits inside the router until the session is authenticated and the home page is
    // shown.
    expect(router.location).toBe('/splash');
    session.emit('authenticated');
    // The home page is drawn first; the page opens one step later.
    expect(router.location).toBe('/home');
    jest.runAllTimers();
    expect(describeModel(router.model)).toEqual(expected);
  });

  it('sends a signed-out user to sign-in, and opens the page after signing in', () => {
    const { router, session } = setUp('initial');
    router.start('/menu/profile', { restore: true });
    session.emit('unauthenticated');
    // Nothing has been scheduled at this point: the router returns before setting its timeout
    // unless the phase is 'authenticated'. The address stays remembered through the sign-in page
    // and is used up only after the later emission.
    jest.runAllTimers();
    expect(router.location).toBe('/login');
    session.emit('authenticated');
    jest.runAllTimers();
    expect(router.location).toBe('/menu/profile');
  });
});

describe('AppRouter: a start through the entry page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The session known before the start must land where a session known just after it lands.
  it.each<[string, SessionPhase, string]>([
    ['a signed-in user at the root', 'authenticated', '/'],
    ['a signed-in user at a restorable page', 'authenticated', '/menu/profile'],
    ['a signed-in user at a signed-out page', 'authenticated', '/register'],
    ['a signed-out user at a signed-in page', 'unauthenticated', '/menu/profile'],
    ['a signed-out user at a signed-out page', 'unauthenticated', '/register'],
  ])('%s', (_case, phase, address) => {
    const later = setUp('initial');
    later.router.start(address, { restore: true, entry: '/splash' });
    expect(later.router.location).toBe('/splash');
    later.session.emit(phase);
    jest.runAllTimers();

    const known = setUp(phase);
    // No emission follows on this side. With an entry page, `start` commits that page and then
    // calls `refresh` itself, which does the work the emission does for the other router.
    known.router.start(address, { restore: true, entry: '/splash' });
    jest.runAllTimers();
    expect(describeModel(known.router.model)).toEqual(describeModel(later.router.model));
  });
});

describe('AppRouter: session-driven navigation', () => {
  it('holds the app on the splash until the session is known, then goes home', () => {
    const { router, session } = setUp('initial');
    // Without `restore` the address is not remembered, so the redirect's result is final: the app
    // ends on the home page and not on the search page.
    router.start('/home/search');
    expect(router.location).toBe('/splash');
    session.emit('authenticated');
    expect(describeModel(router.model)).toEqual(['shell(home: /home)']);
  });

  it('sends a signed-out user to sign-in from any shell page, closing a shown live council first', () => {
    const { router, session, liveCouncil } = setUp();
    router.go('/home');
    void router.push('/home/search');
    liveCouncil.shown = true;
    session.emit('unauthenticated');
    // The sign-in route belongs to no tab, so the rebuilt root holds that page alone and the shell
    // is dropped with all its tab stacks.
    expect(describeModel(router.model)).toEqual(['/login']);
    expect(liveCouncil.closed).toBe(1);
  });

  it('leaves a signed-out user on a public page with its query', () => {
    const { router, session } = setUp('unauthenticated');
    router.go('/forget_password?flow=login');
    session.emit('unauthenticated');
    expect(router.location).toBe('/forget_password?flow=login');
  });

  it('opens links queued while signed out after sign-in, the newer first and the older at the next run', () => {
    const { router, session, deepLinks } = setUp('unauthenticated');
    router.start();
    deepLinks.add(link('https://durvo.app/hearing-councils/1/details'));
    deepLinks.add(link('https://durvo.app/sessions/2/details'));
    session.emit('authenticated');
    expect(describeModel(router.model)).toEqual([
      'shell(sessions: /sessions)',
      '/sessions/session?session-id=2',
    ]);
    // The redirect takes one link per navigation and its result is not redirected again, so the
    // older link remains queued.
    expect(deepLinks.length).toBe(1);

    // This push only triggers the redirect. The search page is never opened: the queued link wins,
    // the stack is rebuilt for its target as `go` would do, and the push completes at once without
    // a result.
    void router.push('/home/search');
    expect(describeModel(router.model)).toEqual([
      'shell(home: /home)',
      '/home/hearing_councils',
      '/home/hearing_councils/hearing-council?hearing-council-id=1',
    ]);
    expect(deepLinks.length).toBe(0);
  });

  it('refreshes on every session emission, also one that keeps the phase', () => {
    const { router, session, deepLinks } = setUp();
    router.go('/home');
    deepLinks.add(link('durvo://sessions/9/details'));
    session.emit('authenticated');
    expect(router.location).toBe('/sessions/session?session-id=9');
  });
});

describe('AppRouter: stacks', () => {
  // `go` splits a route's ancestors by navigator: branch pages fill the tab's stack, root pages
  // lie above the shell. For council 3, `/home` is the branch part, while the list and the council
  // are both root pages. A route without a tab is opened without ancestors or shell.
  it.each<[string, string, string[], SessionPhase]>([
    ['a tab root', '/sessions', ['shell(sessions: /sessions)'], 'authenticated'],
    [
      'a child with its parents, above the bottom bar',
      '/home/hearing_councils/hearing-council?hearing-council-id=3',
      [
        'shell(home: /home)',
        '/home/hearing_councils',
        '/home/hearing_councils/hearing-council?hearing-council-id=3',
      ],
      'authenticated',
    ],
    [
      'a menu list inside the tab, its child above the bar',
      '/menu/scientific_sessions/scientific_session_details',
      [
        'shell(menu: /menu, /menu/scientific_sessions)',
        '/menu/scientific_sessions/scientific_session_details',
      ],
      'authenticated',
    ],
    ['a top-level route alone', '/register', ['/register'], 'unauthenticated'],
  ])('go builds %s', (_name, location, expected, phase) => {
    const { router } = setUp(phase);
    router.go(location);
    expect(describeModel(router.model)).toEqual(expected);
  });

  // The rows reach the error page through different conditions of the router's matching: no route
  // for the path, a location that cannot be decoded, a route without a page, and a route reported
  // as unavailable. The push still adds an entry, which keeps the location that was asked for.
  it.each<[string, string, ((route: AnyRoute) => boolean) | undefined]>([
    ['an unknown path', '/home/nowhere', undefined],
    ['a path in the wrong case', '/Home', undefined],
    ['a missing required parameter', '/sessions/session', undefined],
    ['a route that has no page', '/sessions/session_actions?session-id=1', undefined],
    ['a route whose screen is not in this build', '/home/search', (route) => route.path !== '/home/search'],
  ])('shows the error page for %s', (_name, location, isAvailable) => {
    const { router } = setUp('authenticated', { isAvailable });
    router.go('/home');
    void router.push(location);
    expect(visiblePage(router.model)).toMatchObject({ path: '*not-found', location });
  });

  it('keeps every tab stack while another tab is shown', () => {
    const { router } = setUp();
    router.go('/menu');
    void router.push('/menu/scientific_sessions');
    const listPage = visiblePage(router.model);
    router.selectTab('home');
    void router.push('/home/search');
    router.pop();
    router.selectTab('menu');
    expect(describeModel(router.model)).toEqual(['shell(menu: /menu, /menu/scientific_sessions)']);
    // Identity, not equality: the same entry object means the same key, so the list's screen is
    // not mounted anew when its tab returns.
    expect(visiblePage(router.model)).toBe(listPage);
  });

  it('keeps the pages a go does not change, so their screens stay', () => {
    const { router } = setUp();
    router.go('/home');
    const home = visiblePage(router.model);
    router.go('/home/hearing_councils');
    router.go('/home');
    // `go` compares old and new pages position by position and reuses an entry whose path,
    // location and passed object are unchanged, so the home page survives both rebuilds.
    expect(visiblePage(router.model)).toBe(home);
  });

  it('replaces the top page and never pops a tab root or the last page', () => {
    const { router } = setUp();
    router.go('/home');
    expect(router.canGoBack()).toBe(false);
    router.pop();
    expect(describeModel(router.model)).toEqual(['shell(home: /home)']);
    void router.push('/home/search');
    router.replace('/home/notifications');
    expect(describeModel(router.model)).toEqual(['shell(home: /home)', '/home/notifications']);
    router.go('/login');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('AppRouter: results and passed objects', () => {
  it('completes a push with the value its page is popped with', async () => {
    const { router } = setUp();
    router.go('/home');
    const answer = router.push<boolean>('/home/delete_note');
    // `pop` completes the push with its value before it commits the shorter stack. The commit also
    // completes the pushes of pages that left, with undefined, but finds this one already removed.
    router.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(describeModel(router.model)).toEqual(['shell(home: /home)']);
  });

  // In each row the pushed page's key disappears from the model, and the commit completes its push
  // with undefined. The last row needs the session, which `close` does not receive, so its
  // function is empty and the test body recognises the row by its name; the two strings must stay
  // identical.
  it.each<[string, (router: AppRouter) => void]>([
    ['a go elsewhere', (router) => router.go('/menu')],
    ['a replacement', (router) => router.replace('/home/search')],
    ['the platform dropping the page', (router) => router.sync({ root: router.model.root.slice(0, 1) })],
    ['the session ending', () => {}],
  ])('completes a push without a result on %s', async (name, close) => {
    const { router, session } = setUp();
    router.go('/home');
    const answer = router.push<boolean>('/menu/logout');
    if (name === 'the session ending') session.emit('unauthenticated');
    else close(router);
    await expect(answer).resolves.toBeUndefined();
  });

  it('gives a page its passed object and forgets it when the page goes', () => {
    const { router } = setUp();
    router.go('/home');
    const args = { planId: 'p' };
    void router.push(MatnSectionsRoute.location(), args);
    const page = visiblePage(router.model)!;
    expect(router.resolvePage(page)?.data.passed).toBe(args);
    router.pop();
    // The test still holds the entry, but the router deleted the passed object stored under its
    // key, and the route cannot be decoded without it.
    expect(router.resolvePage(page)).toBeUndefined();
  });

  it('shows a page whose location drops a required parameter, and forgets the parameter when it goes', () => {
    const { router } = setUp();
    router.go('/menu/badges');
    void router.push('/menu/badges/claim_badge?badge-id=9');
    const page = visiblePage(router.model)!;
    expect(page.location).toBe('/menu/badges/claim_badge');
    // The location has lost `badge-id`, yet decoding works because the router keeps the opening
    // query under the page's key and merges it in. Popping the page deletes that copy, so the last
    // check yields undefined.
    expect(router.resolvePage(page)?.route.name).toBe('ClaimBadgeRoute');
    router.pop();
    expect(router.resolvePage(page)).toBeUndefined();
  });

  it('runs a route redirect: a council pushed with a holder that is not ready opens the list', () => {
    class Holder extends Cubit<string> {
      constructor() {
        super('loading');
      }
    }
    const { router } = setUp();
    router.go('/home');
    // The route's own redirect sees the passed object and answers with the list's location, so the
    // stack is rebuilt for the list and the council page is never created.
    void router.push(HearingCouncilRoute.location({ hearingCouncilId: '4' }), {
      holder: new Holder(),
      isShowable: () => false,
    });
    expect(describeModel(router.model)).toEqual(['shell(home: /home)', '/home/hearing_councils']);
    void router.push(SessionRoute.location({ sessionId: '4' }));
    expect(router.location).toBe('/sessions/session?session-id=4');
  });
});

describe('AppRouter: route observer', () => {
  it('tells a page when a page opens above it and when it is on top again', () => {
    const { router } = setUp();
    router.go('/home');
    const calls: string[] = [];
    const shell = router.model.root[0]!;
    router.routeObserver.subscribe(shell.key, {
      didPushNext: () => calls.push('pushed above'),
      didPopNext: () => calls.push('back on top'),
    });
    void router.push('/home/search');
    // The shell is already covered, so this second page brings it no further call. The `go` below
    // closes both pages in one commit and gives a single 'back on top', and selecting a tab leaves
    // the root keys unchanged, so it gives none.
    void router.push('/home/notifications');
    router.go('/home');
    router.selectTab('menu');
    expect(calls).toEqual(['pushed above', 'back on top']);
  });
});

describe('AppRouter.popUntil', () => {
  const reader = MatnSectionsRoute.location();

  it.each([
    [
      'closes the record flow above the reader',
      [reader, '/home/audio_record_choice', '/home/recorded_audio', '/home/user_record_success'],
      ['shell(home: /home)', reader],
    ],
    [
      'stops at the nearest page of the route',
      [reader, '/home/search', reader, '/home/audio_record_choice'],
      ['shell(home: /home)', reader, '/home/search', reader],
    ],
    ['leaves the route on top as it is', [reader], ['shell(home: /home)', reader]],
    [
      'without a page of the route, closes all it can, down to the first page of the stack',
      ['/menu/scientific_sessions', '/home/audio_record_choice', '/home/recorded_audio'],
      ['shell(menu: /menu)'],
    ],
  ])('%s', async (_rule, pushed, expected) => {
    const { router } = setUp();
    // The scientific sessions list belongs to the menu tab's own stack, so that row starts there;
    // `popUntil` then closes the list too and stops at `/menu`, because a tab's root page cannot
    // be removed.
    router.go(pushed[0] === '/menu/scientific_sessions' ? '/menu' : '/home');
    // The empty object stands for the passed object that the reader page needs; without one its
    // location would open the error page, and `popUntil` would find no page of the route.
    const results = pushed.map((location) => router.push(location, {}));
    router.popUntil(MatnSectionsRoute);
    expect(describeModel(router.model)).toEqual(expected);
    // The closed pages' pushes complete with nothing; the kept ones stay open.
    const closed = pushed.length - (expected.length - 1);
    // A promise cannot be asked whether it is settled, so each races against an already resolved
    // 'open'. The push comes first in the race and wins if it has completed; a pending one loses.
    const settled = await Promise.all(
      results.map((result) => Promise.race([result, Promise.resolve('open')])),
    );
    // The kept pages are the earliest pushes, so 'open' comes first. In the first row 4 pages are
    // pushed and 2 entries remain, one being the shell: 4 - (2 - 1) = 3 closed, giving one 'open'
    // and three undefined.
    expect(settled).toEqual([
      ...Array<string>(pushed.length - closed).fill('open'),
      ...Array<undefined>(closed).fill(undefined),
    ]);
  });
});
