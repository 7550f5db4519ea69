/*
 * Checks that plan events reach the page's sections holder and make it read the day again, using
 * the real holder, repository and GraphQL service against a development server in this process.
 * openPage signs in, loads the day and starts listening; publish sends an event and waits for the
 * reload; the tests then compare the recorded states with the requests the server logged. The
 * server is shared by the tests, so its faults and request log are reset between them.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import {
  DailyRosePlan,
  PlanDailyRoseChangedEvent,
  PlanEventsCubit,
  PlanUpdatedEvent,
  type PlanEvent,
} from '@/features/daily-roses';

import { MatnSectionsDsImp } from '@/features/matns/data/matn-sections-ds-imp';
import { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { DailyMatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import {
  DailyMatnSectionsLoaded,
  type DailyMatnSectionsState,
} from '@/features/matns/presentation/sections/matn-sections-state';

import { listenToPlanEvents } from './plan-page-events';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide, and the database
  // lives in memory and ends with the server.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  freshDeviceStorage();
});

const PAGE_PLAN = seedIds.plans.tuhfaPreservation;
const OTHER_PLAN = seedIds.plans.arbaunRevision;

/** The page's holder on the seed plan, its day loaded, listening to a fresh events channel. */
async function openPage() {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(seedIds.verifiedUser);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  // Built with the plan id but a null plan, so the plan the tests compare with is the one the
  // server delivered.
  const sections = new DailyMatnSectionsCubit(
    new MatnSectionsRepoImp(new MatnSectionsDsImp(graphql)),
    null,
    PAGE_PLAN,
  );
  // The load must be over before the listening and recording below begin, or its own states and
  // request would be counted as effects of an event.
  await sections.fetchUndoneSections();
  const loaded = sections.state as DailyMatnSectionsLoaded;
  expect(loaded).toBeInstanceOf(DailyMatnSectionsLoaded);
  const events = new PlanEventsCubit();
  const stop = listenToPlanEvents(events, sections);
  const states: DailyMatnSectionsState[] = [];
  sections.subscribe((state) => states.push(state));
  // Clears the sign-in and first load from the log, so reloads() counts just what an event causes.
  server.requestLog.reset();
  return { sections, events, stop, states, plan: loaded.plan };
}

/** Publishes, then waits until a reload it started is over (or a moment when none starts). */
async function publish(page: Awaited<ReturnType<typeof openPage>>, event: PlanEvent): Promise<void> {
  page.events.publish(event);
  // One turn of the timer queue lets the subscriber start its reload; without it the loop could
  // see the old loaded state and end at once.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Waits at most 200 turns of 10 ms, about two seconds. Running out throws nothing here; the
  // expectations after the call have to catch a reload that never ended.
  for (let turn = 0; turn < 200 && !(page.sections.state instanceof DailyMatnSectionsLoaded); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const reloads = () => server.requestLog.operation('MatnUndoneSection');

describe('a daily-rose change', () => {
  it('of this page’s plan is taken over and the day read again once', async () => {
    const page = await openPage();
    await publish(page, new PlanDailyRoseChangedEvent(PAGE_PLAN, 5, DailyRoseType.preservation));
    // The first recorded state is the local takeover: the loaded plan with its daily rose set to
    // 5, shown before the server has answered.
    expect(page.states[0]!.plan).toEqual(page.plan.copyWith({ dailyRose: 5 }));
    expect(page.states.map((state) => state.constructor.name)).toEqual([
      'DailyMatnSectionsLoaded',
      'DailyMatnSectionsLoading',
      'DailyMatnSectionsLoaded',
    ]);
    expect(reloads().map((request) => request.variables)).toEqual([{ planId: PAGE_PLAN }]);
    page.stop();
  });

  it('of another plan changes nothing', async () => {
    const page = await openPage();
    // Kept to compare by identity: toBe fails even if the holder emitted an equal but new state.
    const before = page.sections.state;
    await publish(page, new PlanDailyRoseChangedEvent(OTHER_PLAN, 5, DailyRoseType.revision));
    expect(page.sections.state).toBe(before);
    expect(reloads()).toEqual([]);
    page.stop();
  });
});

describe('an edited plan', () => {
  // Builds a plan as the server's JSON would give it. Its matn id is not a seeded one, so the
  // edited plan can be told from the plan the server holds.
  const edited = (planId: string, name: string) =>
    DailyRosePlan.fromJson({
      planId,
      type: 'PreServation',
      dailyRose: 4,
      status: 0,
      durvo: { id: 'matn-edited', name: { ar: name, en: name }, numberOfHadith: 30 },
    });

  it('of this page is taken over (title, menu, next step follow it) and the day read again', async () => {
    const page = await openPage();
    const plan = edited(PAGE_PLAN, 'تحفة الأطفال');
    await publish(page, new PlanUpdatedEvent(plan));
    // The very object from the event is put into the holder, not a copy or a merge with the old
    // plan.
    expect(page.states[0]!.plan).toBe(plan);
    expect(reloads()).toHaveLength(1);
    // The reload brings the server's own plan back.
    expect(page.sections.state.plan!.planId).toBe(PAGE_PLAN);
    page.stop();
  });

  it('of another plan (a second plan page above this one) is not', async () => {
    const page = await openPage();
    const before = page.sections.state;
    await publish(page, new PlanUpdatedEvent(edited(OTHER_PLAN, 'الأربعون النووية')));
    expect(page.sections.state).toBe(before);
    expect(page.sections.state.plan!.matn.id).toBe(seedIds.matns.tuhfatAlAtfal);
    expect(reloads()).toEqual([]);
    page.stop();
  });
});

it('a page that has ended applies nothing', async () => {
  const page = await openPage();
  // Unsubscribes before publishing. The event is the one that causes a reload in the first test,
  // so the empty results come from the stop alone.
  page.stop();
  await publish(page, new PlanDailyRoseChangedEvent(PAGE_PLAN, 5, DailyRoseType.preservation));
  expect(page.states).toEqual([]);
  expect(reloads()).toEqual([]);
});
