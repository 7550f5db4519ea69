import type { Equatable } from '@/core/state/equality';

/** How the typed words must appear; text forms "MatnsFilterType.sameOrder" and so on. */
export enum MatnsFilterType {
  sameOrder = 'sameOrder',
  allWords = 'allWords',
  anyWord = 'anyWord',
}

/** What is searched: `title` the matns (names and descriptions), `content` their sections. */
export enum MatnsSearchAbout {
  title = 'title',
  content = 'content',
}

/** One searchable field and whether it is ticked. */
export class SearchAboutOption implements Equatable {
  constructor(
    readonly field: MatnsSearchAbout,
    readonly selected: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.field, this.selected];
  }
}

/** What the user chose and typed; `keyWords` stays null until the first keystroke. */
export class MatnsSearchFilter implements Equatable {
  constructor(
    readonly filterType: MatnsFilterType,
    readonly searchAbout: readonly SearchAboutOption[],
    readonly keyWords: string | null,
  ) {}

  /** Every search screen starts here: the same order, content and titles both ticked, nothing typed. */
  static readonly initial = new MatnsSearchFilter(
    MatnsFilterType.sameOrder,
    [
      new SearchAboutOption(MatnsSearchAbout.content, true),
      new SearchAboutOption(MatnsSearchAbout.title, true),
    ],
    null,
  );

  /** A field left out keeps its value; an empty text is a value. */
  copyWith(changes: {
    filterType?: MatnsFilterType;
    searchAbout?: readonly SearchAboutOption[];
    keyWords?: string;
  }): MatnsSearchFilter {
    return new MatnsSearchFilter(
      changes.filterType ?? this.filterType,
      changes.searchAbout ?? this.searchAbout,
      changes.keyWords ?? this.keyWords,
    );
  }

  get props(): readonly unknown[] {
    return [this.filterType, this.searchAbout, this.keyWords];
  }
}
