/*
 * Checks the route table first as a whole and then route by route. The table checks compare paths,
 * tabs and navigators across appRoutes. The decoding checks parse a location string, hand its
 * query and an optional passed object to a route, and expect either typed values or undefined for
 * a refusal. Building locations is tested in the opposite direction, and then both directions
 * together. The later groups feed decoded data into redirect and substitute, and the last one
 * exercises the location helpers without any route.
 */
import { DailyRoseType } from '@/core/models/plan-enums';
import { Cubit } from '@/core/state/cubit';

import * as routes from './app-routes';
import { appRoutes, routeForPath } from './app-routes';
import { ForgetPasswordFlow, ForgetPasswordRequired, LeftCouncilReason } from './route-enums';
import type { AnyRoute } from './route-definition';
import { buildRouteLocation, parseLocation } from './route-location';

/**
 * A real subclass is needed because isPassedDetailsHolder tests with instanceof Cubit, so a plain
 * object of similar shape would be refused.
 */
class SomeCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * One instance serves all the tests; they only pass it along and never change its state, so their
 * order does not matter.
 */
const holder = new SomeCubit();
/**
 * Plays two parts: a sufficient argument for routes that accept any object, and the wrong argument
 * for routes that want a state holder or a PassedDetailsHolder, since it is no Cubit and has no
 * holder member.
 */
const args = { id: 1 };
/**
 * The answer is fixed when the object is made: details(false) stands for a holder that is not
 * ready, details(true) for one that is. Both pass isPassedDetailsHolder, which looks for a Cubit
 * and a function but does not call it.
 */
const details = (showable: boolean) => ({ holder, isShowable: () => showable });

/**
 * Only the query reaches the route, so the path written in a test location is not compared with
 * route.path. The result is undefined when the route refuses the query or the passed object.
 */
function decode(route: AnyRoute, location: string, passed?: unknown) {
  return route.decode(parseLocation(location).query, passed);
}

describe('the route table', () => {
  it('has one route per path', () => {
    // A Set drops repeats, so two routes sharing a path make it smaller than the table. Path
    // lookup relies on this: in a Map built by path, the later of two equal paths would hide the
    // earlier.
    expect(new Set(appRoutes.map((route) => route.path)).size).toBe(appRoutes.length);
  });

  it('lists the home tab with its 41 direct children', () => {
    // The pattern allows exactly one segment after /home, so /home/search counts while /home
    // itself and /home/search/matns_filter_type do not. Adding or removing a direct child means
    // changing the 41.
    const direct = appRoutes.filter((route) => /^\/home\/[^/]+$/.test(route.path));
    expect(direct).toHaveLength(41);
  });

  it('every exported route is in the table, so every path can be opened', () => {
    // The module also exports functions, the appRoutes array and TAB_ROOTS. The typeof test
    // removes the functions, and the decode test removes the other two, which have no such member.
    const exported = Object.values(routes).filter(
      (value): value is AnyRoute => typeof value === 'object' && 'decode' in value,
    );
    // Compares by identity, so a route left out of appRoutes is reported, and so is one whose path
    // now leads to another route.
    expect(exported.filter((route) => routeForPath(route.path) !== route)).toEqual([]);
  });

  it('opens every shell route above the bottom bar except the tab roots and the two menu lists', () => {
    // Table order is kept, and the expected list is compared in that order, so moving an in-branch
    // route within appRoutes can fail this test too.
    const inBranch = appRoutes
      .filter((route) => route.tab && route.navigator === 'branch')
      .map((route) => route.path);
    expect(inBranch).toEqual([
      '/home',
      '/daily_roses',
      '/durvo_menu',
      '/sessions',
      '/menu',
      '/menu/preserves_certificates',
      '/menu/scientific_sessions',
    ]);
  });

  it('gives every route below a tab the tab of its first segment', () => {
    // Top-level routes have no tab and are skipped. AlreadyHasPlanRoute shows the rule: its path
    // starts with /daily_roses, so its tab has to be daily_roses even though a home route shows
    // it.
    const wrong = appRoutes.filter((route) => route.tab && !route.path.startsWith(`/${route.tab}`));
    expect(wrong).toEqual([]);
  });

  it.each([routes.ActionHearingCouncilRoute, routes.SessionActionsRoute])('%s has no page', (route) => {
    expect(route.page).toBeUndefined();
  });
});

describe('route decoding', () => {
  // Each row holds a title, the route, the location, the passed object and the expected query. An
  // expected undefined means the route refuses to decode, while an empty object means it decodes
  // but keeps no values.
  it.each<[string, AnyRoute, string, unknown, object | undefined]>([
    // Required and optional enums.
    [
      'forget password with flow and action',
      routes.ForgetPasswordRoute,
      '/forget_password?flow=login&action=reset',
      undefined,
      { flow: ForgetPasswordFlow.login, action: ForgetPasswordRequired.reset },
    ],
    [
      'forget password without action takes forget',
      routes.ForgetPasswordRoute,
      '/forget_password?flow=profile',
      undefined,
      { flow: ForgetPasswordFlow.profile, action: ForgetPasswordRequired.forget },
    ],
    [
      'forget password with an unknown action takes forget',
      routes.ForgetPasswordRoute,
      '/forget_password?flow=login&action=wipe',
      undefined,
      { flow: ForgetPasswordFlow.login, action: ForgetPasswordRequired.forget },
    ],
    [
      'forget password without flow cannot be built',
      routes.ForgetPasswordRoute,
      '/forget_password?action=reset',
      undefined,
      undefined,
    ],
    [
      'forget password with an unknown flow cannot be built',
      routes.ForgetPasswordRoute,
      '/forget_password?flow=Login',
      undefined,
      undefined,
    ],
    [
      'leaving a council without a reason: none',
      routes.ConfirmLeftCouncilRoute,
      '/home/hearing_councils/confirm_left_council',
      undefined,
      { reason: LeftCouncilReason.none },
    ],
    [
      'leaving a council that ended',
      routes.ConfirmLeftCouncilRoute,
      '/home/hearing_councils/confirm_left_council?left-council-reason=council-ended',
      undefined,
      { reason: LeftCouncilReason.councilEnded },
    ],
    [
      'deleting a revision plan',
      routes.DeleteDailyRoseRoute,
      '/daily_roses/delete_daily_rose?plan-id=p1&daily-rose-type=revision',
      undefined,
      { planId: 'p1', dailyRoseType: DailyRoseType.revision },
    ],
    [
      'deleting a plan of an unknown type cannot be built',
      routes.DeleteDailyRoseRoute,
      '/daily_roses/delete_daily_rose?plan-id=p1&daily-rose-type=Revision',
      undefined,
      undefined,
    ],
    [
      'deleting a plan without id cannot be built',
      routes.DeleteDailyRoseRoute,
      '/daily_roses/delete_daily_rose?daily-rose-type=revision',
      undefined,
      undefined,
    ],
    // Whole numbers.
    [
      'a room id is a whole number',
      routes.DiscussionRoomRoute,
      '/home/discussion_room?room-id=42',
      args,
      { roomId: 42 },
    ],
    [
      'a room id with a fraction cannot be built',
      routes.DiscussionRoomRoute,
      '/home/discussion_room?room-id=4.2',
      args,
      undefined,
    ],
    [
      'a room id that is no number cannot be built',
      routes.DiscussionRoomRoute,
      '/home/discussion_room?room-id=4x',
      args,
      undefined,
    ],
    [
      'a room without its arguments cannot be built',
      routes.DiscussionRoomRoute,
      '/home/discussion_room?room-id=4',
      undefined,
      undefined,
    ],
    // Required and optional texts; dropped parameters.
    ['a session needs its id', routes.SessionRoute, '/sessions/session', undefined, undefined],
    [
      'a reminder carries its message',
      routes.SavePlanReminderRoute,
      '/daily_roses/save_plan_reminder?msg=a%26b',
      undefined,
      { msg: 'a&b' },
    ],
    [
      'the saved-plan subtitle is optional',
      routes.SuccessSavedPlanRoute,
      '/daily_roses/success_saved_plan',
      undefined,
      {},
    ],
    [
      'claiming a badge needs the badge id but keeps nothing',
      routes.ClaimBadgeRoute,
      '/menu/badges/claim_badge?badge-id=9',
      undefined,
      {},
    ],
    [
      'claiming a badge without id cannot be built',
      routes.ClaimBadgeRoute,
      '/menu/badges/claim_badge',
      undefined,
      undefined,
    ],
    [
      'the live council needs the council id',
      routes.HearingCouncilLiveRoute,
      '/home/hearing_councils/hearing_council_live',
      args,
      undefined,
    ],
    // Passed objects.
    ['a screen given its arguments', routes.MatnSectionsRoute, '/home/matn_sections', args, {}],
    [
      'a screen without its arguments cannot be built',
      routes.MatnSectionsRoute,
      '/home/matn_sections',
      undefined,
      undefined,
    ],
    ['arguments must be an object', routes.OtpRoute, '/otp', 'code', undefined],
    ['a passed holder must be a state holder', routes.FontSizeRoute, '/home/font_size', args, undefined],
    ['a passed holder', routes.FontSizeRoute, '/home/font_size', holder, {}],
    [
      'council details without a passed holder',
      routes.HearingCouncilRoute,
      '/home/hearing_councils/hearing-council?hearing-council-id=3',
      undefined,
      { hearingCouncilId: '3' },
    ],
    [
      'council details with something else passed cannot be built',
      routes.HearingCouncilRoute,
      '/home/hearing_councils/hearing-council?hearing-council-id=3',
      args,
      undefined,
    ],
  ])('%s', (_name, route, location, passed, expected) => {
    // The optional chaining turns a refusal into undefined. toEqual treats a key holding undefined
    // like an absent key, so the empty object expected for the subtitle also matches a subtitleMsg
    // of undefined.
    expect(decode(route, location, passed)?.query).toEqual(expected);
  });

  it('keeps the passed object and ignores one given to a route that takes none', () => {
    // toBe demands the very same object, not an equal copy, so a screen works on the instance its
    // opener handed over.
    expect(decode(routes.MatnSectionsRoute, '/home/matn_sections', args)?.passed).toBe(args);
    expect(decode(routes.SearchRoute, '/home/search', args)?.passed).toBeUndefined();
  });

  it.each<[string, AnyRoute, object, string]>([
    ['a required id', routes.SessionRoute, { sessionId: '5' }, '/sessions/session?session-id=5'],
    [
      'an enum member as its text',
      routes.ConfirmLeftCouncilRoute,
      { reason: LeftCouncilReason.anotherCouncil },
      '/home/hearing_councils/confirm_left_council?left-council-reason=another-council',
    ],
    [
      'an optional enum at its fallback adds no query',
      routes.ConfirmLeftCouncilRoute,
      { reason: LeftCouncilReason.none },
      '/home/hearing_councils/confirm_left_council',
    ],
    [
      'the default action of a password form adds no query',
      routes.ForgetPasswordRoute,
      { flow: ForgetPasswordFlow.login, action: ForgetPasswordRequired.forget },
      '/forget_password?flow=login',
    ],
    [
      'two parameters in table order',
      routes.DeleteDailyRoseRoute,
      { planId: 'p 1', dailyRoseType: DailyRoseType.preservation },
      '/daily_roses/delete_daily_rose?plan-id=p%201&daily-rose-type=preservation',
    ],
    [
      'a value that would add a parameter is encoded',
      routes.ConfirmResetPasswordRoute,
      { subTitle: 'x&flow=1#y' },
      '/menu/profile/confirm_reset_password?sub-title=x%26flow%3D1%23y',
    ],
    [
      'an absent optional parameter is left out',
      routes.SuccessSavedPlanRoute,
      {},
      '/daily_roses/success_saved_plan',
    ],
  ])('builds the location: %s', (_name, route, query, expected) => {
    // The rows pin both the parameter order, which follows the params of the route and not the
    // caller, and the escaping: the space in "p 1" becomes %20, and & = # inside a value become
    // %26 %3D %23.
    expect(route.location(query)).toBe(expected);
  });

  it('decodes what it builds, for every route that takes a query', () => {
    // The values are picked to break careless escaping: a slash, a question mark, a plus, a
    // percent sign, a line break and non-Latin text. The two details routes get undefined as
    // passed object because args is no PassedDetailsHolder and would make them refuse.
    const samples: [AnyRoute, object, unknown][] = [
      [
        routes.ForgetPasswordRoute,
        { flow: ForgetPasswordFlow.profile, action: ForgetPasswordRequired.reset },
        args,
      ],
      [routes.EditDailyRoseRoute, { planId: 'ü/ 7?' }, args],
      [routes.HearingCouncilRoute, { hearingCouncilId: '12' }, undefined],
      [routes.ConfirmLeftCouncilRoute, { reason: LeftCouncilReason.councilEnded }, args],
      [routes.DiscussionRoomRoute, { roomId: -3 }, args],
      [routes.DeleteDailyRoseRoute, { planId: '1', dailyRoseType: DailyRoseType.revision }, args],
      [routes.SavePlanReminderRoute, { msg: 'يومك + غدك = 100%' }, args],
      [routes.SuccessSavedPlanRoute, { subtitleMsg: 'a=b' }, args],
      [routes.SessionRoute, { sessionId: 'abc' }, undefined],
      [routes.ConfirmResetPasswordRoute, { subTitle: 'line\nbreak' }, args],
    ];
    for (const [route, query, passed] of samples) {
      // Equality with the starting query also covers types: roomId must return as the number -3,
      // not as text. A refusal gives undefined and fails here as well.
      expect(decode(route, route.location(query), passed)?.query).toEqual(query);
    }
  });
});

describe('route redirects', () => {
  it.each<[string, AnyRoute, unknown, string | undefined]>([
    ['council details without a passed holder stay', routes.HearingCouncilRoute, undefined, undefined],
    [
      'council details with a loaded council that has a matn stay',
      routes.HearingCouncilRoute,
      details(true),
      undefined,
    ],
    [
      'council details with a holder not ready go to the list',
      routes.HearingCouncilRoute,
      details(false),
      '/home/hearing_councils',
    ],
    ['session details without a passed holder stay', routes.SessionRoute, undefined, undefined],
    [
      'session details with a holder not ready go to the list',
      routes.SessionRoute,
      details(false),
      '/sessions',
    ],
  ])('%s', (_name, route, passed, expected) => {
    // Both routes require their id, so the location must carry one; without it decode would refuse
    // before any redirect could be asked for.
    const location =
      route === routes.SessionRoute
        ? '/sessions/session?session-id=1'
        : '/home/hearing_councils/hearing-council?hearing-council-id=1';
    const data = decode(route, location, passed)!;
    // An undefined result means stay. The rows that expect a list path prove that both routes do
    // define a redirect, which the optional call alone would not show.
    expect(route.redirect?.(data)).toBe(expected);
  });
});

describe('the add-plan page', () => {
  it.each<[string, unknown, AnyRoute]>([
    ['a plan that may be added shows the form', { canAdd: true }, routes.AddDailyRoseRoute],
    [
      'a plan that may not be added shows the already-has-plan dialog',
      { canAdd: false },
      routes.AlreadyHasPlanRoute,
    ],
    ['an unknown answer is no permission', {}, routes.AlreadyHasPlanRoute],
  ])('%s', (_name, passed, shown) => {
    const data = decode(routes.AddDailyRoseRoute, '/home/add_daily_rose', passed)!;
    // substitute returns undefined when the route may show itself, so the fallback names the form.
    // An empty object leaves canAdd undefined, which has to end at the dialog just like false.
    expect(routes.AddDailyRoseRoute.substitute?.(data) ?? routes.AddDailyRoseRoute).toBe(shown);
  });
});

describe('buildRouteLocation and parseLocation', () => {
  it('round-trips names and values that need escaping', () => {
    // Unescaped, the value x&y=z would split into a second parameter y, and the empty value of e
    // must come back as an empty text and not vanish.
    const query = { 'a b': 'x&y=z', e: '', __proto__: 'p' };
    expect({ ...parseLocation(buildRouteLocation('/p', query)).query }).toEqual(query);
  });

  it.each<[string, string, object]>([
    ['a malformed escape is kept as written', '/p?a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['a repeated parameter keeps its first value', '/p?a=1&a=2', { a: '1' }],
    ['a fragment is not part of the query', '/p?a=1#b=2', { a: '1' }],
    ['a name without value is empty', '/p?a', { a: '' }],
  ])('%s', (_name, location, expected) => {
    // Decoding %E0%A4%A with decodeURIComponent would throw because the last escape is cut short,
    // so this row asks that a bad address still yields a query. The spread copies the entries into
    // a plain object before comparing.
    expect({ ...parseLocation(location).query }).toEqual(expected);
  });
});
