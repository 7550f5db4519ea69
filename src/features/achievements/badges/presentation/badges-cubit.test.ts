/*
 * Checks the paging rules of BadgesCubit against a repository that answers only when told to.
 * Tests start a load without awaiting it, look at the waiting state, then release the answer and
 * flush the pending promise callbacks. Scroll reports and content measurements stand in for the
 * grid. The recorded requests show which pages were asked for, and the recorded states show the
 * order in which the cubit moved.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';

import type { BadgesRepoImp } from '../data/badges-repo-imp';
import { Badge, BadgeType, UserBadge, type BadgesPage, type BadgesRequest } from '../data/models/badge-model';
import {
  BadgesCubit,
  BadgesFailure,
  BadgesInitial,
  BadgesLoaded,
  BadgesLoading,
  type BadgesState,
} from './badges-cubit';

const badge = (id: string, userBadge: UserBadge | null = null) =>
  new Badge(id, LocalizedText.empty, null, userBadge);
/**
 * Ids carry page and position, such as p1-0 and p1-1, so a lost, doubled or misplaced page shows
 * up in the expected list.
 */
const pageOf = (page: number, size = 2) => Array.from({ length: size }, (_, i) => badge(`p${page}-${i}`));

/** A repository whose answers the test releases one by one. */
class ScriptedRepo {
  readonly requests: BadgesRequest[] = [];
  readonly #pending: { resolve: (page: BadgesPage) => void; reject: (error: unknown) => void }[] = [];

  getBadges(request: BadgesRequest): Promise<BadgesPage> {
    this.requests.push(request);
    // Each request waits in call order until answer or fail takes it out.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /** Answers the oldest waiting request (or the one at `index`). */
  async answer(lastPage: number, badges: Badge[], index = 0): Promise<void> {
    // The entry is removed before it is resolved, so later indexes count only requests still
    // waiting. With none waiting, the call throws and the test fails.
    this.#pending.splice(index, 1)[0]!.resolve({ lastPage, badges });
    await flush();
  }

  async fail(error: unknown): Promise<void> {
    this.#pending.shift()!.reject(error);
    await flush();
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the cubit has handled the
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(type = BadgeType.general) {
  const repo = new ScriptedRepo();
  const cubit = new BadgesCubit(repo as unknown as BadgesRepoImp, type);
  const states: BadgesState[] = [];
  // Recording holds changes only: the initial state is not in the array, as the first test's
  // expected list shows.
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

/** Reports a scroll to `offset` of a list 1000 long in a viewport of 100 (extent 900). */
const scrollTo = (cubit: BadgesCubit, offset: number) =>
  cubit.scrollController.report({ offset, contentLength: 1000, viewportLength: 100 });

/**
 * Gives short texts such as "BadgesLoading:2", which check the kind of state and its page while
 * leaving out the badges.
 */
const kinds = (states: BadgesState[]) => states.map((s) => `${s.constructor.name}:${s.paging.currentPage}`);

describe('BadgesCubit paging', () => {
  it('loads page 1 into a loaded state that keeps the reported last page', async () => {
    const { repo, cubit, states } = setUp(BadgeType.accomplished);
    expect(cubit.state).toEqual(new BadgesInitial(PaginationMeta.initial, []));
    // Not awaited, because the load cannot finish before the repository answers on the next line.
    void cubit.loadPage(1);
    await repo.answer(3, pageOf(1));
    expect(repo.requests).toEqual([{ perPage: 20, page: 1, isGeneralType: false }]);
    // While loading, the last page is still the old value of 1; the reported 3 arrives with the
    // answer.
    expect(states).toEqual([
      new BadgesLoading(new PaginationMeta(1, 1, 0), []),
      new BadgesLoaded(new PaginationMeta(1, 3, 0), pageOf(1)),
    ]);
  });

  it('asks for the next page once when scrolling toward the end past 90 %, never backwards or while loading', async () => {
    const { repo, cubit, states } = setUp();
    void cubit.loadPage(1);
    await repo.answer(3, pageOf(1));
    scrollTo(cubit, 800); // 800 of 900: not yet past 90 %
    expect(repo.requests).toHaveLength(1);
    // 850 lies beyond 810, which is 90 % of the extent of 900, and is further down than the 800
    // before it, so page 2 is requested.
    scrollTo(cubit, 850);
    scrollTo(cubit, 880); // page 2 is loading: nothing more
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2]);
    await repo.answer(3, pageOf(2));
    scrollTo(cubit, 870); // back toward the top, though past 90 %
    expect(repo.requests).toHaveLength(2);
    // Forward again from 870 and past 810, with page 2 of 3 loaded, so page 3 follows.
    scrollTo(cubit, 890);
    await repo.answer(3, pageOf(3));
    scrollTo(cubit, 895); // the last page is loaded
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(kinds(states)).toEqual([
      'BadgesLoading:1',
      'BadgesLoaded:1',
      'BadgesLoading:2',
      'BadgesLoaded:2',
      'BadgesLoading:3',
      'BadgesLoaded:3',
    ]);
    expect(cubit.state.badges).toEqual([...pageOf(1), ...pageOf(2), ...pageOf(3)]);
  });

  it('never asks for page 2 when the server reports one page', async () => {
    const { repo, cubit } = setUp();
    void cubit.loadPage(1);
    await repo.answer(1, pageOf(1));
    scrollTo(cubit, 500);
    scrollTo(cubit, 900);
    // Content of 100 in a viewport of 800 is short enough to ask for more, yet 1 of 1 pages leaves
    // nothing to load.
    cubit.onContentMeasured(100, 800);
    expect(repo.requests).toHaveLength(1);
  });

  it('keeps the loaded badges when a later page fails, and stops paging until retried', async () => {
    const { repo, cubit } = setUp();
    void cubit.loadPage(1);
    await repo.answer(2, pageOf(1));
    scrollTo(cubit, 899);
    await repo.fail(new Error('not an AppFailure'));
    // The page counter stays at 2, the page that failed, while the badges are still those of page
    // 1. The plain error has become an AppFailure with its default text.
    expect(cubit.state).toEqual(new BadgesFailure(new PaginationMeta(2, 2, 0), pageOf(1), new AppFailure()));
    // Going back to 1 first makes the jump to 900 a move toward the end, so only the failure state
    // can hold the request back.
    scrollTo(cubit, 1);
    scrollTo(cubit, 900);
    expect(repo.requests).toHaveLength(2);
    // Retrying loads the current page, which is 2, and appends its badges to those kept from page
    // 1.
    void cubit.reloadCurrentPage();
    await repo.answer(2, pageOf(2));
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(cubit.state).toEqual(new BadgesLoaded(new PaginationMeta(2, 2, 0), [...pageOf(1), ...pageOf(2)]));
  });

  it('drops the answer of a later page that a pull-to-refresh replaced', async () => {
    const { repo, cubit } = setUp();
    void cubit.loadPage(1);
    await repo.answer(3, pageOf(1));
    scrollTo(cubit, 899); // page 2 starts loading
    void cubit.refresh(); // and the list is pulled before it answers
    // A refresh empties the list at once but keeps the known last page of 3 until the new answer.
    expect(cubit.state).toEqual(new BadgesLoading(new PaginationMeta(1, 3, 0), []));
    // Index 0 is the waiting page 2 and index 1 the refresh, so the answers come in reverse order
    // of the requests.
    await repo.answer(3, pageOf(1), 1); // the refresh answers first
    await repo.answer(3, pageOf(2)); // then the stale page 2
    // The late page 2 belongs to an older load number, so neither its badges nor its page reach
    // the state.
    expect(cubit.state).toEqual(new BadgesLoaded(new PaginationMeta(1, 3, 0), pageOf(1)));
    scrollTo(cubit, 899); // the new grid starts at its top, so this is toward the end
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2, 1, 2]);
  });

  it('loads the next page while the grid is shorter than its viewport', async () => {
    const { repo, cubit } = setUp();
    void cubit.loadPage(1);
    await repo.answer(3, pageOf(1));
    cubit.onContentMeasured(900, 800); // fills the viewport: scrolling will page
    expect(repo.requests).toHaveLength(1);
    cubit.onContentMeasured(400, 800);
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('replaces a badge in place, keeping the kind of state and the paging', async () => {
    const { repo, cubit } = setUp();
    void cubit.loadPage(1);
    await repo.answer(2, pageOf(1));
    const claimed = badge('p1-1', new UserBadge(1, 1, true, true, new Date(0)));
    cubit.replaceBadge(claimed);
    expect(cubit.state).toEqual(new BadgesLoaded(new PaginationMeta(1, 2, 0), [pageOf(1)[0]!, claimed]));
    // An id that is not in the list changes nothing; the badge is not appended.
    cubit.replaceBadge(badge('unknown', new UserBadge(1, 1, true, true, null)));
    expect(cubit.state.badges).toEqual([pageOf(1)[0]!, claimed]);
  });
});
