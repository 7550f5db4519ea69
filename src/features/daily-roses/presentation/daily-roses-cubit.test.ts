/*
 * Checks the daily roses cubit and the plan events against a real local server with seed data, and
 * the list changes against small in-memory fakes. The server tests go through the whole chain of
 * GraphQL service, data source and repository, and inject faults or read the request log and the
 * database to see what happened. One server and one database serve all tests here, so what a test
 * deletes stays deleted for those after it. The tests that list the seed plans therefore have to
 * run before the one that deletes a listed plan.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { DailyRosesDsImp } from '@/features/daily-roses/data/daily-roses-ds-imp';
import { DailyRosesRepoImp } from '@/features/daily-roses/data/daily-roses-repo-imp';
import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlansByDateRequest } from '@/features/daily-roses/data/models/plans-by-date-request';

import {
  applyPlanEvent,
  DailyRosesCubit,
  DailyRosesFailure,
  DailyRosesLoaded,
  DailyRosesLoading,
  type DailyRosesState,
} from './daily-roses-cubit';
import {
  PlanCreatedEvent,
  PlanDailyRoseChangedEvent,
  PlanDeletedEvent,
  PlanLeftTodayEvent,
  PlanProgressedEvent,
  PlanSubscriptionEvent,
  PlanUpdatedEvent,
  type PlanEvent,
} from './plan-events';
import { PlanEventsCubit } from './plan-events-cubit';

let server: DevServer;
// A Wednesday: the every-day plans and the seven-day revision are due, whatever the zone.
const wednesday = new Date(2026, 0, 7, 12);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database vanishes with the server,
  // so runs do not disturb one another.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  // Clears faults, logged requests and device storage, but not the database rows. A fault left
  // over from one test would otherwise hit the next request of the same operation.
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call builds its own service with its own key store and tokens, so two repositories can act
 * for different users against the same server. The user id decides whose plans the server returns.
 */
async function repoFor(userId: string = seedIds.verifiedUser): Promise<DailyRosesRepoImp> {
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new DailyRosesRepoImp(new DailyRosesDsImp(graphql));
}

/**
 * Collects what is published after the subscription; the state the cubit already has is not added.
 * That is why the first entry after a fetch is the loading state, not the initial one.
 */
function record(cubit: DailyRosesCubit): DailyRosesState[] {
  const states: DailyRosesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The cast is unchecked, so a state without plans makes this throw, and the test fails there
 * instead of comparing an empty list.
 */
const loadedIds = (state: DailyRosesState) => (state as DailyRosesLoaded).plans.map((plan) => plan.planId);

describe('the plans due on a day, from the local server', () => {
  it.each([
    [DailyRoseType.preservation, [seedIds.plans.tuhfaPreservation, seedIds.plans.ajurrumiyyaFinished]],
    [DailyRoseType.revision, [seedIds.plans.arbaunRevision, seedIds.plans.ajurrumiyyaPassed]],
  ])('lists the seed plans of type %s in server order', async (type, ids) => {
    const cubit = new DailyRosesCubit(await repoFor());
    const states = record(cubit);
    await cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, type));
    expect(states[0]).toBeInstanceOf(DailyRosesLoading);
    expect(loadedIds(states.at(-1)!)).toEqual(ids);
  });

  it('sends the date in its key order and reads the counts the server worked out', async () => {
    const cubit = new DailyRosesCubit(await repoFor());
    await cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.preservation));
    // Object.entries turns the variables into an ordered array, so the comparison covers the key
    // order, which a plain object comparison would ignore. It also shows the month sent as 1,
    // although the Date was built with month index 0.
    expect(Object.entries(server.requestLog.operation('dailyRosesByDate')[0]!.variables as object)).toEqual([
      ['year', 2026],
      ['month', 1],
      ['day', 7],
      ['type', 'PreServation'],
    ]);
    const tuhfa = (cubit.state as DailyRosesLoaded).plans[0]!;
    expect(tuhfa).toMatchObject({ savedSectionsCount: 9, totalNotMarkedDoneSections: 52, progress: 0.15 });
    expect(tuhfa.matn.name.ar).toBe('تحفة الأطفال');
  });

  it("never lists another user's plans", async () => {
    const cubit = new DailyRosesCubit(await repoFor(seedIds.unverifiedUser));
    await cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.preservation));
    // The exact comparison does two jobs: this user's own plan is listed, and none of the verified
    // user's seed plans come with it.
    expect(loadedIds(cubit.state)).toEqual([seedIds.plans.otherUser]);
  });

  it('publishes only the list of a second read that started while the first waited', async () => {
    const cubit = new DailyRosesCubit(await repoFor());
    const states = record(cubit);
    server.faults.add({ operationName: 'dailyRosesByDate', delayMs: 300 });
    // Neither call is awaited here, so the second one closes the first one's query while that is
    // still waiting. The delay keeps the first answer from arriving before this happens.
    const first = cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.preservation));
    const second = cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.revision));
    await Promise.all([first, second]);
    // Just one loaded state may appear, holding the revision plans. A preservation list before or
    // after it would mean that the older read had still published.
    expect(states.filter((state) => state instanceof DailyRosesLoaded).map(loadedIds)).toEqual([
      [seedIds.plans.arbaunRevision, seedIds.plans.ajurrumiyyaPassed],
    ]);
  });

  it.each<[string, Parameters<DevServer['faults']['add']>[0], Partial<AppFailure>]>([
    [
      'a result without the list',
      { operationName: 'dailyRosesByDate', body: { data: {} } },
      { message: translateKey('thingWentWrong') },
    ],
    [
      'a server error',
      { operationName: 'dailyRosesByDate', graphqlError: { message: 'down', code: 'unexpected' } },
      { isCancel: false },
    ],
    ['a lost connection', { operationName: 'dailyRosesByDate', dropConnection: true }, { noInternet: true }],
    [
      'a list of the wrong shape',
      { operationName: 'dailyRosesByDate', body: { data: { getPlansByDate: [1] } } },
      { message: translateKey('thingWentWrong') },
    ],
  ])('reports %s as a failure with its retry, not as a cancelled read', async (_name, fault, failure) => {
    const cubit = new DailyRosesCubit(await repoFor());
    server.faults.add(fault);
    // The fetch itself resolves even when the request fails: errors end up in the state, so
    // nothing has to be caught here.
    await cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.preservation));
    expect(cubit.state).toBeInstanceOf(DailyRosesFailure);
    // Compares only the fields named in the table row, because the rest of a failure differs from
    // one cause to the next.
    expect((cubit.state as DailyRosesFailure).failure).toMatchObject(failure);
  });
});

describe('deleting and subscribing through the plan events', () => {
  it('deletes a plan with its sections and tells everyone', async () => {
    const repo = await repoFor();
    const events = new PlanEventsCubit(repo);
    await events.deletePlan(seedIds.plans.ajurrumiyyaPassed, DailyRoseType.revision);
    expect(events.state).toEqual(
      new PlanDeletedEvent(seedIds.plans.ajurrumiyyaPassed, DailyRoseType.revision),
    );
    // Reads the table directly, since the event alone would not show whether the plan's sections
    // went with it.
    const left = server.db
      .prepare('SELECT COUNT(*) AS n FROM "plan_sections" WHERE "planPlanId" = ?')
      .get(seedIds.plans.ajurrumiyyaPassed) as { n: number };
    expect(left.n).toBe(0);
    // Gone already: deleting it again still counts as deleted.
    await events.deletePlan(seedIds.plans.ajurrumiyyaPassed, DailyRoseType.revision);
  });

  it("treats another user's plan as gone, leaving it in place", async () => {
    const events = new PlanEventsCubit(await repoFor());
    await events.deletePlan(seedIds.plans.otherUser, DailyRoseType.preservation);
    // The delete call resolves without an error although the plan belongs to someone else, so only
    // the database can show that the row is still there.
    expect(
      server.db.prepare('SELECT COUNT(*) AS n FROM "plans" WHERE "planId" = ?').get(seedIds.plans.otherUser),
    ).toEqual({ n: 1 });
  });

  it('sends the subscribe flag alone, and fails without an event when the plan is not the user’s', async () => {
    const events = new PlanEventsCubit(await repoFor());
    // The plan carries more than the flag, such as its id and its matn. The request below must
    // nevertheless set nothing but subscribe, so that an outdated copy cannot overwrite other
    // columns.
    const plan = DailyRosePlan.fromJson({
      planId: seedIds.plans.tuhfaPreservation,
      durvo: { id: 'm' },
    }).copyWith({
      subscribe: true,
    });
    await events.updateSubscription(plan, DailyRoseType.preservation);
    expect(server.requestLog.operation('updateDailyRosePlan').at(-1)!.variables).toEqual({
      pk_columns: { planId: seedIds.plans.tuhfaPreservation },
      set: { subscribe: true },
    });
    expect(events.state).toEqual(new PlanSubscriptionEvent(plan, DailyRoseType.preservation));

    const other = DailyRosePlan.fromJson({ planId: seedIds.plans.otherUser, durvo: { id: 'm' } });
    await expect(events.updateSubscription(other, DailyRoseType.preservation)).rejects.toBeInstanceOf(
      AppFailure,
    );
    // The state still holds the event of the first plan, which shows that the rejected update
    // published nothing.
    expect(events.state).toEqual(new PlanSubscriptionEvent(plan, DailyRoseType.preservation));
  });

  it('passes a server error of a delete on and tells nobody', async () => {
    const events = new PlanEventsCubit(await repoFor());
    server.faults.add({ operationName: 'deletePlan', graphqlError: { message: 'down', code: 'unexpected' } });
    await expect(
      events.deletePlan(seedIds.plans.tuhfaPreservation, DailyRoseType.preservation),
    ).rejects.toBeInstanceOf(AppFailure);
    // No event was published before the failed delete, so the state must still be the initial
    // null.
    expect(events.state).toBeNull();
  });
});

describe('list changes and events', () => {
  const plan = (planId: string, dailyRose = 2) =>
    DailyRosePlan.fromJson({ planId, dailyRose, type: 'Revision', status: 0, durvo: { id: 'm' } });
  // The id a is listed twice, with daily roses 2 and 5, so the expected lists can tell a change of
  // the first match from a change of every match.
  const twice = [plan('a'), plan('b'), plan('a', 5)];

  // The fetch is started but not awaited, so the returned cubit is still loading. Callers have to
  // let one microtask pass before they change the list.
  function loadedWith(plans: DailyRosePlan[]): DailyRosesCubit {
    const repo = { getPlansByDate: async () => plans, closeActiveQuery: () => {} };
    const cubit = new DailyRosesCubit(repo);
    void cubit.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.revision));
    return cubit;
  }

  it.each<[string, (cubit: DailyRosesCubit) => void, [string, number | null][]]>([
    [
      'add appends',
      (c) => c.addPlan(plan('c')),
      [
        ['a', 2],
        ['b', 2],
        ['a', 5],
        ['c', 2],
      ],
    ],
    [
      'replace takes the first of an id',
      (c) => c.replacePlan(plan('a', 9)),
      [
        ['a', 9],
        ['b', 2],
        ['a', 5],
      ],
    ],
    [
      'replace of an unlisted id changes nothing',
      (c) => c.replacePlan(plan('z', 9)),
      [
        ['a', 2],
        ['b', 2],
        ['a', 5],
      ],
    ],
    [
      'a new daily rose goes to the first of an id',
      (c) => c.changePlanDailyRose('a', 7),
      [
        ['a', 7],
        ['b', 2],
        ['a', 5],
      ],
    ],
    ['remove drops every plan of an id', (c) => c.removePlan('a'), [['b', 2]]],
  ])('%s', async (_name, change, expected) => {
    const cubit = loadedWith(twice);
    // The fake answers at once, so its continuation is queued ahead of this one and the list is
    // loaded when the test goes on. Without this step the change would meet a loading state and be
    // ignored.
    await Promise.resolve();
    change(cubit);
    // The daily rose is compared along with the id, since the ids alone would not reveal which of
    // the two a entries was replaced.
    expect((cubit.state as DailyRosesLoaded).plans.map((p) => [p.planId, p.dailyRose])).toEqual(expected);
  });

  it('publishes nothing for a new daily rose of an unlisted plan', async () => {
    const cubit = loadedWith(twice);
    await Promise.resolve();
    // Recording begins after the load, so the loading and loaded states are not counted and an
    // empty array means that the change itself published nothing.
    const states = record(cubit);
    cubit.changePlanDailyRose('z', 7);
    expect(states).toEqual([]);
  });

  it.each<[string, PlanEvent, string[]]>([
    ['created', new PlanCreatedEvent(plan('c')), ['a', 'b', 'a', 'c']],
    ['updated', new PlanUpdatedEvent(plan('b', 4)), ['a', 'b', 'a']],
    ['progressed', new PlanProgressedEvent(plan('b', 4)), ['a', 'b', 'a']],
    ['subscription', new PlanSubscriptionEvent(plan('b', 4)), ['a', 'b', 'a']],
    ['daily rose changed', new PlanDailyRoseChangedEvent('b', 4, DailyRoseType.revision), ['a', 'b', 'a']],
    ['left today', new PlanLeftTodayEvent('a', DailyRoseType.revision), ['b']],
    ['deleted', new PlanDeletedEvent('b', DailyRoseType.revision), ['a', 'a']],
    ['of the other type: ignored', new PlanDeletedEvent('b', DailyRoseType.preservation), ['a', 'b', 'a']],
  ])('applies the %s event to the revision tab', async (_name, event, ids) => {
    const cubit = loadedWith(twice);
    await Promise.resolve();
    applyPlanEvent(cubit, event, DailyRoseType.revision);
    expect(loadedIds(cubit.state)).toEqual(ids);
    // An update leaves the ids as they were, so the row above would pass even if nothing had been
    // replaced. The new daily rose of 4 at index 1 proves the replacement.
    if (event instanceof PlanUpdatedEvent)
      expect((cubit.state as DailyRosesLoaded).plans[1]!.dailyRose).toBe(4);
  });

  it('applies nothing while the list loads or has failed', () => {
    const loading = new DailyRosesCubit({
      // This promise never settles, which holds the cubit in its loading state for the rest of the
      // test.
      getPlansByDate: () => new Promise(() => {}),
      closeActiveQuery: () => {},
    });
    void loading.fetchPlansByDate(PlansByDateRequest.forDate(wednesday, DailyRoseType.revision));
    applyPlanEvent(loading, new PlanCreatedEvent(plan('c')), DailyRoseType.revision);
    expect(loading.state).toBeInstanceOf(DailyRosesLoading);
  });
});
