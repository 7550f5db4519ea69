import type { AppFailure } from '@/core/failure/app-failure';
import type { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';
import { valueEquals, type Equatable } from '@/core/state/equality';

import { DailyRoseStep } from '@/core/models/plan-enums';
import type { DailyRosePlan } from '@/features/daily-roses';
import { MatnExamArgs } from '@/features/exams';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import type { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';

/** What every section-list state is made from; `keepReader` is the reader to keep selected when it is offered. */
export interface SectionListFields<T extends MatnSection> {
  readonly paging: PaginationMeta;
  readonly sections: readonly T[];
  readonly keepReader?: LocalizedText | null;
}

/** The changes a copy of a section-list state takes; the chosen reader replaces the kept one. */
export interface SectionListCopy<T extends MatnSection> {
  readonly sections?: readonly T[];
  readonly selectedReader?: LocalizedText;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Base of every section-list state: paging, sections, and the readers offered with the one selected. Compared by
 * value over paging, sections, selectedReader and readers, then the variant's own fields.
 */
export abstract class MatnSectionsState<T extends MatnSection = MatnSection> implements Equatable {
  readonly paging!: PaginationMeta;
  readonly sections!: readonly T[];
  /** The reader names of the first section that has sounds; later sections add none. */
  readonly readers!: readonly LocalizedText[];
  readonly selectedReader!: LocalizedText | null;

  protected constructor(fields: SectionListFields<T>) {
    MatnSectionsState.initialize(this, fields.sections, fields.paging, fields.keepReader ?? null);
  }

  /**
   * The one initialiser of every state and copy: stores paging and sections, derives the readers, and keeps
   * `readerToKeep` selected when it is one of them (else the first reader, or none).
   */
  static initialize<T extends MatnSection>(
    state: MatnSectionsState<T>,
    sections: readonly T[],
    paging: PaginationMeta,
    readerToKeep: LocalizedText | null,
  ): void {
    const target = state as Writable<MatnSectionsState<T>>;
    target.paging = paging;
    target.sections = sections;
    const readers = sections.find((section) => section.sounds.length > 0)?.sounds.map((s) => s.name) ?? [];
    target.readers = readers;
    target.selectedReader =
      (readerToKeep && readers.find((reader) => valueEquals(reader, readerToKeep))) ?? readers[0] ?? null;
  }

  /** A copy of the section list with the element at `index` replaced; throws a `RangeError` outside the list. */
  replaceSectionAt(index: number, section: T): T[] {
    if (!Number.isInteger(index) || index < 0 || index >= this.sections.length) {
      throw new RangeError(`No section at ${index} of ${this.sections.length}`);
    }
    const list = [...this.sections];
    list[index] = section;
    return list;
  }

  /** The same variant with the same own fields, a new list or a chosen reader. */
  abstract copyWith(changes?: SectionListCopy<T>): MatnSectionsState<T>;

  protected abstract get ownProps(): readonly unknown[];

  protected fieldsFor(changes: SectionListCopy<T>): SectionListFields<T> {
    return {
      paging: this.paging.copyWith(),
      sections: changes.sections ?? this.sections,
      keepReader: changes.selectedReader ?? this.selectedReader,
    };
  }

  get props(): readonly unknown[] {
    return [this.paging, this.sections, this.selectedReader, this.readers, ...this.ownProps];
  }
}

/** A state of the whole-text list, which loads a matn page by page. */
export abstract class BrowseMatnSectionsState extends MatnSectionsState<MatnSection> {
  abstract override copyWith(changes?: SectionListCopy<MatnSection>): BrowseMatnSectionsState;

  protected get ownProps(): readonly unknown[] {
    return [];
  }
}

/** Before the first request: page 1 of 1, no sections. */
export class BrowseMatnSectionsInitial extends BrowseMatnSectionsState {
  constructor(
    fields: SectionListFields<MatnSection> = { paging: new PaginationMeta(1, 1, 0), sections: [] },
  ) {
    super(fields);
  }

  copyWith(changes: SectionListCopy<MatnSection> = {}): BrowseMatnSectionsInitial {
    return new BrowseMatnSectionsInitial(this.fieldsFor(changes));
  }
}

/** The page `paging.currentPage` is being fetched; the sections are those already loaded. */
export class BrowseMatnSectionsLoading extends BrowseMatnSectionsState {
  constructor(fields: SectionListFields<MatnSection>) {
    super(fields);
  }

  copyWith(changes: SectionListCopy<MatnSection> = {}): BrowseMatnSectionsLoading {
    return new BrowseMatnSectionsLoading(this.fieldsFor(changes));
  }
}

/** The fetched page was appended; `paging.lastPage` is the page count. */
export class BrowseMatnSectionsLoaded extends BrowseMatnSectionsState {
  constructor(fields: SectionListFields<MatnSection>) {
    super(fields);
  }

  copyWith(changes: SectionListCopy<MatnSection> = {}): BrowseMatnSectionsLoaded {
    return new BrowseMatnSectionsLoaded(this.fieldsFor(changes));
  }
}

/** The fetch of `paging.currentPage` failed; the sections are those loaded before. */
export class BrowseMatnSectionsFailure extends BrowseMatnSectionsState {
  constructor(
    fields: SectionListFields<MatnSection>,
    readonly failure: AppFailure,
  ) {
    super(fields);
  }

  copyWith(changes: SectionListCopy<MatnSection> = {}): BrowseMatnSectionsFailure {
    return new BrowseMatnSectionsFailure(this.fieldsFor(changes), this.failure);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.failure];
  }
}

/** The changes a copy of a daily state takes: a new plan and a new list. */
export interface DailySectionListCopy extends SectionListCopy<MatnSectionWithPlan> {
  readonly plan?: DailyRosePlan;
}

/**
 * A state of a plan's daily rose: the not yet done sections, loaded whole (paging stays page 1 of 1), and the plan.
 * Itself the state at creation, with the plan the route passed (none when it passed only the plan's id).
 */
export class DailyMatnSectionsState extends MatnSectionsState<MatnSectionWithPlan> {
  readonly #plan: DailyRosePlan | null;

  constructor(
    plan: DailyRosePlan | null,
    fields: SectionListFields<MatnSectionWithPlan> = { paging: new PaginationMeta(1, 1, 0), sections: [] },
  ) {
    super(fields);
    this.#plan = plan;
  }

  get plan(): DailyRosePlan | null {
    return this.#plan;
  }

  copyWith(changes: DailySectionListCopy = {}): DailyMatnSectionsState {
    return new DailyMatnSectionsState(changes.plan ?? this.plan, this.fieldsFor(changes));
  }

  protected get ownProps(): readonly unknown[] {
    return [this.plan];
  }
}

export class DailyMatnSectionsLoading extends DailyMatnSectionsState {
  override copyWith(changes: DailySectionListCopy = {}): DailyMatnSectionsLoading {
    return new DailyMatnSectionsLoading(changes.plan ?? this.plan, this.fieldsFor(changes));
  }
}

export class DailyMatnSectionsFailure extends DailyMatnSectionsState {
  constructor(
    plan: DailyRosePlan | null,
    fields: SectionListFields<MatnSectionWithPlan>,
    readonly failure: AppFailure,
  ) {
    super(plan, fields);
  }

  override copyWith(changes: DailySectionListCopy = {}): DailyMatnSectionsFailure {
    return new DailyMatnSectionsFailure(changes.plan ?? this.plan, this.fieldsFor(changes), this.failure);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.plan, this.failure];
  }
}

export class DailyMatnSectionsLoaded extends DailyMatnSectionsState {
  constructor(plan: DailyRosePlan, fields: SectionListFields<MatnSectionWithPlan>) {
    super(plan, fields);
  }

  /** A loaded daily rose always has its plan. */
  override get plan(): DailyRosePlan {
    return super.plan!;
  }

  override copyWith(changes: DailySectionListCopy = {}): DailyMatnSectionsLoaded {
    return new DailyMatnSectionsLoaded(changes.plan ?? this.plan, this.fieldsFor(changes));
  }

  /** The test the plan has reached: its final exam, a quiz over exactly the loaded sections, or none. */
  get nextStepArgs(): MatnExamArgs | null {
    const plan = this.plan;
    const exam = new MatnExamArgs({
      planId: plan.planId,
      planType: plan.type,
      matnId: plan.matn.id,
      matnName: plan.matn.name,
    });
    switch (plan.step) {
      case DailyRoseStep.finalExam:
        return exam;
      case DailyRoseStep.quiz:
        return exam.quizOver(this.sections.map((section) => section.id));
      default:
        return null;
    }
  }
}
