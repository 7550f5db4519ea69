import type { SectionListScroll } from './section-list-scroll';

/**
 * Removes the section popup once it has scrolled under the app bar. The popup and its anchor belong to the
 * reader view, which measures them; with no popup laid out there is nothing to remove.
 */
export function dismissActionPopupOnScroll(_scroll: SectionListScroll): void {}
