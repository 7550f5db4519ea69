import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';
import { valueEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

interface ScopeEntry {
  get(): AnyCubit;
}

/** Holders offered to a screen tree, by their class; an inner provider hides an outer one of the same class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const CubitScope = createContext<ReadonlyMap<CubitClass<any>, ScopeEntry>>(new Map());

type ProviderProps<C extends AnyCubit> = {
  type: CubitClass<C>;
  children: ReactNode;
} & (
  | {
      /** Creates the holder on its first read; it is closed when the provider leaves the tree. */
      create: () => C;
      value?: never;
    }
  | {
      /** Offers a holder owned elsewhere; the provider never closes it. */
      value: C;
      create?: never;
    }
);

export function CubitProvider<C extends AnyCubit>(props: ProviderProps<C>): ReactNode {
  const { type, children } = props;
  const parent = useContext(CubitScope);
  const created = useRef<C | undefined>(undefined);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const value = props.value;

  const scopeRef = useRef<ReadonlyMap<CubitClass<AnyCubit>, ScopeEntry> | undefined>(undefined);
  const lastInputs = useRef<[unknown, unknown] | undefined>(undefined);
  if (!scopeRef.current || lastInputs.current?.[0] !== parent || lastInputs.current?.[1] !== value) {
    const entry: ScopeEntry = {
      get: () => {
        if (value) return value;
        created.current ??= createRef.current!();
        return created.current;
      },
    };
    scopeRef.current = new Map(parent).set(type, entry);
    lastInputs.current = [parent, value];
  }

  useEffect(
    () => () => {
      const holder = created.current;
      created.current = undefined;
      void holder?.close();
    },
    [],
  );

  return <CubitScope.Provider value={scopeRef.current}>{children}</CubitScope.Provider>;
}

/** Holders made on their first read and kept until `closeAll`; one object per class. */
export class CubitSet {
  readonly #created = new Map<CubitClass<AnyCubit>, AnyCubit>();

  constructor(private readonly create: <C extends AnyCubit>(type: CubitClass<C>) => C) {}

  get = <C extends AnyCubit>(type: CubitClass<C>): C => {
    let holder = this.#created.get(type);
    if (!holder) {
      holder = this.create(type);
      this.#created.set(type, holder);
    }
    return holder as C;
  };

  async closeAll(): Promise<void> {
    const holders = [...this.#created.values()];
    this.#created.clear();
    await Promise.all(holders.map((holder) => holder.close()));
  }
}

/**
 * Offers the holders of `types` from `holders` under one provider. The list may grow while mounted
 * (holders whose code arrives after the first frame): the readers re-render, the tree below never
 * remounts. The holders are closed when the provider leaves the tree.
 */
export function CubitSetProvider({
  types,
  holders,
  children,
}: {
  types: readonly CubitClass<AnyCubit>[];
  holders: CubitSet;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitScope);
  const scope = useMemo(() => {
    const next = new Map(parent);
    for (const type of types) next.set(type, { get: () => holders.get(type) });
    return next;
  }, [parent, types, holders]);
  useEffect(() => () => void holders.closeAll(), [holders]);
  return <CubitScope.Provider value={scope}>{children}</CubitScope.Provider>;
}

/** The nearest holder of the class offered above this screen; a missing provider is a programming error. */
export function useStateHolder<C extends AnyCubit>(type: CubitClass<C>): C {
  const entry = useContext(CubitScope).get(type);
  if (!entry) throw new Error(`No provider of ${type.name} above this screen`);
  return entry.get() as C;
}

/**
 * The nearest holder of the class offered above this screen, made only when the returned function is
 * first called: for code that may never need it (an app-wide holder read only when something happens).
 */
export function useLazyStateHolder<C extends AnyCubit>(type: CubitClass<C>): () => C {
  const entry = useContext(CubitScope).get(type);
  if (!entry) throw new Error(`No provider of ${type.name} above this screen`);
  return useCallback(() => entry.get() as C, [entry]);
}

/**
 * Reads a holder's state, or a slice of it, and re-renders when what it reads changes: with `select`, a new state
 * whose slice is equal by value to the last one re-renders nothing (a player's position ticks leave the controls
 * that read other fields alone).
 */
export function useCubitState<S, R = S>(cubit: Cubit<S>, select?: (state: S) => R): R {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const last = useRef<{ cubit: Cubit<S>; state: S; select?: (state: S) => R; slice: R } | undefined>(
    undefined,
  );
  const snapshot = (): R => {
    const state = cubit.state;
    const previous = last.current?.cubit === cubit ? last.current : undefined;
    if (previous && previous.state === state && previous.select === select) return previous.slice;
    const next = select ? select(state) : (state as unknown as R);
    const slice = previous && valueEquals(previous.slice, next) ? previous.slice : next;
    last.current = { cubit, state, select, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` with each state the holder publishes while the caller is mounted; the state
 * present at mount is not passed (one published between the render and the subscription is). The
 * newest listener is used without resubscribing.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const rendered = useRef<{ cubit: Cubit<S>; state: S } | undefined>(undefined);
  if (rendered.current?.cubit !== cubit) rendered.current = { cubit, state: cubit.state };
  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => latest.current(state));
    if (rendered.current?.cubit === cubit && cubit.state !== rendered.current.state) {
      latest.current(cubit.state);
    }
    return unsubscribe;
  }, [cubit]);
}

/**
 * Reads one value derived from a holder's state and re-renders only when that value changes (by
 * `Object.is`), so many views can watch one busy holder (a player's position) and redraw only when
 * what they show changes. `select` must return a primitive or a stable object.
 */
export function useCubitSelector<S, R>(cubit: Cubit<S>, select: (state: S) => R): R {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const latest = useRef(select);
  latest.current = select;
  return useSyncExternalStore(
    subscribe,
    () => latest.current(cubit.state),
    () => latest.current(cubit.state),
  );
}
