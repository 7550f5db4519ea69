import { runInBackground } from '@/core/services/background-task';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { MatnSection } from '@/features/matns/data/models/matn-section';

import { buildWordSpans, VOCABULARY_WORD_STYLE, type WordSpan } from './word-spans';

/** A tile's section and the word spans of its text (empty until built). */
export class SectionTextSpansState<T extends MatnSection = MatnSection> implements Equatable {
  constructor(
    readonly section: T,
    readonly spans: readonly WordSpan[] = [],
  ) {}

  copyWith(changes: { section?: T; spans?: readonly WordSpan[] }): SectionTextSpansState<T> {
    return new SectionTextSpansState(changes.section ?? this.section, changes.spans ?? this.spans);
  }

  get props(): readonly unknown[] {
    return [this.section, this.spans];
  }
}

/** How the spans are computed off the main path; tests pass their own. */
export type SpansRunner = typeof runInBackground;

/**
 * The text of one section tile. Creating it starts building the word spans once; the section actions
 * publish a copy with a changed section (a note, a group), which keeps the spans.
 */
export class SectionTextSpansCubit<T extends MatnSection = MatnSection> extends Cubit<
  SectionTextSpansState<T>
> {
  /** Settles when the spans are built (or their building failed). */
  readonly spansBuilt: Promise<void>;

  constructor(section: T, run: SpansRunner = runInBackground) {
    super(new SectionTextSpansState(section));
    this.spansBuilt = this.buildSpans(run);
  }

  private async buildSpans(run: SpansRunner): Promise<void> {
    const section = this.state.section;
    const words = section.translations.map((translation) => translation.word.ar.trim());
    try {
      const spans = await run(buildWordSpans, section.title, words, VOCABULARY_WORD_STYLE);
      // The state as it is now: a section changed while the spans were built stays changed.
      this.emitIfOpen(this.state.copyWith({ spans }));
    } catch {
      // Without spans the tile keeps showing the plain text.
    }
  }

  /** Publishes a state (a copy with a changed section) unless the holder has been closed. */
  publish(state: SectionTextSpansState<T>): void {
    this.emitIfOpen(state);
  }

  /** A copy of the state with `section`, spans kept. */
  updateSection(section: T): void {
    this.publish(this.state.copyWith({ section }));
  }
}
