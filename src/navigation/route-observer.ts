/** A page's reaction to pages opening above it and closing back to it. */
export interface RouteAware {
  /** A page was opened above this one. */
  didPushNext?(): void;
  /** The pages above this one were closed; it is on top again. */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages of the root stack when a page is pushed above theirs or popped back to
 * them. Pages are named by their page key.
 */
export class RouteObserver {
  readonly #subscribers = new Map<string, Set<RouteAware>>();

  subscribe(pageKey: string, aware: RouteAware): () => void {
    let set = this.#subscribers.get(pageKey);
    if (!set) {
      set = new Set();
      this.#subscribers.set(pageKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(pageKey);
    };
  }

  /** Called by the router with the root stack's page keys before and after a change. */
  stackChanged(before: readonly string[], after: readonly string[]): void {
    const oldTop = before.at(-1);
    const newTop = after.at(-1);
    if (oldTop === newTop) return;
    if (oldTop !== undefined && after.includes(oldTop)) {
      this.#notify(oldTop, (aware) => aware.didPushNext?.());
    } else if (newTop !== undefined && before.includes(newTop)) {
      this.#notify(newTop, (aware) => aware.didPopNext?.());
    }
  }

  #notify(pageKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.#subscribers.get(pageKey) ?? [])]) call(aware);
  }
}
