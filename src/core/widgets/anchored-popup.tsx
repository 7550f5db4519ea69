import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ProcessStore, useProcessStore } from '@/core/widgets/process-store';

/** What a popup can follow: a laid-out view that measures itself in window coordinates. */
export interface PopupAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Where a following popup stands, in window coordinates. */
export interface PopupFrame {
  readonly top: number;
  readonly left: number;
  /** The anchor's width, which the popup's box takes. */
  readonly width: number;
}

export interface AnchoredPopupEntry {
  /** A fixed position, in root coordinates; ignored when the entry follows an anchor. */
  readonly top?: number;
  readonly start?: number;
  /** The view the popup follows; its top-left corner plus `offset` is the popup's top-left corner. */
  readonly anchor?: PopupAnchor;
  readonly offset?: { readonly x: number; readonly y: number };
  readonly content: ReactNode;
  /** Runs when the popup is removed, e.g. to release its anchor's highlight. */
  readonly onRemove?: () => void;
}

/** The one anchored popup of the app (the action popup of a matn section). */
const anchoredPopupStore = new ProcessStore<AnchoredPopupEntry | undefined>(undefined);
/** The measured place of a following popup; absent while its anchor is not laid out. */
const frameStore = new ProcessStore<PopupFrame | undefined>(undefined);
let topInset = 0;

/** Shows a popup, replacing the one shown; a following popup is measured at once. */
export function showAnchoredPopup(entry: AnchoredPopupEntry): void {
  removeAnchoredPopup();
  anchoredPopupStore.set(entry);
  if (entry.anchor) void followAnchoredPopup();
}

/** Whether a popup is shown (laid out or not). */
export function hasAnchoredPopup(): boolean {
  return anchoredPopupStore.value !== undefined;
}

/**
 * Removes the anchored popup when one is shown and tells whether one was removed. A failure while
 * removing counts as not removed; the slot is emptied in every case.
 */
export function removeAnchoredPopup(): boolean {
  const entry = anchoredPopupStore.value;
  if (!entry) return false;
  anchoredPopupStore.set(undefined);
  frameStore.set(undefined);
  try {
    entry.onRemove?.();
    return true;
  } catch {
    return false;
  }
}

/**
 * Measures the followed anchor again (the list under it has scrolled) and moves the popup there.
 * Resolves with the popup's frame, or undefined when no following popup is shown or its anchor is not
 * laid out (the popup is then hidden).
 */
export function followAnchoredPopup(): Promise<PopupFrame | undefined> {
  const entry = anchoredPopupStore.value;
  if (!entry?.anchor) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (frame: PopupFrame | undefined) => {
      if (answered) return;
      answered = true;
      // A popup replaced or removed while its old anchor was measuring keeps its own place.
      if (anchoredPopupStore.value === entry) frameStore.set(frame);
      resolve(anchoredPopupStore.value === entry ? frame : undefined);
    };
    try {
      entry.anchor!.measureInWindow((x, y, width, height) => {
        const laidOut = [x, y, width, height].every(Number.isFinite) && (width > 0 || height > 0);
        const offset = entry.offset ?? { x: 0, y: 0 };
        answer(laidOut ? { top: y + offset.y, left: x + offset.x, width } : undefined);
      });
    } catch {
      answer(undefined);
    }
  });
}

/** The top safe-area inset of the screen, as the popup host last saw it. */
export function popupTopInset(): number {
  return topInset;
}

/** Draws the anchored popup; part of `<AppOverlayHosts/>`. */
export function AnchoredPopupHost() {
  const entry = useProcessStore(anchoredPopupStore);
  const frame = useProcessStore(frameStore);
  // Read from the context so the host also draws where no safe-area provider is mounted (tests).
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useEffect(() => {
    topInset = insetTop;
  }, [insetTop]);
  if (!entry) return null;
  if (entry.anchor) {
    if (!frame) return null;
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
        <View
          testID="anchored_popup.frame"
          pointerEvents="box-none"
          style={[styles.following, { top: frame.top, left: frame.left, width: frame.width }]}
        >
          {entry.content}
        </View>
      </View>
    );
  }
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={{ position: 'absolute', top: entry.top ?? 0, start: entry.start ?? 0 }}>
        {entry.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 300 },
  following: { position: 'absolute', alignItems: 'center', overflow: 'hidden' },
});
