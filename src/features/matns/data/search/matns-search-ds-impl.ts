import type { TypedDocumentNode } from '@apollo/client';

import { AppFailure } from '@/core/failure/app-failure';
import type { GraphQLService, OperationOptions } from '@/core/network/graphql-service';

import {
  FilterHyperMatnsContentAllWordsDocument,
  FilterHyperMatnsContentAnyWordDocument,
  FilterHyperMatnsContentSameOrderDocument,
  type FilterHyperMatnsContentSameOrderQueryVariables,
} from '../__generated__/matns-search.generated';
import { MatnsFilterType } from './matns-search-filter';
import type { MatnsSearchRequest } from './matns-search-request';
import { MatnsSearchResponse } from './matns-search-response';
import { searchPattern } from './search-patterns';

/** The most rows each group of a search answers with, so a one-letter search stays small. */
export const SEARCH_ROWS_PER_GROUP = 100;

type SearchVariables = FilterHyperMatnsContentSameOrderQueryVariables;
type SearchOptions = OperationOptions<unknown, SearchVariables>;

/** A data source that keeps the query it watches at present, and can close it. */
export interface WatchedQueryHolder {
  /** Ends the active watch, if any; a search still waiting for its first answer ends as cancelled. */
  closeActiveQuery(): void;
}

interface ActiveQuery {
  close(): void;
}

export class MatnsSearchDsImpl implements WatchedQueryHolder {
  private activeQuery: ActiveQuery | undefined;

  constructor(private readonly graphQL: GraphQLService) {}

  sameOrderQuery(request: MatnsSearchRequest): SearchOptions {
    return this.options(FilterHyperMatnsContentSameOrderDocument, request);
  }

  allWordsQuery(request: MatnsSearchRequest): SearchOptions {
    return this.options(FilterHyperMatnsContentAllWordsDocument, request);
  }

  anyWordQuery(request: MatnsSearchRequest): SearchOptions {
    return this.options(FilterHyperMatnsContentAnyWordDocument, request);
  }

  private options(
    document: TypedDocumentNode<unknown, SearchVariables>,
    request: MatnsSearchRequest,
  ): SearchOptions {
    return {
      document,
      variables: {
        isMatns: request.searchesMatns,
        isContnet: request.searchesContent,
        searchQuery: searchPattern(request.filterType, request.keyWords),
        limit: SEARCH_ROWS_PER_GROUP,
      },
    };
  }

  /**
   * Watches the query of the request's type without the cache and answers with its first result. Only
   * `closeActiveQuery` ends the wait as cancelled; a failed answer is its failure, a malformed one the
   * default failure. The watch stays the active query (the holder closes it before the next search).
   */
  search(request: MatnsSearchRequest): Promise<MatnsSearchResponse> {
    const options =
      request.filterType === MatnsFilterType.allWords
        ? this.allWordsQuery(request)
        : request.filterType === MatnsFilterType.anyWord
          ? this.anyWordQuery(request)
          : this.sameOrderQuery(request);
    const results = this.graphQL.watchQuery({ ...options, fetchPolicy: 'no-cache' });
    return new Promise<MatnsSearchResponse>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      const subscription = results.subscribe({
        next: (result) => {
          if (result.loading && result.data === undefined && result.failure === undefined) return;
          settle(() => {
            if (result.failure !== undefined) return reject(result.failure);
            try {
              resolve(MatnsSearchResponse.fromJson(result.data ?? {}));
            } catch {
              reject(new AppFailure());
            }
          });
        },
        error: (error: unknown) =>
          settle(() => reject(error instanceof AppFailure ? error : new AppFailure())),
        complete: () => settle(() => reject(new AppFailure())),
      });
      this.activeQuery = {
        close: () => {
          subscription.unsubscribe();
          settle(() => reject(new AppFailure({ isCancel: true })));
        },
      };
    });
  }

  closeActiveQuery(): void {
    const active = this.activeQuery;
    this.activeQuery = undefined;
    active?.close();
  }
}
