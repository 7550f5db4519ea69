/*
 * Runs the earned-badge and badge-details holders against a real development server started afresh
 * for each test. Faults added to the server make chosen operations fail, and its request log shows
 * how often each was sent. The retry tests fake the timers but still talk to the server over real
 * input and output, so they combine advancing the fake clock with waiting on real time. Those
 * tests install the fake timers after the repository is built and before the first report.
 */
import { startDevServer, type DevServer } from '@devserver/server';
import { badgeSeedIds } from '@devserver/seed/badges';
import { seedIds } from '@devserver/seed/seed';
import { armNextBadge } from '@devserver/slices/badges';

import { AppFailure } from '@/core/failure/app-failure';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { badgesRepoFor } from '@/features/achievements/testing/achievements-test-kit';
import type { BadgesRepoImp } from '../data/badges-repo-imp';
import { BadgeDetailsCubit } from './badge-details-cubit';
import { BadgeEarned, EarnedBadgeCubit, REPORT_RETRY_DELAY_MS } from './earned-badge-cubit';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  freshDeviceStorage();
});
afterEach(async () => {
  // Real timers come back first, so that stopping the server does not depend on a clock that
  // nobody advances.
  jest.useRealTimers();
  await server.stop();
});

/**
 * Drops the connection for the next `count` requests of one operation; later requests get through.
 */
const noConnection = (operationName: string, count = 1) =>
  server.faults.add({ operationName, dropConnection: true, count });
const sent = (operationName: string) => server.requestLog.operation(operationName).length;

/** Lets a retry timer run and its request reach the server and come back. */
async function passRetryDelay(): Promise<void> {
  // Advancing the clock only fires the retry; its request still needs real turns of the event loop
  // to travel, which the idle wait gives it.
  await jest.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS);
  await waitForIdle();
}

async function waitForIdle(): Promise<void> {
  // Twenty turns of the real event loop, taken from the actual timers module so that it works
  // while timers are faked. This is a short grace period, not proof that a request has finished;
  // tests that need the outcome use `waitFor`.
  for (let i = 0; i < 20; i++)
    await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
}

/** Waits on real time for a request to come back (under a loaded test run that takes a while). */
async function waitFor(condition: () => boolean): Promise<void> {
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  // The condition is checked about every 10 ms and given up after roughly 5 seconds, so a result
  // that never comes fails with an error instead of hanging.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error('timed out waiting');
    await new Promise((resolve) => realTimeout(resolve, 10));
  }
}

async function holder(
  userId: string = seedIds.verifiedUser,
): Promise<{ cubit: EarnedBadgeCubit; repo: BadgesRepoImp }> {
  const repo = await badgesRepoFor(server, userId);
  return { cubit: new EarnedBadgeCubit(repo), repo };
}

describe('EarnedBadgeCubit streak report', () => {
  it('retries every 5 s only while there is no connection, then announces the returned badge once', async () => {
    const { cubit } = await holder();
    armNextBadge(server.db, 'userStreaks', badgeSeedIds.firstStreak, seedIds.verifiedUser);
    // Two drops mean three sends: the first at once, the second after 5 s, the third after 10 s on
    // the fake clock, which succeeds.
    noConnection('userStreaks', 2);
    // These three stay real because the requests to the server rely on them to make progress; only
    // the timer behind the retry should stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await cubit.recordStreak();
    expect(cubit.state).toBeNull();
    // The single pending timer is the scheduled retry.
    expect(jest.getTimerCount()).toBe(1);
    await passRetryDelay();
    // The request count rises before the failure gets back to the cubit, so the test also waits
    // for the next retry timer; advancing the clock earlier would fire nothing.
    await waitFor(() => sent('userStreaks') === 2 && jest.getTimerCount() === 1);
    await passRetryDelay();
    await waitFor(() => cubit.state !== null);
    expect(sent('userStreaks')).toBe(3);
    expect(cubit.state).toBeInstanceOf(BadgeEarned);
    expect((cubit.state as BadgeEarned).badge.id).toBe(badgeSeedIds.firstStreak);
    // Neither a leftover timer nor another call may send again once the report has been recorded,
    // so the count stays at 3.
    await passRetryDelay();
    await cubit.recordStreak(); // a second start of the main layout in the same run
    expect(sent('userStreaks')).toBe(3);
  });

  it('gives up on a failure other than no connection, and tries again at the next start', async () => {
    const { cubit } = await holder();
    server.faults.add({
      operationName: 'userStreaks',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await cubit.recordStreak();
    // No timer was set for this failure, so the passing delay sends nothing and the count stays at
    // 1.
    await passRetryDelay();
    expect(sent('userStreaks')).toBe(1);
    expect(cubit.streakRecorded).toBe(false);
    await cubit.recordStreak();
    expect(sent('userStreaks')).toBe(2);
    expect(cubit.streakRecorded).toBe(true);
    expect(cubit.state).toBeNull();
  });

  it('clears its retries when closed', async () => {
    const { cubit } = await holder();
    noConnection('userStreaks');
    noConnection('userSharesCount');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The streak and the share each keep a retry timer of their own, hence two pending.
    await Promise.all([cubit.recordStreak(), cubit.recordShare()]);
    expect(jest.getTimerCount()).toBe(2);
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    await passRetryDelay();
    // One first attempt of each operation, and nothing after the close.
    expect(sent('userStreaks') + sent('userSharesCount')).toBe(2);
  });
});

describe('EarnedBadgeCubit share report', () => {
  it('reports every share and announces the badge the third one earns', async () => {
    const { cubit } = await holder(seedIds.unverifiedUser);
    const announced: string[] = [];
    cubit.subscribe((state) => announced.push(state!.badge.id));
    // Two overlapping shares are sent as two requests, whereas overlapping streak reports would
    // share one.
    await Promise.all([cubit.recordShare(), cubit.recordShare()]);
    await cubit.recordShare();
    expect(sent('userSharesCount')).toBe(3);
    expect(announced).toEqual([badgeSeedIds.firstShares]);
  });

  it('retries a share report sent without a connection', async () => {
    const { cubit } = await holder(seedIds.unverifiedUser);
    noConnection('userSharesCount');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await cubit.recordShare();
    await passRetryDelay();
    await waitFor(() => sent('userSharesCount') === 2);
  });
});

describe('BadgeDetailsCubit claim', () => {
  it('publishes the claimed badge the server returns', async () => {
    const repo = await badgesRepoFor(server, seedIds.verifiedUser);
    const page = await repo.getBadges({ perPage: 20, page: 1, isGeneralType: true });
    const cubit = new BadgeDetailsCubit(
      repo,
      page.badges.find((b) => b.id === badgeSeedIds.earnedUnclaimed)!,
    );
    await cubit.claim();
    expect(cubit.state.badge.userBadge).toMatchObject({ isEarned: true, isClaimed: true });
    expect(cubit.state.badge.userBadge!.dateEarned).toBeInstanceOf(Date);
  });

  it('passes a refused claim to the caller and keeps the badge', async () => {
    const repo = await badgesRepoFor(server, seedIds.unverifiedUser);
    const page = await repo.getBadges({ perPage: 20, page: 1, isGeneralType: true });
    const before = page.badges.find((b) => b.id === badgeSeedIds.earnedUnclaimed)!;
    const cubit = new BadgeDetailsCubit(repo, before);
    await expect(cubit.claim()).rejects.toBeInstanceOf(AppFailure);
    // Identity is compared, not just equality: the refused claim must leave the very same badge
    // object in the state.
    expect(cubit.state.badge).toBe(before);
  });
});
