/*
 * Turns a filter into a request, passes it to the data source and reduces the answer to the
 * results shown.
 */
import type { MatnsSearchDsImpl } from './matns-search-ds-impl';
import type { MatnsSearchFilter } from './matns-search-filter';
import { MatnsSearchRequest } from './matns-search-request';
import { MatnsSearchResult } from './matns-search-response';

export class MatnsSearchRepoImpl {
  constructor(private readonly dataSource: MatnsSearchDsImpl) {}

  /** The results of a filter; the data source's failures pass through unchanged. */
  async search(filter: MatnsSearchFilter): Promise<MatnsSearchResult> {
    return MatnsSearchResult.fromResponse(
      await this.dataSource.search(MatnsSearchRequest.fromFilter(filter)),
    );
  }

  /**
   * A `search` still waiting for its first answer then rejects with a failure whose `isCancel` is
   * true.
   */
  closeActiveQuery(): void {
    this.dataSource.closeActiveQuery();
  }
}
