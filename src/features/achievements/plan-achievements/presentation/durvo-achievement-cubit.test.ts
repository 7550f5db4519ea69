/*
 * Checks how achievement periods and counts are read from the wire, then drives the cubit through
 * its real data source and repository against a local server. The first group calls the parsing
 * functions directly and needs no server. The second shares one server among its tests, clears the
 * injected faults and device storage before each one, and compares the states that a load leaves
 * behind.
 */
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { graphQLFor } from '@/features/achievements/testing/achievements-test-kit';
import { DurvoAchievementDsImp } from '../data/durvo-achievement-ds-imp';
import {
  DurvoAchievementEntry,
  DurvoAchievementModel,
  DurvoAchInterval,
  durvoAchIntervalFromWire,
  durvoAchIntervalLabelKey,
} from '../data/durvo-achievement-model';
import { DurvoAchievementRepoImp } from '../data/durvo-achievement-repo-imp';
import {
  DurvoAchievementCubit,
  DurvoAchievementFailure,
  DurvoAchievementLoaded,
  DurvoAchievementLoading,
  type DurvoAchievementState,
} from './durvo-achievement-cubit';

describe('achievement periods and items', () => {
  it.each([
    ['"Day" is today, labelled by the key spelt "toady"', 'Day', DurvoAchInterval.today, 'toady'],
    ['"Week" is the last week', 'Week', DurvoAchInterval.lastWeek, 'lastWeek'],
    ['"Month" is the last month', 'Month', DurvoAchInterval.lastMonth, 'lastMonth'],
    ['a period naming no member is other, without a label', 'Year', DurvoAchInterval.other, null],
    ['a missing period is other', undefined, DurvoAchInterval.other, null],
  ])('%s', (_rule, wire, member, label) => {
    expect(durvoAchIntervalFromWire(wire)).toBe(member);
    expect(durvoAchIntervalLabelKey(member)).toBe(label);
  });

  // The three counts fall back to 0, but "text" has no fallback: 2.5 is kept unrounded, while null
  // throws a TypeError instead of turning into 0.
  it('gives 0 for missing counts, keeps real numbers and requires "text"', () => {
    expect(DurvoAchievementModel.fromJson({ duration: 'Day', text: 2.5 })).toEqual(
      new DurvoAchievementModel(DurvoAchInterval.today, 0, 0, 0, 2.5),
    );
    expect(() => DurvoAchievementModel.fromJson({ duration: 'Day', text: null })).toThrow(TypeError);
  });
});

describe('DurvoAchievementCubit against the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 asks for a free port, so the tests do not depend on a fixed one.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // The server outlives a single test, so a fault left in place would also answer the next
    // test's query.
    server.faults.clear();
    freshDeviceStorage();
  });

  // Puts the starting state in by hand, because the subscription is made after the cubit is built.
  // The success test expects a single loading state, so the loading step of the load must not
  // publish a second, equal one.
  async function load(): Promise<DurvoAchievementState[]> {
    const ds = new DurvoAchievementDsImp(await graphQLFor(server, seedIds.verifiedUser));
    const cubit = new DurvoAchievementCubit(new DurvoAchievementRepoImp(ds));
    const states: DurvoAchievementState[] = [cubit.state];
    cubit.subscribe((state) => states.push(state));
    await cubit.load();
    return states;
  }

  it('loads the three periods in the server order', async () => {
    const states = await load();
    expect(states).toEqual([
      new DurvoAchievementLoading(),
      new DurvoAchievementLoaded([
        new DurvoAchievementEntry(DurvoAchInterval.today, 1, 3, 0, 2),
        new DurvoAchievementEntry(DurvoAchInterval.lastWeek, 2, 5, 1, 3),
        new DurvoAchievementEntry(DurvoAchInterval.lastMonth, 2, 7, 2, 3),
      ]),
    ]);
  });

  it.each([
    ['a server error keeps its failure', { graphqlError: { message: 'boom', code: 'unexpected' } }, 'boom'],
    ['a missing root field is the default failure', { body: { data: {} } }, new AppFailure().message],
    [
      'an item without a number in "text" is the default failure',
      { body: { data: { getPlansAchievementsForUser: [{ duration: 'Day' }] } } },
      new AppFailure().message,
    ],
  ])('%s', async (_rule, fault, message) => {
    // The fault is tied to the operation name and must be in place before `load` sends that query.
    server.faults.add({ operationName: 'DurvoUserAchievement', ...fault });
    const last = (await load()).at(-1);
    expect(last).toBeInstanceOf(DurvoAchievementFailure);
    expect((last as DurvoAchievementFailure).failure.message).toBe(message);
  });
});
