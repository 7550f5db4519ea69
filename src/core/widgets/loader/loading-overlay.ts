import { ProcessStore } from '@/core/widgets/process-store';

/** How long the loader stays after its request has ended. */
export const LOADER_HIDE_DELAY_MS = 300;

export interface LoadingOverlayState {
  readonly shown: boolean;
  /** The loader ignores taps on its barrier while shown; kept for callers that read it. */
  readonly dismissible: boolean;
}

const HIDDEN: LoadingOverlayState = { shown: false, dismissible: true };
const SHOWN: LoadingOverlayState = { shown: true, dismissible: false };

export const loadingOverlayStore = new ProcessStore<LoadingOverlayState>(HIDDEN);

let pending: { promise: Promise<void>; resolve: () => void } | undefined;
// Counts shows, so that a hide learns whether someone asked for the loader after it was requested.
let showCount = 0;

/**
 * Shows the one blocking loader (needs `<LoadingOverlayHost/>` at the root). A call while it is shown
 * joins it. Resolves when the loader is hidden.
 */
export function showLoadingOverlay(): Promise<void> {
  showCount++;
  if (pending && loadingOverlayStore.value.shown) return pending.promise;
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  pending = { promise, resolve };
  loadingOverlayStore.set(SHOWN);
  return promise;
}

/**
 * Hides the loader 300 ms from now; callers call it when their request has ended, whatever its outcome.
 * A show that arrives during those 300 ms keeps the loader up for its own caller, who hides it later.
 */
export function hideLoadingOverlay(): Promise<void> {
  const showsAtRequest = showCount;
  return new Promise((done) => {
    setTimeout(() => {
      if (showCount === showsAtRequest) {
        loadingOverlayStore.set(HIDDEN);
        const finished = pending;
        pending = undefined;
        finished?.resolve();
      }
      done();
    }, LOADER_HIDE_DELAY_MS);
  });
}

export function isLoadingOverlayShown(): boolean {
  return loadingOverlayStore.value.shown;
}

/**
 * The back-navigation guard of routed screens: true while the loader is shown (back is refused), also
 * during its 300 ms hide delay. A router's `beforeRemove` listener calls `preventDefault` when it is true.
 */
export function blockBackWhileLoading(): boolean {
  return isLoadingOverlayShown();
}
