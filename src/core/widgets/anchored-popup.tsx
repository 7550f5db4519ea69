import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProcessStore, useProcessStore } from '@/core/widgets/process-store';

export interface AnchoredPopupEntry {
  /** Where the popup sits, in root coordinates. */
  readonly top: number;
  readonly start: number;
  readonly content: ReactNode;
  /** Runs when the popup is removed, e.g. to release its anchor's highlight. */
  readonly onRemove?: () => void;
}

/** The one anchored popup of the app (the action popup of a matn section). */
const anchoredPopupStore = new ProcessStore<AnchoredPopupEntry | undefined>(undefined);

/** Shows a popup at a position, replacing the one shown. */
export function showAnchoredPopup(entry: AnchoredPopupEntry): void {
  removeAnchoredPopup();
  anchoredPopupStore.set(entry);
}

/**
 * Removes the anchored popup when one is shown and tells whether one was removed. A failure while
 * removing counts as not removed; the slot is emptied in every case.
 */
export function removeAnchoredPopup(): boolean {
  const entry = anchoredPopupStore.value;
  if (!entry) return false;
  anchoredPopupStore.set(undefined);
  try {
    entry.onRemove?.();
    return true;
  } catch {
    return false;
  }
}

/** Draws the anchored popup; part of `<AppOverlayHosts/>`. */
export function AnchoredPopupHost() {
  const entry = useProcessStore(anchoredPopupStore);
  if (!entry) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={{ position: 'absolute', top: entry.top, start: entry.start }}>{entry.content}</View>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 300 } });
