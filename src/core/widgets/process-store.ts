import { useSyncExternalStore } from 'react';

/**
 * One process-wide value with listeners: the state behind the feedback that exists once in the app
 * (message bar, blocking loader, dialogs, anchored popup), shown by a host component the root mounts.
 */
export class ProcessStore<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set(value: T): void {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

export function useProcessStore<T>(store: ProcessStore<T>): T {
  return useSyncExternalStore(
    store.subscribe,
    () => store.value,
    () => store.value,
  );
}
