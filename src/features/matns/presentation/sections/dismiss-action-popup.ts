import { followAnchoredPopup, popupTopInset, removeAnchoredPopup } from '@/core/widgets/anchored-popup';

import type { SectionListScroll } from './section-list-scroll';

/** The app bar's height above the safe area. */
export const APP_BAR_HEIGHT = 56;

/**
 * The section popup follows its tile to where it now stands; once its top has passed under the app bar
 * (56 plus the top safe-area inset) it is removed. Resolves when that is decided.
 */
export async function followOrDismissActionPopup(): Promise<void> {
  const frame = await followAnchoredPopup();
  if (frame && frame.top < APP_BAR_HEIGHT + popupTopInset()) removeAnchoredPopup();
}

/** The scroll listener of every section list; with no popup shown nothing happens. */
export function dismissActionPopupOnScroll(_scroll?: SectionListScroll): void {
  void followOrDismissActionPopup();
}
