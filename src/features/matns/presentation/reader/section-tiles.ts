import { createContext, useContext } from 'react';

import type { PopupAnchor } from '@/core/widgets/anchored-popup';

import type { MatnSection } from '@/features/matns/data/models/matn-section';

import { SectionTextSpansCubit } from './section-text-spans-cubit';

/** What the list needs of its section-list holder to follow a tile's changes. */
export interface SectionReplacer<T extends MatnSection> {
  replaceSection(index: number, section: T): void;
}

/** A built tile: the view that measures itself, for the popup and for scrolling it into view. */
export type TileView = PopupAnchor;

interface TileEntry<T extends MatnSection> {
  readonly spans: SectionTextSpansCubit<T>;
  readonly stopWatching: () => void;
}

/**
 * The tiles of one section list: the text-spans holder of each place in the list, made when its tile is
 * first built and kept while the list lives (so a tile scrolled away and back is not split again), and the
 * views of the tiles built right now. Closed with the list.
 */
export class SectionTiles<T extends MatnSection = MatnSection> {
  readonly #entries = new Map<number, TileEntry<T>>();
  readonly #views = new Map<number, TileView>();
  #closed = false;

  constructor(
    private readonly list: SectionReplacer<T>,
    private readonly createSpans: (section: T) => SectionTextSpansCubit<T> = (section) =>
      new SectionTextSpansCubit(section),
  ) {}

  /**
   * The text-spans holder of the tile at `index`; another section at that place (a list loaded anew)
   * gets a holder of its own.
   */
  spansFor(index: number, section: T): SectionTextSpansCubit<T> {
    const known = this.#entries.get(index);
    if (known && known.spans.state.section.id === section.id && !known.spans.isClosed) return known.spans;
    known?.stopWatching();
    void known?.spans.close();
    const spans = this.createSpans(section);
    const entry = { spans, stopWatching: watchSectionChanges(spans, index, this.list) };
    if (!this.#closed) this.#entries.set(index, entry);
    return spans;
  }

  /** A tile that is built registers its view; the function returned unregisters it. */
  registerView(index: number, view: TileView): () => void {
    this.#views.set(index, view);
    return () => {
      if (this.#views.get(index) === view) this.#views.delete(index);
    };
  }

  /** The view of the tile at `index` while it is built. */
  viewAt(index: number): TileView | undefined {
    return this.#views.get(index);
  }

  close(): void {
    this.#closed = true;
    for (const entry of this.#entries.values()) {
      entry.stopWatching();
      void entry.spans.close();
    }
    this.#entries.clear();
    this.#views.clear();
  }
}

/**
 * Carries a changed note or group from a tile's spans holder into the list: a published section whose
 * note or group is another object than before replaces the list's section at `index`.
 */
export function watchSectionChanges<T extends MatnSection>(
  spans: SectionTextSpansCubit<T>,
  index: number,
  list: SectionReplacer<T>,
): () => void {
  let previous = spans.state.section;
  return spans.subscribe((state) => {
    const section = state.section;
    const changed = section.note !== previous.note || section.group !== previous.group;
    previous = section;
    if (changed) list.replaceSection(index, section);
  });
}

export const SectionTilesContext = createContext<SectionTiles | null>(null);

export function useSectionTiles(): SectionTiles {
  const tiles = useContext(SectionTilesContext);
  if (!tiles) throw new Error('A section tile needs its list above it');
  return tiles;
}
