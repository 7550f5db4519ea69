/*
 * Runs the achievement cubit through its real repository, data source and GraphQL client against a
 * local server started for these tests. Each test builds a holder for one seeded plan, fetches,
 * and checks the states it went through or the figures it ended with. The request log, the
 * injected faults and the device storage are reset before each test, but the server and its
 * database are shared, so a test that changes a plan has to put it back. Expected end dates are
 * worked out from the server's day at run time.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { PlanInterval } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { ChangeDailyRoseDsImp } from '@/features/daily-roses/data/change-daily-rose-ds-imp';
import {
  PlanAchievementDSImp,
  PlanAchievementRepoImp,
} from '@/features/daily-roses/data/plan-achievement-ds-imp';
import type { PlanAchievement } from '@/features/daily-roses/data/models/plan-achievement';

import {
  PlanAchievementCubit,
  PlanAchievementFailure,
  PlanAchievementLoaded,
  PlanAchievementLoading,
  type PlanAchievementState,
} from './plan-achievement-cubit';
import { answerPlanAchievementWith } from './plan-achievement-test-answer';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database vanishes with the server.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requestLog.reset();
  server.faults.clear();
  freshDeviceStorage();
});

/**
 * Tokens are issued by the server directly, so no sign-in is needed. The user decides which plans
 * may be read; the default is the seeded achiever, who owns the plans used below.
 */
async function graphQLFor(userId: string = seedIds.achiever): Promise<GraphQLService> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return graphql;
}

async function holderFor(planId: string, userId?: string) {
  const holder = new PlanAchievementCubit(
    new PlanAchievementRepoImp(new PlanAchievementDSImp(await graphQLFor(userId))),
    planId,
  );
  // Records what is published after subscribing. The initial null is not reported, so a plain
  // fetch leaves exactly two entries: loading and then the result.
  const seen: (PlanAchievementState | null)[] = [];
  holder.subscribe((state) => seen.push(state));
  return { holder, seen };
}

const loaded = (holder: PlanAchievementCubit): PlanAchievement => {
  // The assertion comes before the cast, so a failed load is reported as the wrong state and not
  // as a missing field.
  expect(holder.state).toBeInstanceOf(PlanAchievementLoaded);
  return (holder.state as PlanAchievementLoaded).achievement;
};

/** Local midnight of the server's day `days` ahead (the server counts days in UTC). */
function serverDay(days: number): Date {
  // The UTC date parts are put into a local Date. At 23:30 UTC on the 7th a device three hours
  // ahead already shows the 8th, but this gives local midnight of the 7th. A day past the end of
  // the month rolls over: 30 January plus 6 becomes 5 February.
  const now = new Date();
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days);
}

/** The n-th day from the server's today (counted) whose weekday is one of `weekdays` (0 is Sunday). */
function nthServerDayOn(weekdays: number[], n: number): Date {
  // The counter drops on matching days alone, because && skips it on the others. With today a
  // Monday, [1, 4] and n = 5 count Mon, Thu, Mon, Thu, Mon and return the day 14 ahead. The loop
  // has no other end, so weekdays must not be empty and n must be at least 1.
  for (let ahead = 0; ; ahead++) {
    const day = serverDay(ahead);
    if (weekdays.includes(day.getDay()) && --n === 0) return day;
  }
}

describe('PlanAchievementCubit against the local server', () => {
  it('starts with no state and loads the seed plans through the loading state', async () => {
    const { holder, seen } = await holderFor(seedIds.plans.achieverTuhfa);
    expect(holder.state).toBeNull();
    await holder.fetchAchievement();
    expect(seen.map((state) => state?.constructor)).toEqual([PlanAchievementLoading, PlanAchievementLoaded]);
    // The last logged call is this test's own; the plan id must travel as a variable, and the
    // operation is sent as a mutation although it reads.
    const request = server.requestLog.operation('planAchievement').at(-1)!;
    expect(request.variables).toEqual({ planId: seedIds.plans.achieverTuhfa });
    expect(String((request.body as { query: string }).query)).toMatch(/^mutation planAchievement\(/);
  });

  // The fourth figure is the percentage saved: 26 of 61 sections give 43, 3 of 12 give 25 and 8 of
  // 8 give 100. Today counts as the first study day, so 35 sections at 5 a day end 6 days ahead,
  // and 9 at 2 a day round up to 5 days. End dates are functions so that they are computed when
  // the test runs.
  it.each([
    // plan, saved, remaining, daily rose, interval, days, end date
    [
      'a part-filled plan of every day: 35 left at 5 a day end in 7 days',
      seedIds.plans.achieverTuhfa,
      [26, 35, 5, 43, PlanInterval.everyDay, null],
      (): Date | null => serverDay(6),
    ],
    [
      'a plan on Mondays and Thursdays: 9 left at 2 a day take 5 study days',
      seedIds.plans.achieverJazariyya,
      [3, 9, 2, 25, PlanInterval.specificDays, ['Thu', 'Mon']],
      (): Date | null => nthServerDayOn([1, 4], 5),
    ],
    [
      'a finished plan: a full ring and no end date',
      seedIds.plans.achieverAjurrumiyya,
      [8, 0, 2, 100, PlanInterval.everyDay, null],
      (): Date | null => null,
    ],
  ])('%s', async (_plan, planId, figures, endDate) => {
    const { holder } = await holderFor(planId);
    await holder.fetchAchievement();
    const a = loaded(holder);
    expect([a.savedSections, a.remainingSections, a.dailyRose, a.percent, a.intervalType, a.days]).toEqual(
      figures,
    );
    expect(a.endDate).toEqual(endDate());
  });

  it('a new daily rose moves the end date; none without a daily rose', async () => {
    const { holder } = await holderFor(seedIds.plans.achieverJazariyya);
    const change = new ChangeDailyRoseDsImp(await graphQLFor());
    // Nine sections are left, so 9 a day finishes them on the first Monday or Thursday, today
    // included.
    await change.updateDailyRose(9, seedIds.plans.achieverJazariyya);
    await holder.fetchAchievement();
    expect(loaded(holder).endDate).toEqual(nthServerDayOn([1, 4], 1));
    await change.updateDailyRose(0, seedIds.plans.achieverJazariyya);
    await holder.fetchAchievement();
    expect(loaded(holder).endDate).toBeNull();
    // Restores the seeded value, because the database outlives this test.
    await change.updateDailyRose(2, seedIds.plans.achieverJazariyya);
  });

  it("another user's plan is the default failure", async () => {
    const { holder, seen } = await holderFor(seedIds.plans.achieverTuhfa, seedIds.verifiedUser);
    await holder.fetchAchievement();
    // The states are compared by value, so the failure must equal a default AppFailure, with no
    // message of its own from the server.
    expect(seen).toEqual([new PlanAchievementLoading(), new PlanAchievementFailure(new AppFailure())]);
  });

  it('a refused request shows its own message and is not thrown on', async () => {
    server.faults.add({
      operationName: 'planAchievement',
      graphqlError: { message: 'plan locked', code: 'unexpected' },
    });
    const { holder } = await holderFor(seedIds.plans.achieverTuhfa);
    // Awaited without a rejection check: a refusal by the server has to end in a failure state
    // while the promise still resolves.
    await holder.fetchAchievement();
    expect((holder.state as PlanAchievementFailure).failure.message).toBe('plan locked');
  });

  it.each([
    ['without savedSections', { savedSections: null }],
    ['with an end date that does not parse', { endDate: '14/01/2027' }],
  ])('an answer %s shows the default failure and then throws', async (_what, fields) => {
    answerPlanAchievementWith(server, fields);
    const { holder } = await holderFor(seedIds.plans.achieverTuhfa);
    // Unlike a refused request, an answer that cannot be read rejects with a TypeError, yet the
    // failure state is set as well, so the page does not stay on loading.
    await expect(holder.fetchAchievement()).rejects.toBeInstanceOf(TypeError);
    expect(holder.state).toEqual(new PlanAchievementFailure(new AppFailure()));
  });

  it('publishes nothing once closed', async () => {
    const { holder, seen } = await holderFor(seedIds.plans.achieverTuhfa);
    // Not awaited, so the holder closes while the request is under way. Loading has been published
    // by then; the late answer must neither add a state nor make the fetch reject.
    const fetching = holder.fetchAchievement();
    await holder.close();
    await fetching;
    expect(seen).toEqual([new PlanAchievementLoading()]);
  });
});
