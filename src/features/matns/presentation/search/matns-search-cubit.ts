import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { MatnsSearchFilter } from '@/features/matns/data/search/matns-search-filter';
import type { MatnsSearchRepoImpl } from '@/features/matns/data/search/matns-search-repo-impl';
import type { MatnsSearchResult } from '@/features/matns/data/search/matns-search-response';
import { isBlankSearch } from '@/features/matns/data/search/search-patterns';

/** A search waits this long after the last change, so a pause in typing sends one query. */
export const SEARCH_WAIT_MS = 300;

export class MatnsSearchInitial implements Equatable {
  readonly props = [];
}

export class MatnsSearchLoading implements Equatable {
  readonly props = [];
}

export class MatnsSearchLoaded implements Equatable {
  constructor(readonly result: MatnsSearchResult) {}
  get props(): readonly unknown[] {
    return [this.result];
  }
}

export class MatnsSearchFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type MatnsSearchState =
  MatnsSearchInitial | MatnsSearchLoading | MatnsSearchLoaded | MatnsSearchFailure;

export class MatnsSearchCubit extends Cubit<MatnsSearchState> {
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repo: MatnsSearchRepoImpl) {
    super(new MatnsSearchInitial());
  }

  /**
   * Searches for the filter after the wait. The previous query and wait end first, so at most one
   * query runs and a superseded answer is never shown; a text of blanks only searches for nothing.
   */
  search(filter: MatnsSearchFilter): void {
    this.repo.closeActiveQuery();
    this.cancelWait();
    if (isBlankSearch(filter.keyWords)) {
      this.emitIfOpen(new MatnsSearchInitial());
      return;
    }
    this.wait = setTimeout(() => {
      this.wait = undefined;
      void this.run(filter);
    }, SEARCH_WAIT_MS);
  }

  private async run(filter: MatnsSearchFilter): Promise<void> {
    this.emitIfOpen(new MatnsSearchLoading());
    try {
      this.emitIfOpen(new MatnsSearchLoaded(await this.repo.search(filter)));
    } catch (error) {
      // Only a search that a newer one (or closing) ended is cancelled: its successor owns the screen.
      if (error instanceof AppFailure && error.isCancel) return;
      this.emitIfOpen(new MatnsSearchFailure(error instanceof AppFailure ? error : new AppFailure()));
      // Not a failure the app made: a fault in the code, shown as the default failure and logged.
      if (!(error instanceof AppFailure)) console.error('Matn search failed', error);
    }
  }

  private cancelWait(): void {
    if (this.wait !== undefined) clearTimeout(this.wait);
    this.wait = undefined;
  }

  protected override onClose(): void {
    this.cancelWait();
    this.repo.closeActiveQuery();
  }
}
