/*
 * Checks the cubit first in memory, for its button rules and its steps, and then through the real
 * repository against a local server. The server's request log shows what a save sends, and a
 * subscription shows which states are emitted. Each test makes its own cubit, while the server and
 * its data are shared.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import {
  ChangeDailyRoseDsImp,
  ChangeDailyRoseRepoImp,
} from '@/features/daily-roses/data/change-daily-rose-ds-imp';
import { ChangeDailyRoseArgs } from '@/features/daily-roses/presentation/daily-rose-reader/change-daily-rose-args';

import { ChangeDailyRoseCubit } from './change-daily-rose-cubit';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requestLog.reset();
  freshDeviceStorage();
});

async function repoFor(userId: string = seedIds.verifiedUser): Promise<ChangeDailyRoseRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new ChangeDailyRoseRepoImp(new ChangeDailyRoseDsImp(graphql));
}

/**
 * For tests that don't save: the constructor just stores the repository, so an empty object will
 * do.
 */
const unused = {} as ChangeDailyRoseRepoImp;

describe('ChangeDailyRoseCubit', () => {
  // The limits are checked apart from each other: at 5 with 2 left, 5 < 2 is false so plus is off,
  // yet 5 > 1 still allows lowering. At 0 saving is off, and at 1 it is on although minus is off.
  it.each([
    // dailyRose, remaining, can increment, can decrement, can save
    [3, 3, false, true, true],
    [2, 0, false, true, true],
    [5, 2, false, true, true],
    [0, 4, true, false, false],
    [1, 4, true, false, true],
  ])('at %i with %i left', (dailyRose, remaining, up, down, save) => {
    const holder = new ChangeDailyRoseCubit(
      unused,
      new ChangeDailyRoseArgs(dailyRose, 'p', DailyRoseType.revision, remaining),
    );
    expect([holder.canIncrement, holder.canDecrement, holder.canSave]).toEqual([up, down, save]);
  });

  it('steps by one, each change a new state', () => {
    const holder = new ChangeDailyRoseCubit(
      unused,
      new ChangeDailyRoseArgs(1, 'p', DailyRoseType.revision, 4),
    );
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state.value));
    holder.increment();
    holder.increment();
    holder.decrement();
    // The starting 1 is missing because a subscriber hears just the changes made after it joined.
    expect(seen).toEqual([2, 3, 2]);
    expect(holder.canDecrement).toBe(true);
  });

  it('saves the daily rose alone against the local server and publishes nothing', async () => {
    const holder = new ChangeDailyRoseCubit(
      await repoFor(),
      new ChangeDailyRoseArgs(2, seedIds.plans.arbaunRevision, DailyRoseType.revision, 40),
    );
    // Stepped before subscribing, so the list below could be filled by the save alone.
    holder.increment();
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    await holder.save();
    expect(seen).toEqual([]);
    // The set holds this one key, so the plan's other fields are left as they are: 2 + 1 = 3.
    expect(server.requestLog.operation('updateDailyRosePlan').at(-1)!.variables).toEqual({
      pk_columns: { planId: seedIds.plans.arbaunRevision },
      set: { dailyRose: 3 },
    });
  });

  it("another user's plan (a null update) is a failure, not a saved change", async () => {
    const holder = new ChangeDailyRoseCubit(
      await repoFor(seedIds.unverifiedUser),
      new ChangeDailyRoseArgs(2, seedIds.plans.arbaunRevision, DailyRoseType.revision, 40),
    );
    // The error has to reach the caller of save; swallowed here, the refused change would look
    // like a saved one.
    await expect(holder.save()).rejects.toBeInstanceOf(AppFailure);
  });
});
