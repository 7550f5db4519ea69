import type { DefaultContext, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { hideLoadingOverlay } from '@/core/widgets/loader/loading-overlay';

export interface MutationHandlers<TData> {
  /**
   * Runs once the mutation has finished, after an error too; `data` is absent then. Never called for a
   * loading result.
   */
  onCompleted?: (data: TData | undefined) => void | Promise<void>;
  /** Runs before the completion handler when the mutation failed. */
  onError?: (error: unknown) => void;
}

export interface GraphQLMutation<TData, TVariables> {
  /** Sends the mutation; completes after the handlers have run, and never rejects. */
  run(variables: TVariables, options?: { context?: DefaultContext }): Promise<void>;
  readonly loading: boolean;
  readonly data: TData | undefined;
}

/**
 * Settles one sent mutation into the handlers: the error handler when it failed, then the completion
 * handler in every outcome, with the data only after a success.
 */
export async function settleMutation<TData>(
  send: () => Promise<{ data?: TData | null; error?: unknown }>,
  handlers: MutationHandlers<TData>,
): Promise<void> {
  let data: TData | undefined;
  try {
    const response = await send();
    if (response.error) handlers.onError?.(response.error);
    else data = response.data ?? undefined;
  } catch (error) {
    handlers.onError?.(error);
  }
  await handlers.onCompleted?.(data);
}

/**
 * The mutation the account forms run: Apollo's mutation hook with no caching. The completion handler
 * also runs after an error, so whatever it undoes (the blocking loader) is undone in every outcome.
 *
 * An answer belongs to the page that sent it: when the page goes away first (the browser's back
 * button cannot be refused), its handlers are not run, and the blocking loader it showed is taken
 * down at once rather than covering the page the user went back to.
 */
export function useGraphQLMutation<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  handlers: MutationHandlers<TData>,
): GraphQLMutation<TData, TVariables> {
  const [mutate, result] = useMutation<TData, TVariables>(document, { fetchPolicy: 'no-cache' });
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const pending = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (pending.current > 0) void hideLoadingOverlay();
    };
  }, []);

  const run = useCallback(
    (variables: TVariables, options: { context?: DefaultContext } = {}) => {
      const send = mutate as (options: {
        variables: TVariables;
        context?: DefaultContext;
      }) => Promise<{ data?: TData | null; error?: unknown }>;
      pending.current += 1;
      return settleMutation(
        () =>
          send({ variables, context: options.context }).finally(() => {
            pending.current -= 1;
          }),
        {
          onCompleted: (data) => (live.current ? handlersRef.current.onCompleted?.(data) : undefined),
          onError: (error) => (live.current ? handlersRef.current.onError?.(error) : undefined),
        },
      );
    },
    [mutate],
  );
  return { run, loading: result.loading, data: (result.data ?? undefined) as TData | undefined };
}
