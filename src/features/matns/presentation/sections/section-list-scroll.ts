/** Which way the user last moved the list: towards its end (the offset grows), back, or not at all. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** What the list view reports after every scroll and every layout change. */
export interface ScrollReport {
  /** Distance scrolled from the top, in logical pixels. */
  readonly offset: number;
  /** The largest offset the content allows (content height minus viewport height, never below 0). */
  readonly maxScrollExtent: number;
  /** When not given, it follows from the previous offset. */
  readonly direction?: ScrollDirection;
}

export type SectionListScrollListener = (scroll: SectionListScroll) => void;

/** What the list view lends the scroll object so that holders can move the list. */
export interface ScrollableView {
  scrollToOffset(offset: number, animated: boolean): void;
}

/**
 * The scroll position of a section list, owned by its state holder. The list view feeds it; the holder's
 * listeners (popup dismissal, paging) run on every report, in the order they were added, so the paging rule works
 * without a screen.
 */
export class SectionListScroll {
  #offset = 0;
  #maxScrollExtent = 0;
  #direction: ScrollDirection = 'idle';
  #hasMetrics = false;
  #listeners: SectionListScrollListener[] = [];
  #view: ScrollableView | null = null;
  #disposed = false;

  get offset(): number {
    return this.#offset;
  }

  get maxScrollExtent(): number {
    return this.#maxScrollExtent;
  }

  get direction(): ScrollDirection {
    return this.#direction;
  }

  /** The list has been laid out and its content is no taller than its viewport, so it cannot be scrolled. */
  get contentFitsViewport(): boolean {
    return this.#hasMetrics && this.#maxScrollExtent <= 0;
  }

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: SectionListScrollListener): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  report(report: ScrollReport): void {
    if (this.#disposed) return;
    const previous = this.#offset;
    this.#offset = report.offset;
    this.#maxScrollExtent = Math.max(0, report.maxScrollExtent);
    this.#hasMetrics = true;
    this.#direction =
      report.direction ??
      (report.offset > previous ? 'forward' : report.offset < previous ? 'reverse' : 'idle');
    for (const listener of [...this.#listeners]) listener(this);
  }

  /** Connects the list view; returns the function that disconnects it. */
  attach(view: ScrollableView): () => void {
    this.#view = view;
    return () => {
      if (this.#view === view) this.#view = null;
    };
  }

  /** Moves the attached list; nothing happens while no list is attached. */
  scrollTo(offset: number, options: { animated?: boolean } = {}): void {
    this.#view?.scrollToOffset(offset, options.animated ?? false);
  }

  /** Drops listeners and view; later reports are ignored. Safe to call twice. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
    this.#view = null;
  }
}
