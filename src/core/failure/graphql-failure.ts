import { CombinedGraphQLErrors, CombinedProtocolErrors } from '@apollo/client/errors';

import { translateKey } from '@/core/i18n/i18n';

import { AppFailure, notifyAppFailureListeners } from './app-failure';
import { isSocketError } from './transport-error';

/** A failed GraphQL operation: built only by `mapGraphQLError`, which announces it to the listeners. */
export class GraphQLFailure extends AppFailure {}

export interface GraphQLErrorCodeMapping {
  status?: number;
  message?: string;
}

interface GraphQLErrorLike {
  message: string;
  extensions?: Readonly<Record<string, unknown>>;
}

/** An operation error as the mapping reads it: the server's GraphQL errors and the transport error, if any. */
export interface GraphQLOperationException {
  graphQLErrors: readonly GraphQLErrorLike[];
  linkException?: unknown;
}

/** Reads what the GraphQL client threw (or put on a result) into the mapping's terms. */
export function toOperationException(error: unknown): GraphQLOperationException {
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) {
    return { graphQLErrors: error.errors as readonly GraphQLErrorLike[] };
  }
  return { graphQLErrors: [], linkException: error };
}

export function mapGraphQLErrorCode(extensions: Readonly<Record<string, unknown>>): GraphQLErrorCodeMapping {
  const status = extensions.status;
  if (status != null && !Number.isInteger(status)) {
    throw new TypeError(`GraphQL error extension "status" is not an integer: ${JSON.stringify(status)}`);
  }
  const code = extensions.code;
  if (code != null && typeof code !== 'string') {
    throw new TypeError(`GraphQL error extension "code" is not a text: ${JSON.stringify(code)}`);
  }
  switch (code) {
    case 'invalid-jwt':
      return { status: 401, message: translateKey('yourSessionExpired') };
    case 'validation-failed':
    case 'invalid-headers':
      return { status: 500, message: translateKey('thingWentWrong') };
    case 'constraint-violation':
      return { status: 400, message: translateKey('thingWentWrong') };
    default:
      return {};
  }
}

/**
 * The failure of a GraphQL operation error: the first GraphQL error decides message and status; with
 * none, a transport failure gives "noInternet". The failure is announced before it is returned.
 */
export function mapGraphQLError(error: unknown): GraphQLFailure {
  const exception = isOperationException(error) ? error : toOperationException(error);
  let message: string | undefined;
  let status: number | undefined;
  let noInternet = false;

  const first = exception.graphQLErrors[0];
  if (first === undefined) {
    if (exception.linkException !== undefined && isSocketError(exception.linkException)) {
      message = translateKey('noInternet');
      noInternet = true;
    }
  } else {
    const mapped = mapGraphQLErrorCode(first.extensions ?? {});
    status = mapped.status;
    message = status === undefined ? first.message : (mapped.message ?? first.message);
  }

  const failure = new GraphQLFailure({
    message: message ?? translateKey('thingWentWrong'),
    status,
    noInternet,
    isCancel: false,
  });
  notifyAppFailureListeners(failure);
  return failure;
}

function isOperationException(value: unknown): value is GraphQLOperationException {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    Array.isArray((value as Partial<GraphQLOperationException>).graphQLErrors)
  );
}

/** Returns the result when it carries no error; otherwise throws the mapped failure. */
export function throwIfResultFailed<R extends object>(result: R): R {
  const error = (result as { error?: unknown }).error;
  if (error != null) throw mapGraphQLError(error);
  return result;
}

/** The message of the mapped failure (the listeners are told as well). */
export function graphQLErrorMessage(error: unknown): string {
  return mapGraphQLError(error).message;
}
