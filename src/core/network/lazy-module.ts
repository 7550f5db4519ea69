/**
 * A module fetched by `import()` on first use and kept: its code sits in a chunk of its own, off the
 * start-up path. A failed fetch is forgotten, so the next use tries again.
 */
export function lazyModule<M>(load: () => Promise<M>): { get(): Promise<M>; readonly loaded: M | undefined } {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get() {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
