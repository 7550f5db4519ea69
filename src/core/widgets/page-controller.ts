/** How a page move is drawn. */
export interface PageMove {
  readonly durationMs: number;
  readonly curve: 'easeIn' | 'easeOut';
}

/** What the paged list lends its controller so that holders and screens can move it. */
export interface PagedView {
  /** Moves to `page`; resolves once the move has finished (at once when the view cannot animate). */
  animateToPage(page: number, move: PageMove): Promise<void>;
}

/**
 * The position of a horizontal paged list, owned by its state holder: the view reports each settled page. A move
 * asked for before the view is attached (a list still measuring itself) is made once it attaches.
 */
export class PageController {
  #page: number;
  #view: PagedView | null = null;
  #pending: { page: number; move: PageMove; done: () => void } | null = null;
  #disposed = false;

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  /** The page last settled on. */
  get page(): number {
    return this.#page;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Connects the paged list; returns the function that disconnects it. */
  attach(view: PagedView): () => void {
    if (this.#disposed) return () => {};
    this.#view = view;
    const pending = this.#pending;
    this.#pending = null;
    if (pending) void view.animateToPage(pending.page, pending.move).finally(pending.done);
    return () => {
      if (this.#view === view) this.#view = null;
    };
  }

  /** The view settled on a page. */
  reportPage(page: number): void {
    if (!this.#disposed) this.#page = page;
  }

  async animateToPage(page: number, move: PageMove): Promise<void> {
    if (this.#disposed) return;
    const view = this.#view;
    if (view === null) {
      // Only the latest move is kept; an earlier one waiting is dropped.
      this.#pending?.done();
      return new Promise<void>((done) => {
        this.#pending = { page, move, done };
      });
    }
    await view.animateToPage(page, move);
  }

  dispose(): void {
    this.#disposed = true;
    this.#view = null;
    this.#pending?.done();
    this.#pending = null;
  }
}
