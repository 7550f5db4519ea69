import type { ReactNode } from 'react';

import { ProcessStore } from '@/core/widgets/process-store';

export type ModalKind = 'dialog' | 'sheet';

/** Closes its dialog or sheet with an optional result; a second call does nothing. */
export type CloseModal<T> = (result?: T) => void;

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: (close: CloseModal<unknown>) => ReactNode;
  readonly close: CloseModal<unknown>;
}

/** The open dialogs and sheets, the top one last. */
export const modalStore = new ProcessStore<readonly ModalEntry[]>([]);

let nextId = 1;

function open<T>(kind: ModalKind, content: (close: CloseModal<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseModal<unknown> = (result) => {
      if (!modalStore.value.some((entry) => entry.id === id)) return;
      modalStore.set(modalStore.value.filter((entry) => entry.id !== id));
      resolve(result as T | undefined);
    };
    const entry: ModalEntry = { id, kind, content: content as ModalEntry['content'], close };
    modalStore.set([...modalStore.value, entry]);
  });
}

/**
 * Shows a dialog over the current page (needs `<AppOverlayHosts/>` at the root). Resolves with the
 * result it was closed with, or undefined when it was dismissed.
 */
export function showAppDialog<T = void>(
  content: (close: CloseModal<T>) => ReactNode,
): Promise<T | undefined> {
  return open('dialog', content);
}

/** Shows a bottom sheet; resolves like `showAppDialog`. */
export function showAppBottomSheet<T = void>(
  content: (close: CloseModal<T>) => ReactNode,
): Promise<T | undefined> {
  return open('sheet', content);
}

/** Dismisses the top dialog or sheet; false when none is open (the Android back button then goes on). */
export function dismissTopModal(): boolean {
  const top = modalStore.value.at(-1);
  top?.close(undefined);
  return top !== undefined;
}
