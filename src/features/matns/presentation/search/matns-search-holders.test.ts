/*
 * Drives the search holder and the filter holder without a network or a screen. The search tests
 * run on fake timers and a repository whose promises are settled by hand, so a test can stop
 * during the wait, during the query or after its answer. The states emitted on the way are
 * recorded, which also shows what was not emitted. The filter tests need no timers, because a
 * change is in the state at once; some turn the filter into a request to check which fields are
 * sent and in what order.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';

import {
  MatnsFilterType,
  MatnsSearchAbout,
  MatnsSearchFilter,
} from '@/features/matns/data/search/matns-search-filter';
import type { MatnsSearchRepoImpl } from '@/features/matns/data/search/matns-search-repo-impl';
import { MatnsSearchRequest } from '@/features/matns/data/search/matns-search-request';
import { MatnsSearchResult } from '@/features/matns/data/search/matns-search-response';

import {
  MatnsSearchCubit,
  MatnsSearchFailure,
  MatnsSearchInitial,
  MatnsSearchLoaded,
  MatnsSearchLoading,
  SEARCH_WAIT_MS,
  type MatnsSearchState,
} from './matns-search-cubit';
import { MatnsSearchFilterCubit } from './matns-search-filter-cubit';

/** A repository whose answers the test settles; a closed query ends its wait as cancelled. */
class FakeRepo {
  readonly searched: MatnsSearchFilter[] = [];
  /**
   * Counts each call, including those that find no open query.
   */
  closes = 0;
  private pending: { resolve: (r: MatnsSearchResult) => void; reject: (e: unknown) => void }[] = [];

  search(filter: MatnsSearchFilter): Promise<MatnsSearchResult> {
    this.searched.push(filter);
    // The promise stays open until answer, fail or closeActiveQuery takes its entry out of
    // pending.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  closeActiveQuery(): void {
    this.closes++;
    // Taking all entries out first means a later answer finds nothing to settle. The isCancel flag
    // makes the cubit drop the error without emitting a state.
    for (const wait of this.pending.splice(0)) wait.reject(new AppFailure({ isCancel: true }));
  }

  /**
   * Settles the oldest open query and does nothing if there is none. The default result has no
   * hits but still leads to a loaded state.
   */
  answer(result = new MatnsSearchResult([], [])): void {
    this.pending.shift()?.resolve(result);
  }

  /**
   * Takes any value, so a test can also reject with an error that is no AppFailure.
   */
  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

const typed = (keyWords: string, filter = MatnsSearchFilter.initial) => filter.copyWith({ keyWords });

/**
 * Subscribing does not deliver the current state, so states holds only what is emitted afterwards.
 * The kinds are read as constructors to compare the sequence without the contents.
 */
function setUp() {
  const repo = new FakeRepo();
  const cubit = new MatnsSearchCubit(repo as unknown as MatnsSearchRepoImpl);
  const states: MatnsSearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.constructor);
  return { repo, cubit, states, kinds };
}

/**
 * Moves the clock by 0 ms: promise callbacks get to run, but a running search wait comes no nearer
 * to its end.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('MatnsSearchCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the tests after this group do not run on fake timers.
  afterEach(() => jest.useRealTimers());

  it('sends one search for a burst of typing, the wait after the last change', async () => {
    const { repo, cubit, kinds } = setUp();
    cubit.search(typed('ا'));
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    cubit.search(typed('ال'));
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    cubit.search(typed('الد'));
    // By now 598 ms have passed, more than one full wait of 300 ms, yet each wait was replaced
    // after 299 ms by the next text, so no query has gone out.
    expect(repo.searched).toEqual([]);
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(repo.searched.map((filter) => filter.keyWords)).toEqual(['الد']);
    repo.answer();
    await settle();
    expect(kinds()).toEqual([MatnsSearchLoading, MatnsSearchLoaded]);
  });

  it('returns to the initial state at once on clearing, and a late answer changes nothing', async () => {
    const { repo, cubit, kinds } = setUp();
    cubit.search(typed('متن'));
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    cubit.search(typed(''));
    // Checked without advancing the clock, because clearing emits within the call to search and
    // not after the wait.
    expect(cubit.state).toBeInstanceOf(MatnsSearchInitial);
    repo.answer(); // nothing is pending any more: closing ended it as cancelled
    await settle();
    // The cancelled query adds neither a failure nor a loaded state after the initial one.
    expect(kinds()).toEqual([MatnsSearchLoading, MatnsSearchInitial]);
  });

  it.each([
    ['a changed type', MatnsSearchFilter.initial.copyWith({ filterType: MatnsFilterType.anyWord })],
    ['a changed field', MatnsSearchFilter.initial.copyWith({ searchAbout: [] })],
    ['blanks only', typed('   ')],
  ])('sends nothing for an empty text with %s', async (_name, filter) => {
    const { repo, cubit, states } = setUp();
    cubit.search(filter);
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2);
    expect(repo.searched).toEqual([]);
    // The cubit passes on an initial state even here, but it equals the current one, so listeners
    // hear nothing.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(MatnsSearchInitial);
  });

  it('shows a real failure, and retry searches again with the current filter after the wait', async () => {
    const { repo, cubit } = setUp();
    cubit.search(typed('متن'));
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    repo.fail(new AppFailure({ message: 'no network', noInternet: true }));
    await settle();
    expect((cubit.state as MatnsSearchFailure).failure.message).toBe('no network');
    // The text is the same as in the failed search; only the type differs, so the check below
    // shows that the retry uses the filter it was given.
    const current = typed(
      'متن',
      MatnsSearchFilter.initial.copyWith({ filterType: MatnsFilterType.allWords }),
    );
    cubit.search(current);
    expect(cubit.state).toBeInstanceOf(MatnsSearchFailure); // the previous state stays during the wait
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(repo.searched.at(-1)).toBe(current);
    expect(cubit.state).toBeInstanceOf(MatnsSearchLoading);
  });

  it('shows an error that is no failure as the default failure', async () => {
    const { repo, cubit } = setUp();
    // The cubit logs an error that is no AppFailure; the mock keeps that out of the test output
    // and records the call.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    cubit.search(typed('متن'));
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    repo.fail(new TypeError('a fault'));
    await settle();
    // The cubit puts a new AppFailure without arguments in place of the TypeError, so the text 'a
    // fault' never reaches the state.
    expect((cubit.state as MatnsSearchFailure).failure.message).toBe(translateKey('thingWentWrong'));
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('closing cancels the wait and closes the query', async () => {
    const { repo, cubit, states } = setUp();
    cubit.search(typed('متن'));
    await cubit.close();
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2);
    expect(repo.searched).toEqual([]);
    // One close comes from search, which ends an earlier query before it starts its wait, and one
    // from closing the cubit.
    expect(repo.closes).toBe(2);
    expect(states).toEqual([]);
  });
});

describe('MatnsSearchFilterCubit', () => {
  it('ticks a field where it stands, so the request keeps the list order', () => {
    const filters = new MatnsSearchFilterCubit();
    expect(MatnsSearchRequest.fromFilter(filters.state.filter).searchAbout).toEqual([
      MatnsSearchAbout.content,
      MatnsSearchAbout.title,
    ]);
    // The unticked option keeps its place in the filter and is left out only when the request is
    // made from it.
    filters.setSearchAbout(MatnsSearchAbout.content, false);
    expect(filters.state.filter.searchAbout.map((option) => option.field)).toEqual([
      MatnsSearchAbout.content,
      MatnsSearchAbout.title,
    ]);
    expect(filters.isSelected(MatnsSearchAbout.content)).toBe(false);
    expect(MatnsSearchRequest.fromFilter(filters.state.filter).searchAbout).toEqual([MatnsSearchAbout.title]);
    // Ticked again, content comes back in front of title; an option appended at the end would give
    // the reverse order.
    filters.setSearchAbout(MatnsSearchAbout.content, true);
    expect(MatnsSearchRequest.fromFilter(filters.state.filter).toJson()).toEqual({
      filterType: 'sameOrder',
      keyWords: '',
      searchAbout: ['content', 'title'],
    });
  });

  it('keeps what is not changed, and an empty text is a value', () => {
    const filters = new MatnsSearchFilterCubit();
    filters.setKeyWords('متن');
    // Set between the two texts, so the last check shows that the type survives a later change of
    // text and that the fields stay as they were.
    filters.setFilterType(MatnsFilterType.anyWord);
    filters.setKeyWords('');
    expect(filters.state.filter).toEqual(
      new MatnsSearchFilter(MatnsFilterType.anyWord, MatnsSearchFilter.initial.searchAbout, ''),
    );
  });
});
