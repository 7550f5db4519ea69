import { translateKey } from '@/core/i18n/i18n';

import { AppFailure, notifyAppFailureListeners } from './app-failure';
import { isSocketError } from './transport-error';

export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancelled = 'cancelled',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** An HTTP client error as the mapping reads it. */
export interface HttpClientError {
  kind: HttpErrorKind;
  /** The underlying error (a socket error when the server could not be reached). */
  error?: unknown;
  response?: { status: number; data: unknown };
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * axios's own test of its errors (a flag it sets on every one), kept here so that mapping a failure
 * never needs axios's code, which is fetched with the first request.
 */
export function isAxiosError(error: unknown): error is import('axios').AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Reads an axios error (or anything else thrown by a request) into the mapping's terms. */
export function toHttpClientError(error: unknown): HttpClientError {
  if (!isAxiosError(error)) return { kind: HttpErrorKind.unknown, error };
  const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
  const code = error.code ?? '';
  let kind: HttpErrorKind;
  if (code === 'ERR_CANCELED') kind = HttpErrorKind.cancelled;
  // axios reports a time-out as ECONNABORTED (ETIMEDOUT with clarifyTimeoutError); it has no connect
  // time-out here, so the time-out is the one of the answer.
  else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = HttpErrorKind.receiveTimeout;
  else if (response) kind = HttpErrorKind.badResponse;
  else if (CERTIFICATE_CODES.has(code)) kind = HttpErrorKind.badCertificate;
  else if (code === 'ERR_NETWORK' || isSocketError(error)) kind = HttpErrorKind.connectionError;
  else kind = HttpErrorKind.unknown;
  // In browsers and React Native a refused connection is only "Network Error" with no cause: that is
  // the socket error of those platforms.
  const underlying = error.cause ?? (kind === HttpErrorKind.connectionError ? error : undefined);
  return { kind, error: underlying, response };
}

const TIME_OUTS = new Set([
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.connectionTimeout,
]);

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failed REST call. Message priority: "thingWentWrong" for a 500 answer; the first field error; the
 * body's "message"; "noInternet" for a connection failure or time-out; "thingWentWrong". A body that
 * does not have the expected shape stops the reading where it fails and gives "thingWentWrong".
 */
export class RestFailure extends AppFailure {
  constructor(error: unknown) {
    super();
    const clientError = isHttpClientError(error) ? error : toHttpClientError(error);
    const data = clientError.response?.data;
    let body: unknown = data == null || data === '' ? {} : data;
    try {
      if (typeof body === 'string') body = JSON.parse(body) as unknown;
      this.isCancel = clientError.kind === HttpErrorKind.cancelled;
      this.noInternet = isSocketError(clientError.error) || TIME_OUTS.has(clientError.kind);
      if (!isPlainMap(body)) throw new TypeError('The answer body is not a JSON object');
      if (body.errors != null) {
        if (!isPlainMap(body.errors)) throw new TypeError('The answer\'s "errors" is not a map');
        this.errors = Object.freeze(
          Object.fromEntries(
            Object.entries(body.errors).map(([field, value]) => [
              field,
              Array.isArray(value) ? value[0] : value,
            ]),
          ),
        );
      }
      const fieldErrors = Object.values(this.errors);
      let candidate: unknown = fieldErrors.length > 0 ? fieldErrors[0] : body.message;
      if (candidate != null && typeof candidate !== 'string')
        throw new TypeError("The answer's message is not a text");
      if (this.noInternet && candidate == null) candidate = translateKey('noInternet');
      this.status = clientError.response?.status ?? 500;
      this.message = (candidate as string | undefined) ?? translateKey('thingWentWrong');
    } catch {
      this.message = translateKey('thingWentWrong');
    }
    if (clientError.response?.status === 500) this.message = translateKey('thingWentWrong');
    notifyAppFailureListeners(this);
  }
}

function isHttpClientError(value: unknown): value is HttpClientError {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    Object.values(HttpErrorKind).includes((value as HttpClientError).kind)
  );
}

/** Builds the `RestFailure` of an HTTP client error and throws it. */
export function throwRestFailure(error: unknown): never {
  throw new RestFailure(error);
}
