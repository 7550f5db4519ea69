/*
 * Drives the plan cubit through the repository, data source and GraphQL service against a
 * development server started for these tests. Both cases check two ends of a save: the variables
 * the server received and the plan in the cubit's final state. One creates a plan from entered
 * values; the other loads a seeded plan and changes its count. The server is shared by the tests,
 * while its request log and the device storage are reset before each one.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { fixedClock } from '@/core/helpers/clock';
import { LocalizedText } from '@/core/models/localized-text';
import { LocalTime } from '@/core/models/local-time';
import { DailyRoseType, PeriodType, PlanInterval } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlanDailyRoseImpDS } from '@/features/daily-roses/data/plan-daily-rose-imp-ds';
import { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';

import { PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import { AddPlanArgs, EditPlanArgs } from './plan-form-args';
import { AddRevisionPlanTexts, EditPreservationPlanTexts } from './plan-form-texts';
import { PlanDailyRoseSaved } from './plan-daily-rose-state';

let server: DevServer;
// The seed's study hour 240 is 07:00 at UTC+3.
const utcPlus3 = fixedClock(new Date('2026-06-01T12:00:00Z'), 180);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the database lives in memory, so a run leaves no
  // file behind.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Builds a new service for each test and signs it in as the seeded verified user before any
 * request is made. The data source and the repository get the same fixed clock, so both work at
 * the same UTC offset.
 */
async function repo(): Promise<PlanDailyRoseRepoImp> {
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  const issued = await server.issueTokens(seedIds.verifiedUser);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new PlanDailyRoseRepoImp(new PlanDailyRoseImpDS(graphql, utcPlus3), utcPlus3);
}

/**
 * Takes the latest request of that operation; if none was logged, reading `variables` throws and
 * the test fails.
 */
const variablesOf = (operation: string) => server.requestLog.operation(operation).at(-1)!.variables;

describe('the plan form against the local server', () => {
  it('creates a revision of Tuhfat al-Atfal on chosen days over two weeks', async () => {
    const args = new AddPlanArgs({
      matnId: seedIds.matns.tuhfatAlAtfal,
      remaining: 61,
      matnName: new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'),
      type: DailyRoseType.revision,
      canAdd: true,
    });
    const cubit = new PlanDailyRoseCubit(AddRevisionPlanTexts, args, await repo());
    cubit.setInterval(PlanInterval.specificDays);
    // Toggled out of week order on purpose of the check below, which expects the days in the order
    // they were chosen.
    cubit.toggleDay('Thu', true);
    cubit.toggleDay('Sun', true);
    cubit.toggleDay('Tue', true);
    cubit.chooseCertainPeriod();
    cubit.periodCountField.text = '2';
    cubit.setPeriod(PeriodType.week);
    cubit.setSpecificHour(new LocalTime(20, 15));
    const dailyRose = cubit.computeDailyRose(); // 61 ÷ (2 × 3), rounded up
    // 61 sections over 6 study days make about 10.17, so 11 a day; with 10 a day one section would
    // be left over.
    expect(dailyRose).toBe(11);
    await cubit.submitPlan(cubit.buildPlanInput(dailyRose));

    // The hour is sent as minutes after midnight in UTC: 20:15 is minute 1215, and 1215 − 180 =
    // 1035.
    expect(variablesOf('createDailyRosePlan')).toEqual({
      object: {
        dailyRose: 11,
        days: ['Thu', 'Sun', 'Tue'],
        interval: 'SpecificDay',
        durvoMatnId: seedIds.matns.tuhfatAlAtfal,
        offline: false,
        perPeriod: 2,
        period: 'week',
        specificHour: 1035, // 20:15 at UTC+3 is 17:15 UTC
        type: 'Revision',
      },
    });
    const saved = (cubit.state as PlanDailyRoseSaved).plan;
    expect(saved).toMatchObject({
      type: DailyRoseType.revision,
      dailyRose: 11,
      progress: 0,
      savedSectionsCount: 0,
    });
  });

  it('edits the seeded Tuhfat plan, keeping its progress and saved count', async () => {
    const listed = DailyRosePlan.fromJson({
      planId: seedIds.plans.tuhfaPreservation,
      dailyRose: 3,
      type: 'PreServation',
      savedSectionsCount: 9,
      progress: 15,
      durvo: { id: seedIds.matns.tuhfatAlAtfal, numberOfHadith: 61 },
    });
    const cubit = new PlanDailyRoseCubit(
      EditPreservationPlanTexts,
      EditPlanArgs.fromPlan(listed),
      await repo(),
    );
    // Fills the fields from the server. The listed plan above carries no hour, so the 07:00
    // expected below can only come from this load: 240 + 180 = 420 minutes.
    await cubit.loadPlanForEdit();
    expect(cubit.dailyRoseCountField.text).toBe('3');
    expect(cubit.specificHour).toEqual(new LocalTime(7, 0));
    cubit.setDailyRoseCount(4);
    await cubit.submitPlan(cubit.buildPlanInput(cubit.computeDailyRose()));

    // Only the count was changed, yet the untouched hour is sent too, turned back from 07:00 into
    // 240. With a fixed count, `perPeriod` equals `dailyRose` and `period` is an explicit null.
    expect(variablesOf('updateDailyRosePlan')).toEqual({
      pk_columns: { planId: seedIds.plans.tuhfaPreservation },
      set: {
        interval: 'Everyday',
        period: null,
        perPeriod: 4,
        days: null,
        dailyRose: 4,
        offline: false,
        specificHour: 240,
        completedPlanSectionInt: null,
      },
    });
    // The progress is a percentage in the JSON above and a fraction in the model, so 15 becomes
    // 0.15.
    expect((cubit.state as PlanDailyRoseSaved).plan).toMatchObject({
      dailyRose: 4,
      progress: 0.15,
      savedSectionsCount: 9,
    });
  });
});
