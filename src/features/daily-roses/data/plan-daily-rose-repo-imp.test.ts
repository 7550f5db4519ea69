/*
 * Runs the plan form's repository against a local server, from the form input down to the stored
 * plan and back. Each test builds a signed-in repository with repoFor, calls it, then checks two
 * sides: the variables the server logged and the models read from its answers. One server with one
 * in-memory database serves all the tests, so rows written by one test are still there for the
 * next, while the request log and the planted faults are emptied before each. A fixed clock three
 * hours ahead of UTC makes the study-hour figures the same on every machine.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { GraphQLFailure } from '@/core/failure/graphql-failure';
import { fixedClock } from '@/core/helpers/clock';
import { LocalTime } from '@/core/models/local-time';
import { DailyRoseType, PeriodType, PlanInterval, PlanStatus } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { PlanInput, type PlanInputFields } from './models/plan-input';
import { PlanDailyRoseImpDS } from './plan-daily-rose-imp-ds';
import { PlanDailyRoseRepoImp } from './plan-daily-rose-repo-imp';

let server: DevServer;
/**
 * The second argument is the offset in minutes, so a local 07:30 (450 minutes) is sent as 450 -
 * 180 = 270.
 */
const utcPlus3 = fixedClock(new Date('2026-06-01T12:00:00Z'), 180);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call builds its own client with its own tokens, so one test can hold repositories of two
 * users at once. The same clock goes to both layers because the data source converts the hour of
 * an insert, while the repository converts the hour of an update and of a plan read for editing.
 */
async function repoFor(userId: string = seedIds.verifiedUser): Promise<PlanDailyRoseRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new PlanDailyRoseRepoImp(new PlanDailyRoseImpDS(graphql, utcPlus3), utcPlus3);
}

/**
 * Takes the latest request of that name; the log is emptied before each test, so it can't come
 * from an earlier one. With no such request the lookup throws and the test fails.
 */
const sentVariables = (operation: string) => server.requestLog.operation(operation).at(-1)!.variables;

/**
 * Overrides are spread last and so win over these defaults. The nulls matter: planInsertInput
 * leaves those keys out of the insert.
 */
const newPlan = (fields: Partial<PlanInputFields> = {}) =>
  new PlanInput({
    matnId: seedIds.matns.arbaunNawawiyya,
    type: DailyRoseType.preservation,
    interval: PlanInterval.everyDay,
    days: null,
    period: null,
    offline: false,
    completedPlanSectionInt: null,
    perPeriod: 2,
    specificHour: new LocalTime(7, 30),
    dailyRose: 2,
    ...fields,
  });

describe('creating a plan', () => {
  it('sends only the keys the form set, in order, and reads the new plan back', async () => {
    const repo = await repoFor();
    const created = (await repo.createPlan(newPlan()))!;

    const variables = sentVariables('createDailyRosePlan') as { object: Record<string, unknown> };
    // Comparing entries instead of the object makes the key order count, and shows that days,
    // period and completedPlanSectionInt are absent rather than null.
    expect(Object.entries(variables.object)).toEqual([
      ['dailyRose', 2],
      ['interval', 'Everyday'],
      ['durvoMatnId', seedIds.matns.arbaunNawawiyya],
      ['offline', false],
      ['perPeriod', 2],
      ['specificHour', 270], // 07:30 at UTC+3
      ['type', 'PreServation'],
    ]);
    expect(created).toMatchObject({
      dailyRose: 2,
      type: DailyRoseType.preservation,
      subscribe: false,
      progress: 0,
      savedSectionsCount: 0,
      totalNotMarkedDoneSections: null,
      status: PlanStatus.studying,
    });
    expect(created.matn.id).toBe(seedIds.matns.arbaunNawawiyya);
    expect(created.createdAt).not.toBeNull();

    // A fresh plan reads back for editing, with the server's defaults.
    const editable = (await repo.getPlanById(created.planId))!;
    expect(editable).toMatchObject({ subscribe: false, offline: false, interval: PlanInterval.everyDay });
    // The way back of the same conversion: 270 + 180 = 450 minutes, which is 07:30 again.
    expect(editable.specificHour).toEqual(new LocalTime(7, 30));
  });

  it('sends the days and the period of a specific-days plan over a certain period', async () => {
    const repo = await repoFor();
    await repo.createPlan(
      newPlan({
        matnId: seedIds.matns.tuhfatAlAtfal,
        type: DailyRoseType.revision,
        interval: PlanInterval.specificDays,
        days: ['Thu', 'Mon'],
        period: PeriodType.week,
        completedPlanSectionInt: 3,
        specificHour: null,
      }),
    );
    // Here the key order is not compared, but the order inside days is: Thu stays before Mon as
    // the form gave it. The null specificHour leaves no key.
    expect((sentVariables('createDailyRosePlan') as { object: unknown }).object).toEqual({
      completedPlanSectionInt: 3,
      dailyRose: 2,
      days: ['Thu', 'Mon'],
      interval: 'SpecificDay',
      durvoMatnId: seedIds.matns.tuhfatAlAtfal,
      offline: false,
      perPeriod: 2,
      period: 'week',
      type: 'Revision',
    });
  });
});

describe('editing a plan', () => {
  it('reads a seed plan with its study hour in local time', async () => {
    const plan = (await (await repoFor()).getPlanById(seedIds.plans.arbaunRevision))!;
    expect(plan).toMatchObject({
      planId: seedIds.plans.arbaunRevision,
      matnId: seedIds.matns.arbaunNawawiyya,
      type: DailyRoseType.revision,
      interval: PlanInterval.specificDays,
      days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      dailyRose: 2,
    });
    const tuhfa = (await (await repoFor()).getPlanById(seedIds.plans.tuhfaPreservation))!;
    expect(tuhfa.specificHour).toEqual(new LocalTime(7, 0));
  });

  it("reads another user's plan as nothing", async () => {
    expect(await (await repoFor()).getPlanById(seedIds.plans.otherUser)).toBeNull();
    // The same rule seen from the other side: this user's plan is nothing to the other one.
    expect(
      await (await repoFor(seedIds.unverifiedUser)).getPlanById(seedIds.plans.tuhfaPreservation),
    ).toBeNull();
  });

  it('sends all eight keys when specific days become every day, clearing the days', async () => {
    const repo = await repoFor();
    const created = (await repo.createPlan(newPlan({ interval: PlanInterval.specificDays, days: ['Sun'] })))!;
    const edited = (await repo.getPlanById(created.planId))!;
    // The spread carries over the fields that were read, and the later keys replace them. The
    // study hour isn't among the replaced ones, so 270 must appear in the update unchanged.
    const updated = await repo.updatePlan(
      created.planId,
      new PlanInput({ ...edited, interval: PlanInterval.everyDay, days: null, dailyRose: 3, perPeriod: 3 }),
    );

    // Unlike an insert, an update sends its empty fields as explicit nulls. A left-out days key
    // would keep the stored ['Sun'] on a plan that is now for every day.
    expect(sentVariables('updateDailyRosePlan')).toEqual({
      pk_columns: { planId: created.planId },
      set: {
        interval: 'Everyday',
        period: null,
        perPeriod: 3,
        days: null,
        dailyRose: 3,
        offline: false,
        specificHour: 270,
        completedPlanSectionInt: null,
      },
    });
    expect(updated).toMatchObject({
      planId: created.planId,
      dailyRose: 3,
      progress: 0,
      savedSectionsCount: 0,
    });
    // Reads the plan once more to show that the null reached the database, not just the request.
    expect((await repo.getPlanById(created.planId))!.days).toBeNull();
  });

  it('keeps a stored offline flag through an edit', async () => {
    // Sets the flag straight in the database, since the plans created in this file all have it
    // false. The row keeps this value for the tests that follow.
    server.db
      .prepare('UPDATE "plans" SET "offline" = 1 WHERE "planId" = ?')
      .run(seedIds.plans.tuhfaPreservation);
    const repo = await repoFor();
    const edited = (await repo.getPlanById(seedIds.plans.tuhfaPreservation))!;
    expect(edited.offline).toBe(true);
    await repo.updatePlan(edited.planId, new PlanInput({ ...edited, dailyRose: 4 }));
    expect((sentVariables('updateDailyRosePlan') as { set: { offline: boolean } }).set.offline).toBe(true);
    expect((await repo.getPlanById(edited.planId))!.offline).toBe(true);
  });

  it("fails to update another user's plan", async () => {
    const repo = await repoFor(seedIds.unverifiedUser);
    // Read by its owner first, so the plan surely exists and the failure below comes from who
    // asks, not from a wrong id.
    const other = (await repo.getPlanById(seedIds.plans.otherUser))!;
    const amina = await repoFor();
    // An answer without the plan makes the data source throw, where a read would give null; a
    // caller can't mistake the refused edit for a saved one.
    await expect(amina.updatePlan(other.planId, new PlanInput({ ...other }))).rejects.toBeInstanceOf(
      AppFailure,
    );
  });
});

describe('failures', () => {
  it.each(['planByPk', 'createDailyRosePlan', 'updateDailyRosePlan'])(
    'passes a server error of %s on as a GraphQL failure',
    async (operationName) => {
      const repo = await repoFor();
      server.faults.add({ operationName, graphqlError: { message: 'down', code: 'unexpected' } });
      // The calls are wrapped in functions so that only the one picked by operationName runs;
      // written as plain calls, all three would be sent.
      const run = {
        planByPk: () => repo.getPlanById(seedIds.plans.tuhfaPreservation),
        createDailyRosePlan: () => repo.createPlan(newPlan()),
        updateDailyRosePlan: () => repo.updatePlan(seedIds.plans.tuhfaPreservation, newPlan()),
      }[operationName]!;
      await expect(run()).rejects.toBeInstanceOf(GraphQLFailure);
    },
  );

  it('reports a lost connection as no internet', async () => {
    const repo = await repoFor();
    server.faults.add({ operationName: 'planByPk', dropConnection: true });
    await expect(repo.getPlanById(seedIds.plans.tuhfaPreservation)).rejects.toMatchObject({
      noInternet: true,
    });
  });
});
