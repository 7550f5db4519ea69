import { AppFailure, toAppFailure } from '@/core/failure/app-failure';
import type { LocalizedText } from '@/core/models/localized-text';
import { NEXT_PAGE_SCROLL_FRACTION, PaginationMeta } from '@/core/models/pagination-meta';
import { Cubit } from '@/core/state/cubit';

import type { UserRecordModel } from '@/features/audio';
import type { DailyRosePlan } from '@/features/daily-roses';
import type { MatnSection, MatnSectionGroup } from '@/features/matns/data/models/matn-section';
import type { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';
import { MatnSectionsRequest } from '@/features/matns/data/models/matn-sections-page';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { ActionMatnSection } from './action-matn-section';
import type { BrowseMatnArgs } from './browse-matn-args';
import { dismissActionPopupOnScroll } from './dismiss-action-popup';
import {
  BrowseMatnSectionsFailure,
  BrowseMatnSectionsInitial,
  BrowseMatnSectionsLoaded,
  BrowseMatnSectionsLoading,
  type BrowseMatnSectionsState,
  DailyMatnSectionsFailure,
  DailyMatnSectionsLoaded,
  DailyMatnSectionsLoading,
  DailyMatnSectionsState,
  type MatnSectionsState,
} from './matn-sections-state';
import { SectionListScroll, type SectionListScrollListener } from './section-list-scroll';

export interface MatnSectionsCubitOptions {
  /** The listener that removes the section popup when it scrolls under the app bar. */
  dismissPopupOnScroll?: SectionListScrollListener;
}

/**
 * Base of the section-list holders: the repository, the list's scroll object (created and released with the
 * holder), choosing the reader and replacing one section.
 */
export abstract class MatnSectionsCubit<
  T extends MatnSection = MatnSection,
  S extends MatnSectionsState<T> = MatnSectionsState<T>,
> extends Cubit<S> {
  readonly scrollController = new SectionListScroll();

  // Public so that the class can name the holders offered to screens; it stays abstract.
  constructor(
    protected readonly repository: MatnSectionsRepoImp,
    initialState: S,
    options: MatnSectionsCubitOptions = {},
  ) {
    super(initialState);
    this.scrollController.addListener(options.dismissPopupOnScroll ?? dismissActionPopupOnScroll);
  }

  /** The reader chooser's pick; a copy of the state with that reader selected (when it is offered). */
  selectReader(reader: LocalizedText): void {
    this.emitIfOpen(this.state.copyWith({ selectedReader: reader }) as S);
  }

  /** Puts a changed section (a new note or group) into the list; an index outside the list changes nothing. */
  replaceSection(index: number, section: T): void {
    try {
      this.emitIfOpen(this.state.copyWith({ sections: this.state.replaceSectionAt(index, section) }) as S);
    } catch {
      // A tile of a list that has since changed: there is nothing of it to replace.
    }
  }

  /**
   * Stores a newly created discussion group on every position whose section has `sectionId` (a section with
   * its plan keeps its plan record).
   */
  setSectionGroup(sectionId: string, group: MatnSectionGroup): void {
    let sections = this.state.sections;
    sections.forEach((section, index) => {
      if (section.id !== sectionId) return;
      const list = [...sections];
      list[index] = section.copyWith({ group }) as T;
      sections = list;
      this.emitIfOpen(this.state.copyWith({ sections }) as S);
    });
  }

  /** The section actions of this list, a new list on every call. */
  actions(): ActionMatnSection[] {
    return [
      ActionMatnSection.share,
      ActionMatnSection.copy,
      ActionMatnSection.note,
      ActionMatnSection.play,
      ActionMatnSection.record,
      ActionMatnSection.discussionRoom,
      ActionMatnSection.selfRecitation,
    ];
  }

  protected override onClose(): void {
    this.scrollController.dispose();
  }
}

/** The whole text of one matn, loaded page by page as the user scrolls. */
export class BrowseMatnSectionsCubit extends MatnSectionsCubit<MatnSection, BrowseMatnSectionsState> {
  constructor(
    repository: MatnSectionsRepoImp,
    readonly matn: BrowseMatnArgs,
    options: MatnSectionsCubitOptions = {},
  ) {
    super(repository, new BrowseMatnSectionsInitial(), options);
    this.scrollController.addListener(this.loadNextPageOnScroll);
  }

  /** Fetches `page` (from 1) and appends it; resolves when it has loaded or failed. */
  async loadPage(page: number): Promise<void> {
    const before = this.state;
    this.emitIfOpen(
      new BrowseMatnSectionsLoading({
        paging: before.paging.copyWith({ currentPage: page }),
        sections: before.sections,
        keepReader: before.selectedReader,
      }),
    );
    try {
      const result = await this.repository.getSectionsPage(new MatnSectionsRequest(this.matn.matnId, page));
      // The state as it is now: a section replaced during the fetch stays replaced.
      const now = this.state;
      this.emitIfOpen(
        new BrowseMatnSectionsLoaded({
          paging: now.paging.copyWith({ lastPage: result.pageCount }),
          sections: [...now.sections, ...result.sections],
          keepReader: now.selectedReader,
        }),
      );
    } catch (error) {
      const now = this.state;
      this.emitIfOpen(
        new BrowseMatnSectionsFailure(
          { paging: now.paging.copyWith(), sections: now.sections, keepReader: now.selectedReader },
          toAppFailure(error),
        ),
      );
    }
  }

  /** Asks again for the page that failed (or is shown). */
  reloadCurrentPage(): Promise<void> {
    return this.loadPage(this.state.paging.currentPage);
  }

  /**
   * Asks for the next page when the user scrolls towards the end past 90 % of the extent, or when the list's
   * content does not fill its viewport (it cannot be scrolled, so the rest of the matn would stay out of reach).
   * Only from a loaded state, so one page is fetched at a time and nothing follows a failure.
   */
  readonly loadNextPageOnScroll = (scroll: SectionListScroll): void => {
    const state = this.state;
    if (!(state instanceof BrowseMatnSectionsLoaded)) return;
    if (state.paging.currentPage >= state.paging.lastPage) return;
    const nearEnd =
      scroll.direction === 'forward' && scroll.offset > NEXT_PAGE_SCROLL_FRACTION * scroll.maxScrollExtent;
    if (nearEnd || scroll.contentFitsViewport) void this.loadPage(state.paging.currentPage + 1);
  };

  override actions(): ActionMatnSection[] {
    return super
      .actions()
      .filter((a) => a !== ActionMatnSection.record && a !== ActionMatnSection.selfRecitation);
  }
}

/**
 * The not yet done sections of one plan, loaded whole. It starts with the plan it was given (none when the route
 * had only the plan's id); its scroll object carries no paging listener.
 */
export class DailyMatnSectionsCubit extends MatnSectionsCubit<MatnSectionWithPlan, DailyMatnSectionsState> {
  constructor(
    repository: MatnSectionsRepoImp,
    plan: DailyRosePlan | null,
    readonly planId: string,
    options: MatnSectionsCubitOptions = {},
  ) {
    super(repository, new DailyMatnSectionsState(plan), options);
  }

  /** Loads the plan's undone sections whole; the server's plan replaces the one the holder had. */
  async fetchUndoneSections(): Promise<void> {
    const before = this.state;
    this.emitIfOpen(new DailyMatnSectionsLoading(before.plan));
    try {
      const result = await this.repository.getUndoneSections(this.planId);
      const plan = result.plan ?? this.state.plan;
      if (plan === null) {
        this.emitIfOpen(new DailyMatnSectionsFailure(this.state.plan, emptyFields(), new AppFailure()));
        return;
      }
      this.emitIfOpen(
        new DailyMatnSectionsLoaded(plan, {
          paging: this.state.paging.copyWith(),
          sections: [...result.sections],
        }),
      );
    } catch (error) {
      this.emitIfOpen(new DailyMatnSectionsFailure(this.state.plan, emptyFields(), toAppFailure(error)));
    }
  }

  /** Marks every loaded section done in one request; the plan as the server returns it, or none. Publishes nothing. */
  markLoadedSectionsDone(): Promise<DailyRosePlan | null> {
    return this.repository.markPlanSectionsAsDone(
      this.state.sections.map((section) => section.planSection.planSectionId),
    );
  }

  updatePlan(plan: DailyRosePlan): void {
    this.emitIfOpen(this.state.copyWith({ plan }));
  }

  /** Shows a newly uploaded recitation on the first loaded section of that plan section. */
  replaceSectionRecord(planSectionId: string, record: UserRecordModel): void {
    const state = this.state;
    if (!(state instanceof DailyMatnSectionsLoaded)) return;
    const index = state.sections.findIndex((section) => section.planSection.planSectionId === planSectionId);
    if (index < 0) return;
    const section = state.sections[index]!.copyWith({ userRecord: record });
    this.emitIfOpen(state.copyWith({ sections: state.replaceSectionAt(index, section) }));
  }
}

function emptyFields(): { paging: PaginationMeta; sections: MatnSectionWithPlan[] } {
  return { paging: new PaginationMeta(1, 1, 0), sections: [] };
}
