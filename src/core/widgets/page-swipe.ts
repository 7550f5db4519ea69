import { PanResponder, type Animated, type PanResponderInstance } from 'react-native';

/** A drag past this share of the page width turns the page. */
export const PAGE_TURN_FRACTION = 0.2;

/**
 * The page a horizontal drag of `dx` points to from `page`: the next one past a fifth of the width towards the
 * reading direction's end, the previous one past a fifth the other way, else `page` itself. Right to left the
 * pages run the other way, so a drag to the right moves on.
 */
export function swipeTarget(page: number, dx: number, width: number, rtl: boolean): number {
  const moved = width > 0 ? (rtl ? -dx : dx) / width : 0;
  if (moved <= -PAGE_TURN_FRACTION) return page + 1;
  if (moved >= PAGE_TURN_FRACTION) return page - 1;
  return page;
}

export interface PageSwipeOptions {
  readonly width: number;
  readonly rtl: boolean;
  /** The row's position in pages, moved with the finger. */
  readonly position: Animated.Value;
  readonly page: { readonly current: number };
  /** The drag ended: settle on `target` (bounds are the pager's to keep). */
  readonly settle: (target: number) => void;
  /** Another responder took the drag over. */
  readonly onTerminate?: () => void;
}

/** A drag that moves a paged row with the finger and settles it on release. */
export function createPageSwipe(options: PageSwipeOptions): PanResponderInstance {
  const { width, rtl, position, page, settle, onTerminate } = options;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      if (width > 0) position.setValue(page.current - (rtl ? -g.dx : g.dx) / width);
    },
    onPanResponderRelease: (_, g) => settle(swipeTarget(page.current, g.dx, width, rtl)),
    onPanResponderTerminate: onTerminate,
  });
}
