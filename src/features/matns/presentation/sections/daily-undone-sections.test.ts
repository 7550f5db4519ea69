/*
 * Runs the daily holder through the real repository, data source and GraphQL client against a dev
 * server started in the test process. `dataSourceFor` signs a seed user in, and `holderFor` builds
 * a holder on top of it and records what it publishes. The server and its database are shared by
 * the whole file, so the order of tests matters: the last test marks sections done, and a test
 * placed after it would find the plan's day moved on.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { PlanDailyRoseStatus } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { UserRecordModel, UserRecordMatnSectionStatus } from '@/features/audio';
import type { DailyRosePlan } from '@/features/daily-roses';
import { MatnSectionsDsImp } from '@/features/matns/data/matn-sections-ds-imp';
import { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';

import { DailyMatnSectionsCubit } from './matn-sections-cubit';
import {
  DailyMatnSectionsFailure,
  DailyMatnSectionsLoaded,
  type DailyMatnSectionsState,
} from './matn-sections-state';

let server: DevServer;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, and the in-memory database starts from
  // the seed on each run of the file.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Faults, the request log and device storage start fresh for each test; rows written to the
// server's database stay.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Every call makes its own client with its own tokens, so one test can act as two users side by
 * side.
 */
async function dataSourceFor(userId: string = seedIds.verifiedUser): Promise<MatnSectionsDsImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new MatnSectionsDsImp(graphql);
}

/**
 * The subscription hears only later changes: the initial state is not in `states`, which is why
 * the first test sees just loading and loaded.
 */
async function holderFor(planId: string, plan: DailyRosePlan | null = null, userId?: string) {
  const holder = new DailyMatnSectionsCubit(
    new MatnSectionsRepoImp(await dataSourceFor(userId)),
    plan,
    planId,
  );
  const states: DailyMatnSectionsState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

/**
 * The cast checks nothing at run time, so the assertion before it is what makes a failed load stop
 * the test here and not at some later property.
 */
const loaded = (state: DailyMatnSectionsState) => {
  expect(state).toBeInstanceOf(DailyMatnSectionsLoaded);
  return state as DailyMatnSectionsLoaded;
};

describe('the day of a seed plan', () => {
  it('loads up to the daily rose of undone sections in order, with the server plan', async () => {
    const { holder, states } = await holderFor(seedIds.plans.tuhfaPreservation);
    await holder.fetchUndoneSections();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'DailyMatnSectionsLoading',
      'DailyMatnSectionsLoaded',
    ]);
    const day = loaded(holder.state);
    expect(day.plan.planId).toBe(seedIds.plans.tuhfaPreservation);
    expect(day.plan.dailyRose).toBe(3);
    expect(day.sections).toHaveLength(3);
    // Brackets are stripped and the rest is read as a number, so `[12]` becomes 12; compared as
    // text, 10 would sort before 9.
    const numbers = day.sections.map((s) => Number(s.number?.trim().replace(/[[\]]/g, '')));
    // A copy is sorted because `sort` works in place; sorting `numbers` itself would make the
    // comparison hold for any order.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    // A set drops duplicates, so a size of 3 proves that no plan section was loaded twice.
    expect(new Set(day.sections.map((s) => s.planSection.planSectionId)).size).toBe(3);
    expect(server.requestLog.operation('MatnUndoneSection').at(-1)!.variables).toEqual({
      planId: seedIds.plans.tuhfaPreservation,
    });
  });

  it('another user cannot read the plan: a failure, no section shown', async () => {
    // The plan id is valid but belongs to the other seed user, so the refusal has to come from the
    // server.
    const { holder } = await holderFor(seedIds.plans.tuhfaPreservation, null, seedIds.unverifiedUser);
    await holder.fetchUndoneSections();
    expect(holder.state).toBeInstanceOf(DailyMatnSectionsFailure);
    expect(holder.state.sections).toEqual([]);
  });

  it('an empty day keeps a known plan and fails without one', async () => {
    // This first load only supplies a real plan object to hand to the next holder.
    const first = await holderFor(seedIds.plans.tuhfaPreservation);
    await first.holder.fetchUndoneSections();
    const known = loaded(first.holder.state).plan;

    // Every section of the passed-exam plan is done: its day is empty.
    const withPlan = await holderFor(seedIds.plans.ajurrumiyyaPassed, known);
    // With no plan in the answer, the holder falls back on the one in its state. It does not
    // compare that plan's id with `planId`, so the plan of a different id serves here.
    await withPlan.holder.fetchUndoneSections();
    expect(loaded(withPlan.holder.state).sections).toEqual([]);
    // Identity is checked, since the fallback must keep the given object and not build an equal
    // one.
    expect(withPlan.holder.state.plan).toBe(known);

    // Neither the server nor the holder has a plan now, and a loaded state cannot exist without
    // one, so the holder publishes the default failure.
    const withoutPlan = await holderFor(seedIds.plans.ajurrumiyyaPassed);
    await withoutPlan.holder.fetchUndoneSections();
    const failure = withoutPlan.holder.state as DailyMatnSectionsFailure;
    expect(failure).toBeInstanceOf(DailyMatnSectionsFailure);
    expect(failure.failure.message).toBe(new AppFailure().message);
  });

  it('one broken item of ten fails the whole load', async () => {
    const items = await (await dataSourceFor()).matnUndoneSection(seedIds.plans.tuhfaPreservation);
    // The loaded items are repeated in turn to reach ten; with three items, position 6 holds item
    // 0 again.
    const ten = Array.from({ length: 10 }, (_, i) => items[i % items.length]);
    // The item is copied before it is changed because the repeats share one object, and editing it
    // in place would break several positions. An empty `planSections` leaves the section without
    // its plan record.
    const broken = {
      ...(ten[6] as object),
      durvoSection: { ...(ten[6] as { durvoSection: object }).durvoSection, planSections: [] },
    };
    ten[6] = broken;
    // Only the data source is replaced, so the repository's own handling of the items is what
    // rejects the broken one.
    const repo = new MatnSectionsRepoImp({
      matnUndoneSection: async () => ten,
    } as unknown as MatnSectionsDsImp);
    const holder = new DailyMatnSectionsCubit(repo, null, 'any');
    await holder.fetchUndoneSections();
    expect(holder.state).toBeInstanceOf(DailyMatnSectionsFailure);
    expect(holder.state.sections).toEqual([]);
  });

  it('a recitation is patched into the section of its plan section only', async () => {
    const { holder } = await holderFor(seedIds.plans.tuhfaPreservation);
    await holder.fetchUndoneSections();
    const before = loaded(holder.state).sections;
    const record = new UserRecordModel(
      'rec-1',
      null,
      'https://example.org/r.mp3',
      UserRecordMatnSectionStatus.unknown,
    );
    // The section is found by its plan section id, not by its position or its own section id.
    holder.replaceSectionRecord(before[1]!.planSection.planSectionId, record);
    const after = loaded(holder.state).sections;
    expect(after[1]!.userRecord).toBe(record);
    // The neighbours must be the very same objects, which shows that only the matching position
    // was rebuilt.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    const shown = holder.state;
    // An unknown id ends the search at -1 and the method returns before it publishes, so even the
    // state object stays the same.
    holder.replaceSectionRecord('not-in-the-list', record);
    expect(holder.state).toBe(shown);
  });
});

describe('marking the day done', () => {
  it("refuses another user's plan sections and changes nothing", async () => {
    // The ids are read as the owner first, so that the other user's request names sections that
    // really exist.
    const own = await holderFor(seedIds.plans.tuhfaPreservation);
    await own.holder.fetchUndoneSections();
    const ids = own.holder.state.sections.map((s) => s.planSection.planSectionId);
    const repo = new MatnSectionsRepoImp(await dataSourceFor(seedIds.unverifiedUser));
    await expect(repo.markPlanSectionsAsDone(ids)).rejects.toBeInstanceOf(AppFailure);
    // A new holder asks the server again; the first one would only show what it had loaded before
    // the refusal.
    const again = await holderFor(seedIds.plans.tuhfaPreservation);
    await again.holder.fetchUndoneSections();
    expect(again.holder.state.sections.map((s) => s.planSection.planSectionId)).toEqual(ids);
  });

  it('sends every loaded id in one request, publishes nothing and moves the day on', async () => {
    const { holder, states } = await holderFor(seedIds.plans.tuhfaPreservation);
    await holder.fetchUndoneSections();
    const day = loaded(holder.state);
    const ids = day.sections.map((s) => s.planSection.planSectionId);
    // Taken after the load, so any state published by the marking itself would raise the count.
    const published = states.length;

    // The method hands the plan to its caller and leaves the state alone; showing it takes the
    // separate `updatePlan` call below.
    const plan = (await holder.markLoadedSectionsDone())!;
    expect(states).toHaveLength(published);
    const sent = server.requestLog.operation('MarkDailyRoseAsDone');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.variables).toEqual({ planSectionsIds: ids });
    expect(plan.check).toBe(PlanDailyRoseStatus.finished);
    // The day held three sections, so the saved count rises by exactly 3, counted from 0 when the
    // plan had none.
    expect(plan.savedSectionsCount).toBe((day.plan.savedSectionsCount ?? 0) + 3);

    holder.updatePlan(plan);
    expect(loaded(holder.state).plan).toBe(plan);
    // Updating the plan does not clear the list: the finished sections stay on show until the next
    // fetch.
    expect(holder.state.sections).toEqual(day.sections);

    // The second fetch replaces the list instead of adding to it, and the server now skips the
    // marked sections, so three other ids come back.
    await holder.fetchUndoneSections();
    const next = loaded(holder.state).sections.map((s) => s.planSection.planSectionId);
    expect(next).toHaveLength(3);
    expect(next.some((id) => ids.includes(id))).toBe(false);
  });
});
