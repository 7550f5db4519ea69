import type { Observable } from 'rxjs';

import { AppFailure } from '@/core/failure/app-failure';

/** One result of `GraphQLService.watchQuery`. */
export interface WatchedResult<TData> {
  data: TData | undefined;
  failure: AppFailure | undefined;
  loading: boolean;
}

/**
 * Keeps the one watched query a data source reads from at present. A read takes the first result
 * that is not loading; starting the next read closes the previous watch first, and only that close
 * ends a waiting read as cancelled (`AppFailure` with isCancel). Any other end is the read's own
 * failure: a failed result gives its failure, a watch that ends without a result the default one.
 */
export class WatchedQueryHolder {
  #active: { close(): void } | undefined;

  /**
   * Watches `results` (closing the previous watch) and answers with `read` of its first result. An
   * error thrown by `read` rejects the read as it is. The watch stays active until the next read or
   * `closeActiveQuery`.
   */
  firstResult<TData, R>(
    results: Observable<WatchedResult<TData>>,
    read: (data: TData | undefined) => R,
  ): Promise<R> {
    this.closeActiveQuery();
    return new Promise<R>((resolve, reject) => {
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
              resolve(read(result.data));
            } catch (error) {
              reject(error);
            }
          });
        },
        error: (error: unknown) =>
          settle(() => reject(error instanceof AppFailure ? error : new AppFailure())),
        complete: () => settle(() => reject(new AppFailure())),
      });
      const active = {
        close: () => {
          subscription.unsubscribe();
          settle(() => reject(new AppFailure({ isCancel: true })));
        },
      };
      this.#active = active;
    });
  }

  /** Ends the active watch, if any; a read still waiting for its first result ends as cancelled. */
  closeActiveQuery(): void {
    const active = this.#active;
    this.#active = undefined;
    active?.close();
  }
}
