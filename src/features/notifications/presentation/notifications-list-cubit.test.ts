/*
 * Drives the list cubit against a mocked repository and checks the states it emits and the pages
 * it asks for. listWith builds the cubit, records its states and exposes the mock, and the small
 * helpers reduce a state to titles and page numbers. The cases cover appending, reloading, failure
 * with retry, the scroll threshold and the guard against overlapping requests.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';

import { NotificationMessage } from '../data/models/notification-message';
import { NotificationEntity, type NotificationsPage } from '../data/models/notification-model';
import type { RemoteUserNotificationRepo } from '../data/remote-user-notification-repo';
import {
  NotificationsListCubit,
  NotificationsListErrorState,
  NotificationsListLoadedState,
  NotificationsListLoadingState,
  type NotificationsListState,
} from './notifications-list-cubit';

const item = (title: string) => new NotificationEntity(title, null, NotificationMessage.initial, null);

/**
 * An array answers by position, page 1 from index 0, while a function can reject, delay or answer
 * differently per call.
 */
function listWith(answers: ((page: number) => Promise<NotificationsPage>) | NotificationsPage[]) {
  const getNotifications = jest.fn(({ page }: { limit: number; page: number }) =>
    typeof answers === 'function' ? answers(page) : Promise.resolve(answers[page - 1]!),
  );
  const cubit = new NotificationsListCubit({ getNotifications } as unknown as RemoteUserNotificationRepo);
  const states: NotificationsListState[] = [];
  // Subscribing happens after construction and the expected lists begin with a loading state, so
  // the initial state is not among those recorded.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, getNotifications };
}

const titles = (state: NotificationsListState) => state.items.map((entity) => entity.title);
const pageOf = (state: NotificationsListState) => [state.pagination.currentPage, state.pagination.lastPage];
/**
 * 95 of 100 is past the 90 % threshold.
 */
const end = { pixels: 95, maxScrollExtent: 100, towardsEnd: true };

describe('NotificationsListCubit paging', () => {
  it('appends a second page to the first, asking twenty a page', async () => {
    const { cubit, states, getNotifications } = listWith([
      { items: [item('a'), item('b')], lastPage: 2 },
      { items: [item('c')], lastPage: 2 },
    ]);
    await cubit.load(1);
    await cubit.load(2);
    // The first loading state still has last page 1, because the real value 2 arrives only with
    // the answer. The second one already holds 2 and keeps the items of page 1 visible.
    expect(states.map((s) => [s.constructor.name, pageOf(s), titles(s)])).toEqual([
      ['NotificationsListLoadingState', [1, 1], []],
      ['NotificationsListLoadedState', [1, 2], ['a', 'b']],
      ['NotificationsListLoadingState', [2, 2], ['a', 'b']],
      ['NotificationsListLoadedState', [2, 2], ['a', 'b', 'c']],
    ]);
    expect(getNotifications.mock.calls.map(([args]) => args)).toEqual([
      { limit: 20, page: 1 },
      { limit: 20, page: 2 },
    ]);
  });

  it('loading page 1 again clears the list first', async () => {
    const { cubit, states } = listWith(() => Promise.resolve({ items: [item('a')], lastPage: 1 }));
    await cubit.load(1);
    await cubit.load(1);
    // Each load emits two states, so index 2 is the loading state of the second load.
    expect(titles(states[2]!)).toEqual([]);
    expect(titles(cubit.state)).toEqual(['a']);
  });

  it('a failed later page keeps what is shown and retry loads that page again', async () => {
    let fail = true;
    const { cubit } = listWith((page) =>
      page === 2 && fail
        ? Promise.reject(new AppFailure({ message: 'offline' }))
        : Promise.resolve({ items: [item(`p${page}`)], lastPage: 2 }),
    );
    await cubit.load(1);
    await cubit.load(2);
    expect(cubit.state).toBeInstanceOf(NotificationsListErrorState);
    expect([(cubit.state as NotificationsListErrorState).failure.message, titles(cubit.state)]).toEqual([
      'offline',
      ['p1'],
    ]);
    // The mock reads this flag on each call, so the same page 2 now succeeds and is appended to
    // 'p1' without repeating it.
    fail = false;
    await cubit.retry();
    expect(titles(cubit.state)).toEqual(['p1', 'p2']);
  });

  it('a malformed page becomes the default failure', async () => {
    const { cubit } = listWith(() => Promise.reject(new TypeError('"data" of a notification must be a map')));
    await cubit.load(1);
    expect((cubit.state as NotificationsListErrorState).failure.message).toBe(translateKey('thingWentWrong'));
  });

  it.each([
    ['past 90 % while scrolling down loads the next page', end, 2, 1],
    ['at 90 % exactly waits', { ...end, pixels: 90 }, 2, 0],
    ['scrolling back up waits', { ...end, towardsEnd: false }, 2, 0],
    ['on the last page there is nothing more', end, 1, 0],
  ])('%s', async (_name, position, lastPage, more) => {
    const { cubit, getNotifications } = listWith(() => Promise.resolve({ items: [item('a')], lastPage }));
    await cubit.load(1);
    cubit.onScroll(position);
    // The repository is called synchronously inside onScroll, before the first await in load, so
    // the count can be checked without waiting.
    expect(getNotifications).toHaveBeenCalledTimes(1 + more);
  });

  it('does not ask for a page while one is loading', async () => {
    // Replaced with the real resolver once page 2 is requested, which leaves that request pending
    // until the test releases it.
    let release: () => void = () => undefined;
    const { cubit, getNotifications } = listWith(
      (page) =>
        new Promise((resolve) => {
          if (page === 1) resolve({ items: [item('a')], lastPage: 3 });
          else release = () => resolve({ items: [item('b')], lastPage: 3 });
        }),
    );
    await cubit.load(1);
    cubit.onScroll(end);
    // The first call has already moved the state to loading, so this one must be ignored.
    cubit.onScroll(end);
    expect(cubit.state).toBeInstanceOf(NotificationsListLoadingState);
    release();
    // A macrotask runs after the pending promise callbacks, so the loaded state has been emitted
    // by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(NotificationsListLoadedState);
  });
});
