/*
 * Renders small trees to check when a holder is created, shared, closed and read again by the
 * provider and hook code. A counting holder supplies the evidence: a total of constructions shared
 * by the class, and a count of close calls on each instance. State changes are awaited inside
 * `act`, so React has finished rendering before the next expectation reads the screen.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Cubit } from './cubit';
import {
  CubitProvider,
  CubitSet,
  CubitSetProvider,
  useCubitListener,
  useCubitState,
  useLazyStateHolder,
  useStateHolder,
} from './cubit-hooks';

class CounterCubit extends Cubit<number> {
  /**
   * Counted on the class, since a test cannot see how many instances a provider makes; it must be
   * reset before each test or totals carry over.
   */
  static created = 0;
  closed = 0;

  constructor(start = 0) {
    super(start);
    CounterCubit.created++;
  }

  increment() {
    this.emit(this.state + 1);
  }

  protected override onClose() {
    this.closed++;
  }
}

function Counter() {
  const cubit = useStateHolder(CounterCubit);
  // The selector is a new function on each render, so the slice is worked out again each time; a
  // state of 1 shows as 2.
  const doubled = useCubitState(cubit, (count) => count * 2);
  return <Text testID="count">{doubled}</Text>;
}

beforeEach(() => {
  CounterCubit.created = 0;
});

describe('CubitProvider', () => {
  it('creates the holder on first read, re-renders on new states and closes it with the tree', async () => {
    let holder: CounterCubit | undefined;
    // Keeps the instance the provider creates, so the test can drive it from outside the tree.
    const create = () => (holder = new CounterCubit(1));
    const tree = await render(
      <CubitProvider type={CounterCubit} create={create}>
        <Counter />
      </CubitProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    await act(() => holder!.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('4');
    await tree.unmount();
    // Still one creation after the re-render: the provider keeps its holder in a ref.
    expect([CounterCubit.created, holder!.closed, holder!.isClosed]).toEqual([1, 1, true]);
  });

  it('never creates a holder nobody reads', async () => {
    const tree = await render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Text>nothing reads it</Text>
      </CubitProvider>,
    );
    await tree.unmount();
    // The provider calls `create` only from its entry's `get`, which runs when a hook below reads
    // the holder.
    expect(CounterCubit.created).toBe(0);
  });

  it('re-offers a passed holder without closing it, the inner provider winning', async () => {
    const outer = new CounterCubit(10);
    const inner = new CounterCubit(20);
    const tree = await render(
      <CubitProvider type={CounterCubit} value={outer}>
        <CubitProvider type={CounterCubit} value={inner}>
          <Counter />
        </CubitProvider>
      </CubitProvider>,
    );
    // The inner 20 doubled gives 40; the outer holder would have shown 20.
    expect(screen.getByTestId('count')).toHaveTextContent('40');
    await tree.unmount();
    // With `value` the provider's own ref stays empty, so its cleanup has nothing to close.
    expect([outer.isClosed, inner.isClosed]).toEqual([false, false]);
  });
});

describe('CubitSetProvider', () => {
  it('offers holders that join later without remounting the tree, one per class, closed with the tree', async () => {
    let mounts = 0;
    function Probe({ reads }: { reads: boolean }) {
      // The empty dependency list makes this count mounts, not renders; a remounted subtree would
      // raise it to 2.
      useEffect(() => {
        mounts++;
      }, []);
      return reads ? <Counter /> : <Text testID="count">none</Text>;
    }
    const holders = new CubitSet(() => new CounterCubit(3) as never);
    const tree = await render(
      <CubitSetProvider types={[]} holders={holders}>
        <Probe reads={false} />
      </CubitSetProvider>,
    );
    // The new `types` array rebuilds the scope, while the element tree keeps its shape, so React
    // updates `Probe` in place.
    await tree.rerender(
      <CubitSetProvider types={[CounterCubit]} holders={holders}>
        <Probe reads />
      </CubitSetProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('6');
    // Returns the instance `Counter` already caused to be made, so incrementing it moves the
    // screen from 6 to 8.
    const holder = holders.get(CounterCubit);
    await act(() => holder.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('8');
    await tree.unmount();
    expect([mounts, CounterCubit.created, holder.isClosed]).toEqual([1, 1, true]);
  });
});

describe('useLazyStateHolder', () => {
  it('makes the holder only when its getter is first called, then gives the same one', async () => {
    let getter: (() => CounterCubit) | undefined;
    function Lazy() {
      getter = useLazyStateHolder(CounterCubit);
      return null;
    }
    await render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Lazy />
      </CubitProvider>,
    );
    expect(CounterCubit.created).toBe(0);
    // The first call creates the holder and the second finds it in the provider's ref.
    expect(getter!()).toBe(getter!());
    expect(CounterCubit.created).toBe(1);
  });
});

describe('useCubitState with a selector', () => {
  it('re-renders only when the selected slice changes by value, and follows a new selector at once', async () => {
    const cubit = new CounterCubit(0);
    let renders = 0;
    function Reached({ threshold }: { threshold: number }) {
      renders++;
      // A fresh object per call: equal slices must still count as unchanged.
      const slice = useCubitState(cubit, (count) => ({ reached: count >= threshold }));
      return <Text testID="reached">{String(slice.reached)}</Text>;
    }
    const tree = await render(<Reached threshold={3} />);
    const count = async (steps: number) => {
      const before = renders;
      // One `act` per step, because several increments in one batch could share a render and hide
      // an extra one.
      for (let i = 0; i < steps; i++) await act(() => cubit.increment());
      return renders - before;
    };
    expect(await count(2)).toBe(0); // 1, 2: not reached
    expect(await count(3)).toBe(1); // 3 reached, 4 and 5 the same
    // The count stands at 5 here, so the new threshold of 7 turns the slice false with no new
    // state published. This render falls outside `count`, which takes its starting number when
    // called.
    await tree.rerender(<Reached threshold={7} />);
    expect(screen.getByTestId('reached')).toHaveTextContent('false');
    expect(await count(2)).toBe(1); // 6 not reached, 7 reached
  });
});

describe('useCubitListener', () => {
  function Listener({ cubit, seen }: { cubit: CounterCubit; seen: number[] }) {
    useCubitListener(cubit, (state) => seen.push(state));
    return null;
  }

  it('hears each new state while mounted, never the one present at mount', async () => {
    const cubit = new CounterCubit(5);
    const seen: number[] = [];
    const tree = await render(<Listener cubit={cubit} seen={seen} />);
    await act(() => cubit.increment());
    await act(() => cubit.increment());
    await tree.unmount();
    // Publishes 8 after the unmount has unsubscribed, so it must not appear in `seen`.
    await act(() => cubit.increment());
    expect(seen).toEqual([6, 7]);
  });
});
