/*
 * Checks which states the cubit goes through when a load succeeds or fails, and what becomes of
 * each state when one council is swapped for a newer copy. A fake repo with a single function
 * feeds the cubit, so a case decides the outcome by returning a list or throwing. The states are
 * either collected by a subscriber or read from the cubit after the call.
 */
import { AppFailure } from '@/core/failure/app-failure';

import type { HearingCouncilsRepoImp } from '@/features/hearing-councils/data/hearing-councils-repo-imp';
import { HearingCouncil } from '@/features/hearing-councils/data/models/hearing-council';
import { SessionStatus } from '@/core/models/session-status';

import {
  HearingCouncilsCubit,
  HearingCouncilsError,
  HearingCouncilsLoaded,
  HearingCouncilsLoading,
  type HearingCouncilsState,
} from './hearing-councils-cubit';

/**
 * Only the id and the status can vary, so two councils may share an id and still compare unequal
 * through their status.
 */
const council = (id: string, status = SessionStatus.futureDate) =>
  new HearingCouncil(id, null, null, status, [], null, null, [], null, null, null, []);

function cubitWith(getCouncils: () => Promise<HearingCouncil[]>) {
  const cubit = new HearingCouncilsCubit({ getCouncils } as unknown as HearingCouncilsRepoImp);
  const states: HearingCouncilsState[] = [];
  // Subscribing before any operation keeps the emitted states in order from the first one. The
  // starting null is not collected, as the first test's two-entry expectation shows.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('HearingCouncilsCubit.load', () => {
  it('has no state before its first operation, then loading and the list', async () => {
    const list = [council('a'), council('b')];
    const { cubit, states } = cubitWith(async () => list);
    expect(cubit.state).toBeNull();
    await cubit.load();
    expect(states).toEqual([new HearingCouncilsLoading(), new HearingCouncilsLoaded(list)]);
  });

  // The default message is read from a fresh AppFailure, so its wording can change without
  // touching this table.
  it.each([
    ['an AppFailure as it is', new AppFailure({ message: 'offline', noInternet: true }), 'offline'],
    ['any other error as the default failure', new TypeError('bad council'), new AppFailure().message],
  ])('reports %s through the error state without rejecting', async (_name, error, message) => {
    const { cubit } = cubitWith(async () => {
      throw error;
    });
    // The screen starts loads with `void`, so a rejection here would surface there as an unhandled
    // one.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(HearingCouncilsError);
    expect((cubit.state as HearingCouncilsError).failure.message).toBe(message);
  });
});

describe('HearingCouncilsCubit.replaceCouncil', () => {
  const a = council('a');
  const b = council('b');
  const newerB = council('b', SessionStatus.live);

  it.each<[string, HearingCouncilsState, HearingCouncilsState]>([
    [
      'replaces the entry with the same id',
      new HearingCouncilsLoaded([a, b]),
      new HearingCouncilsLoaded([a, newerB]),
    ],
    ['keeps a list without that id', new HearingCouncilsLoaded([a]), new HearingCouncilsLoaded([a])],
    ['does nothing while loading', new HearingCouncilsLoading(), new HearingCouncilsLoading()],
    [
      'does nothing after an error',
      new HearingCouncilsError(new AppFailure()),
      new HearingCouncilsError(new AppFailure()),
    ],
    ['does nothing before any operation', null, null],
  ])('%s', (_name, start, expected) => {
    const { cubit } = cubitWith(async () => []);
    // The start state is rebuilt through the cubit's own methods. A null start matches no branch
    // and leaves the cubit as constructed.
    if (start instanceof HearingCouncilsLoaded) cubit.showCouncils(start.councils);
    else if (start instanceof HearingCouncilsLoading) cubit.showLoading();
    else if (start instanceof HearingCouncilsError) {
      // No show method exists for an error, so the cast calls the inherited emit directly.
      (cubit as unknown as { emit(state: HearingCouncilsState): void }).emit(start);
    }
    cubit.replaceCouncil(newerB);
    expect(cubit.state).toEqual(expected);
  });
});
