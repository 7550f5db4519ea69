/** Where a scrolled list stands; `towardsEnd` is true while the user scrolls toward the end of the list. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly towardsEnd: boolean;
}

/** The offsets a list's scroll event reports, along its scrolling axis. */
export interface ScrollMetrics {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The length of the whole content. */
  readonly contentLength: number;
  /** The length of the visible part. */
  readonly viewportLength: number;
}

export type ScrollListener = (position: ScrollPosition) => void;

/**
 * The scroll position of one list, owned by its state holder: the list reports its scroll events here and the
 * holder listens. The direction is taken from successive offsets, since web scroll events carry no velocity.
 */
export class ScrollController {
  readonly #listeners = new Set<ScrollListener>();
  #lastOffset = 0;

  /** The last reported offset, so a list that is built again can start where it was left. */
  get offset(): number {
    return this.#lastOffset;
  }

  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the list on each scroll event. */
  report(metrics: ScrollMetrics): void {
    const position: ScrollPosition = {
      pixels: metrics.offset,
      maxScrollExtent: Math.max(0, metrics.contentLength - metrics.viewportLength),
      towardsEnd: metrics.offset > this.#lastOffset,
    };
    this.#lastOffset = metrics.offset;
    for (const listener of [...this.#listeners]) listener(position);
  }

  /** The list was built anew at its top (a reload of the first page): directions count from there. */
  reset(): void {
    this.#lastOffset = 0;
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
