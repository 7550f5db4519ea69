import type { TypedDocumentNode } from '@apollo/client';

import { AppFailure } from '@/core/failure/app-failure';
import type { GraphQLService, OperationOptions } from '@/core/network/graphql-service';
import { WatchedQueryHolder } from '@/core/network/watched-query-holder';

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

export class MatnsSearchDsImpl {
  readonly #watch = new WatchedQueryHolder();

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
    return this.#watch.firstResult(results, (data) => {
      try {
        return MatnsSearchResponse.fromJson(data ?? {});
      } catch {
        throw new AppFailure();
      }
    });
  }

  /** Ends the active watch, if any; a search still waiting for its first answer ends as cancelled. */
  closeActiveQuery(): void {
    this.#watch.closeActiveQuery();
  }
}
