/*
 * Checks the holder's publishing and closing rules, the load sequence built on them, and the value
 * equality both rely on. The state class lists its fields in `props`, so separate instances with
 * the same content count as equal. Tests subscribe a recorder before acting; since subscribing
 * does not replay the current state, the recorded list holds only what was published afterwards.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { LoadingStatus } from '@/core/models/loading-status';

import { Cubit, emitIfOpen } from './cubit';
import { valueEquals, valueHash, type Equatable } from './equality';
import { runLoad } from './load-sequence';

class ListState implements Equatable {
  constructor(
    readonly status: LoadingStatus,
    readonly items: readonly string[] = [],
    readonly failure: AppFailure | null = null,
  ) {}

  /**
   * A field left undefined or null keeps its current value, so a failure once set stays in later
   * copies; an empty list does replace the items.
   */
  copyWith(changes: Partial<Pick<ListState, 'status' | 'items' | 'failure'>>): ListState {
    return new ListState(
      changes.status ?? this.status,
      changes.items ?? this.items,
      changes.failure ?? this.failure,
    );
  }

  /**
   * Compared position by position. A field missing here would be invisible to equality, and a
   * state differing only in it would not be published.
   */
  get props() {
    return [this.status, this.items, this.failure];
  }
}

class ListCubit extends Cubit<ListState> {
  released = 0;

  constructor() {
    super(new ListState(LoadingStatus.none));
  }

  load(request: () => Promise<string[]>) {
    return runLoad(this, request, {
      // Each step reads `this.state` when it runs, so the success and failure copies start from
      // the loading state already published.
      loading: () => this.state.copyWith({ status: LoadingStatus.loading }),
      success: (items) => this.state.copyWith({ status: LoadingStatus.success, items }),
      failure: (failure) => this.state.copyWith({ status: LoadingStatus.failure, failure }),
    });
  }

  /**
   * Opens the protected `emit` to the tests, including its throw after close.
   */
  set(state: ListState) {
    this.emit(state);
  }

  protected override onClose() {
    this.released++;
  }
}

function record(cubit: ListCubit) {
  const seen: ListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('does not publish a state equal by value to the current one', () => {
    const cubit = new ListCubit();
    const seen = record(cubit);
    cubit.set(new ListState(LoadingStatus.none));
    cubit.set(new ListState(LoadingStatus.success, ['a']));
    cubit.set(new ListState(LoadingStatus.success, ['a']));
    // The first state equals the initial one and the third equals the second, so only the second
    // is published.
    expect(seen).toHaveLength(1);
  });

  it('closes once, refuses emit afterwards, and emitIfOpen is then silent', async () => {
    const cubit = new ListCubit();
    const seen = record(cubit);
    await cubit.close();
    await cubit.close();
    // The second `close` returns early, so the release hook has run once.
    expect([cubit.isClosed, cubit.released]).toEqual([true, 1]);
    // The closed check comes before the equality check, so `emit` throws whatever state it is
    // given.
    expect(() => cubit.set(new ListState(LoadingStatus.loading))).toThrow(/after close/);
    expect(() => emitIfOpen(cubit, new ListState(LoadingStatus.loading))).not.toThrow();
    expect(seen).toEqual([]);
  });

  it('copies without changing the original', () => {
    const original = new ListState(LoadingStatus.none, ['a']);
    const copy = original.copyWith({ status: LoadingStatus.success });
    expect([original.status, copy.status, copy.items]).toEqual([
      LoadingStatus.none,
      LoadingStatus.success,
      ['a'],
    ]);
  });
});

describe('runLoad', () => {
  it.each([
    ['success', async () => ['x'], [LoadingStatus.loading, LoadingStatus.success], null],
    [
      'an AppFailure is kept',
      async () => {
        throw new AppFailure({ message: 'offline', noInternet: true });
      },
      [LoadingStatus.loading, LoadingStatus.failure],
      new AppFailure({ message: 'offline', noInternet: true }),
    ],
    [
      'any other error becomes the default failure',
      async () => {
        throw new TypeError('x is undefined');
      },
      [LoadingStatus.loading, LoadingStatus.failure],
      new AppFailure(),
    ],
  ])('%s', async (_name, request, statuses, failure) => {
    const cubit = new ListCubit();
    const seen = record(cubit);
    // Resolves in the failing rows too, because `runLoad` catches the error and turns it into a
    // state.
    await cubit.load(request);
    expect(seen.map((state) => state.status)).toEqual(statuses);
    // Failures are separate instances, so they are compared by value; the success row expects
    // null.
    expect(valueEquals(cubit.state.failure, failure)).toBe(true);
  });

  it('publishes nothing once the holder closed during the request', async () => {
    const cubit = new ListCubit();
    let finish!: (items: string[]) => void;
    // `load` runs up to its first await before returning: the loading state is published and the
    // request called, so `finish` is already assigned when it is used below.
    const pending = cubit.load(() => new Promise((resolve) => (finish = resolve)));
    await cubit.close();
    finish(['late']);
    // The caller still receives the data; only publishing is skipped, which leaves the state at
    // loading.
    await expect(pending).resolves.toEqual(['late']);
    expect(cubit.state.status).toBe(LoadingStatus.loading);
  });
});

describe('valueEquals', () => {
  const date = new Date(2020, 1, 1);
  it.each([
    [
      'equal states',
      new ListState(LoadingStatus.success, ['a']),
      new ListState(LoadingStatus.success, ['a']),
      true,
    ],
    [
      'one field changed',
      new ListState(LoadingStatus.success, ['a']),
      new ListState(LoadingStatus.success, ['b']),
      false,
    ],
    [
      'equal failures inside',
      new ListState(LoadingStatus.failure, [], new AppFailure({ message: 'm' })),
      new ListState(LoadingStatus.failure, [], new AppFailure({ message: 'm' })),
      true,
    ],
    ['nested plain maps', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['a missing key', { a: 1 }, { b: 1 }, false],
    ['dates by time', date, new Date(date.getTime()), true],
    ['different classes', new AppFailure(), new (class extends AppFailure {})(), false],
    ['NaN equals NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Checked one way only: equal values must share a hash, but unequal values may collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
