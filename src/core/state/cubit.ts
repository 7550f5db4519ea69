import { valueEquals } from './equality';

export type CubitListener<S> = (state: S) => void;

/**
 * Holds one immutable state and publishes each new state to its listeners. A state equal by value
 * to the current one is not published again. After `close` nothing is published; `close` may be
 * called more than once and runs `onClose` once, where subclasses release their timers,
 * subscriptions, players and sockets.
 */
export abstract class Cubit<S> {
  // Private by the runtime, so subclass fields of the same names cannot clash with them.
  #current: S;
  readonly #listeners = new Set<CubitListener<S>>();
  #closed = false;

  protected constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `state`; emitting on a closed holder is a programming error. */
  protected emit(state: S): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: cannot emit after close`);
    if (valueEquals(state, this.#current)) return;
    this.#current = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Publishes `state` unless the holder has been closed; for work that may outlive its screen. */
  protected emitIfOpen(state: S): void {
    if (!this.#closed) this.emit(state);
  }

  /** Listens to states published from now on; returns the function that stops listening. */
  subscribe(listener: CubitListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  protected onClose(): void | Promise<void> {}
}

/** Publishes a state on a holder unless it has been closed (for callers outside the holder). */
export function emitIfOpen<S>(holder: Cubit<S>, state: S): void {
  (holder as unknown as { emitIfOpen(state: S): void }).emitIfOpen(state);
}
