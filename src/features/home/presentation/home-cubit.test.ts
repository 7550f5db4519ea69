/*
 * Checks which state HomeCubit.load publishes for each outcome of the query, and that a closed
 * cubit stays silent. The repositories are bare objects with just getHomePage, so no network is
 * involved.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';

import type { HomeRepoImp } from '../data/home-repo-imp';
import { HomePageModel } from '../data/models/home-page-model';
import { HomeCubit, HomeErrorState, HomeLoadedState, HomeLoadingState, type HomeState } from './home-cubit';

const page = new HomePageModel([], null);

describe('HomeCubit.load', () => {
  it.each([
    ['a page', () => Promise.resolve(page), new HomeLoadedState(page)],
    ['no data', () => Promise.resolve(null), new HomeErrorState(new AppFailure())],
    [
      'a failure of the query',
      () => Promise.reject(new AppFailure({ message: 'offline', noInternet: true })),
      new HomeErrorState(new AppFailure({ message: 'offline', noInternet: true })),
    ],
    ['a malformed answer', () => Promise.reject(new TypeError('bad')), new HomeErrorState(new AppFailure())],
  ])('%s', async (_name, getHomePage, expected) => {
    const cubit = new HomeCubit({ getHomePage } as unknown as HomeRepoImp);
    await cubit.load();
    expect(cubit.state).toEqual(expected);
    // Only the offline case has noInternet set and keeps its own message; the other two failures
    // must carry the translated default text.
    if (cubit.state instanceof HomeErrorState && !cubit.state.failure.noInternet)
      expect(cubit.state.failure.message).toBe(translateKey('thingWentWrong'));
  });

  it('a reload shows loading again, and nothing is published after the page closed', async () => {
    // Each getHomePage call puts its own resolver here, so the test decides when a query ends.
    let resolve: (value: HomePageModel) => void = () => undefined;
    const cubit = new HomeCubit({
      getHomePage: () => new Promise<HomePageModel>((r) => (resolve = r)),
    } as unknown as HomeRepoImp);
    const states: HomeState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.load();
    // load runs up to its await before returning, so the resolver is already set.
    resolve(page);
    await first;
    const second = cubit.load();
    await cubit.close();
    resolve(page);
    await second;
    // The first load adds no loading state, as the cubit already starts in an equal one. The
    // second adds only loading, because close comes before its answer.
    expect(states.map((state) => state.constructor)).toEqual([HomeLoadedState, HomeLoadingState]);
  });
});
