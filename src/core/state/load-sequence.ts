import { toAppFailure, type AppFailure } from '@/core/failure/app-failure';

import type { Cubit } from './cubit';
import { emitIfOpen } from './cubit';

export interface LoadSteps<S, T> {
  /** The state published before the request; none when the holder shows no loading state. */
  loading?: () => S;
  success: (data: T) => S;
  failure: (failure: AppFailure) => S;
}

/**
 * The load sequence of a state holder: loading, await the request, then the loaded state or the
 * failure state (any error that is not an `AppFailure` becomes the default failure). Nothing is
 * published once the holder is closed. Resolves with the data, or undefined after a failure.
 */
export async function runLoad<S, T>(
  holder: Cubit<S>,
  request: () => Promise<T>,
  steps: LoadSteps<S, T>,
): Promise<T | undefined> {
  if (steps.loading) emitIfOpen(holder, steps.loading());
  try {
    const data = await request();
    emitIfOpen(holder, steps.success(data));
    return data;
  } catch (error) {
    emitIfOpen(holder, steps.failure(toAppFailure(error)));
    return undefined;
  }
}
