import { ProcessStore } from '@/core/widgets/process-store';

/** How long a message bar stays. */
export const SNACK_DURATION_MS = 4000;

/** A fixed bar spans the bottom edge; a floating one sits above it with a margin. */
export type SnackBehavior = 'fixed' | 'floating';

export interface SnackMessage {
  /** Distinguishes a replacement from the bar it replaced, so the host restarts its entrance. */
  readonly id: number;
  readonly message: string;
  readonly behavior: SnackBehavior;
}

export const snackStore = new ProcessStore<SnackMessage | undefined>(undefined);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a message bar with the text for 4 s, replacing at once the one that is shown. Needs
 * `<SnackHost/>` mounted at the root.
 */
export function showSnackMessage(message: string, options: { behavior?: SnackBehavior } = {}): void {
  clearTimeout(hideTimer);
  const shown: SnackMessage = { id: nextId++, message, behavior: options.behavior ?? 'fixed' };
  snackStore.set(shown);
  hideTimer = setTimeout(() => hideSnackMessage(shown.id), SNACK_DURATION_MS);
}

/** Hides the bar; given an id, only when that bar is still the one shown. */
export function hideSnackMessage(id?: number): void {
  const current = snackStore.value;
  if (!current || (id !== undefined && current.id !== id)) return;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  snackStore.set(undefined);
}
