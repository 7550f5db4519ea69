/*
 * Checks how thrown errors turn into the failures shown to users, from the base class through the
 * GraphQL and REST mappings. The cases share one recording listener, which sits in the real
 * listener list for the whole run and collects each announced failure. Its record is emptied
 * before each case, so the mapping tables can demand exactly one announcement per failure. GraphQL
 * cases feed in client errors directly, while REST cases go through a helper that builds axios
 * errors with or without a response.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { translateKey } from '@/core/i18n/i18n';
import { valueEquals } from '@/core/state/equality';

import { AppFailure, appFailureListeners, notifyAppFailureListeners } from './app-failure';
import {
  GraphQLFailure,
  graphQLErrorMessage,
  mapGraphQLError,
  mapGraphQLErrorCode,
  throwIfResultFailed,
} from './graphql-failure';
import { RestFailure, throwRestFailure } from './rest-failure';

/**
 * Looked up through the same function the mappings use, so the expectations follow the translation
 * instead of repeating its wording.
 */
const thingWentWrong = translateKey('thingWentWrong');
const noInternet = translateKey('noInternet');

/**
 * The listener closes over this array, so it must be emptied in place and not replaced.
 */
const heard: AppFailure[] = [];
const listener = (failure: AppFailure) => heard.push(failure);

beforeAll(() => appFailureListeners.push(listener));
// Removes just this listener by position, leaving other entries of the shared list alone.
afterAll(() => appFailureListeners.splice(appFailureListeners.indexOf(listener), 1));
beforeEach(() => {
  heard.length = 0;
});

/**
 * Keeps the errors in argument order, which matters because the mapping reads only the first.
 */
function combined(...errors: { message: string; extensions?: Record<string, unknown> }[]) {
  return new CombinedGraphQLErrors({ errors });
}

/**
 * Carries two signs of a lost connection. isSocketError matches the outer TypeError by its "fetch
 * failed" text, so it returns before reaching the cause and its code.
 */
function connectionRefused(): TypeError {
  return new TypeError('fetch failed', {
    cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
  });
}

describe('AppFailure', () => {
  it('defaults to "thingWentWrong" with no field errors, no status and no flags, and tells no listener', () => {
    const failure = new AppFailure();
    expect(failure.toJson()).toEqual({
      message: thingWentWrong,
      errors: {},
      status: null,
      isCancel: false,
      noInternet: false,
    });
    // toEqual ignores key order, so the order of the JSON keys is pinned separately.
    expect(Object.keys(failure.toJson())).toEqual(['message', 'errors', 'status', 'isCancel', 'noInternet']);
    // Building a plain AppFailure announces nothing; announcing belongs to mapGraphQLError and the
    // RestFailure constructor.
    expect(heard).toHaveLength(0);
  });

  it('is compared by value', () => {
    expect(
      valueEquals(new AppFailure({ message: 'x', status: 1 }), new AppFailure({ message: 'x', status: 1 })),
    ).toBe(true);
    expect(valueEquals(new AppFailure({ message: 'x' }), new AppFailure({ message: 'y' }))).toBe(false);
  });
});

describe('notifyAppFailureListeners', () => {
  it('refuses a listener that changes the list while it runs', () => {
    // Grows the list during its own call. The notifier compares the length with the count taken at
    // the start after each listener returns, so it throws right after this one.
    const adding = () => appFailureListeners.push(() => undefined);
    appFailureListeners.push(adding);
    try {
      expect(() => notifyAppFailureListeners(new AppFailure())).toThrow(/changed/);
    } finally {
      // Deletes two entries: this listener and the callback it appended just behind it. Doing so
      // in finally matters, since a leftover would make every later notification throw.
      appFailureListeners.splice(appFailureListeners.indexOf(adding), 2);
    }
  });
});

describe('mapGraphQLErrorCode', () => {
  it.each([
    ['invalid-jwt', 401, translateKey('yourSessionExpired')],
    ['validation-failed', 500, thingWentWrong],
    ['invalid-headers', 500, thingWentWrong],
    ['constraint-violation', 400, thingWentWrong],
    ['INVALID-JWT', undefined, undefined], // exact match only
    [undefined, undefined, undefined],
  ])('code %s gives status %s', (code, status, message) => {
    // toEqual treats undefined properties as absent, so the empty mapping of an unknown code
    // matches the rows that expect undefined twice.
    expect(mapGraphQLErrorCode(code === undefined ? {} : { code })).toEqual({ status, message });
  });

  it.each([
    ['a non-integer status', { status: '401' }],
    ['a non-text code', { code: 7 }],
  ])('raises a type error for %s', (_name, extensions) => {
    // Both extensions are type-checked before the code is looked up, so a wrong type raises an
    // error instead of falling through to the empty mapping.
    expect(() => mapGraphQLErrorCode(extensions)).toThrow(TypeError);
  });
});

describe('mapGraphQLError', () => {
  // A mapped status decides whose message is used: "invalid-jwt" maps to 401 and replaces the
  // server text, while "not-supported" maps to nothing and keeps "field not found". Without a
  // GraphQL error no status is set, so the 502 ServerError ends with status undefined; its text
  // and name match no socket error, so noInternet stays false.
  it.each([
    [
      'invalid-jwt whatever its message',
      combined({ message: 'Could not verify JWT', extensions: { code: 'invalid-jwt' } }),
      translateKey('yourSessionExpired'),
      401,
      false,
    ],
    [
      'an unmapped code keeps the server message',
      combined({ message: 'field not found', extensions: { code: 'not-supported' } }),
      'field not found',
      undefined,
      false,
    ],
    [
      'only the first of two errors decides',
      combined({ message: 'first' }, { message: 'second', extensions: { code: 'invalid-jwt' } }),
      'first',
      undefined,
      false,
    ],
    [
      'a constraint violation',
      combined({ message: 'Uniqueness violation', extensions: { code: 'constraint-violation' } }),
      thingWentWrong,
      400,
      false,
    ],
    ['a refused connection', connectionRefused(), noInternet, undefined, true],
    ['a browser fetch failure', new TypeError('Failed to fetch'), noInternet, undefined, true],
    [
      'a server answer that is an HTTP error is not a socket error',
      new ServerError('Response not successful', {
        response: new Response('', { status: 502 }),
        bodyText: '',
      }),
      thingWentWrong,
      undefined,
      false,
    ],
    ['any other transport error', new Error('boom'), thingWentWrong, undefined, false],
  ])('%s', (_name, error, message, status, isNoInternet) => {
    const failure = mapGraphQLError(error);
    expect(failure).toBeInstanceOf(GraphQLFailure);
    expect({
      message: failure.message,
      status: failure.status,
      noInternet: failure.noInternet,
      isCancel: failure.isCancel,
    }).toEqual({
      message,
      status,
      noInternet: isNoInternet,
      isCancel: false,
    });
    // One entry means the mapping announced its failure once, before returning it.
    expect(heard).toEqual([failure]);
  });

  it('throws from a failed result and passes a clean one through', () => {
    const ok = { data: { a: 1 } };
    // toBe demands the same object back, not a copy.
    expect(throwIfResultFailed(ok)).toBe(ok);
    expect(() => throwIfResultFailed({ data: undefined, error: combined({ message: 'no' }) })).toThrow(
      GraphQLFailure,
    );
    // Asking only for the message still runs the full mapping, listeners included.
    expect(graphQLErrorMessage(combined({ message: 'shown' }))).toBe('shown');
  });
});

/**
 * Data counts only together with a status: without a status there is no response, which is how the
 * unreachable, timed-out and cancelled requests are modelled.
 */
function axiosError(options: { code?: string; status?: number; data?: unknown; cause?: Error }): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    options.status === undefined
      ? undefined
      : ({
          status: options.status,
          statusText: '',
          data: options.data,
          headers: {},
          config,
        } as AxiosResponse);
  const error = new AxiosError('request failed', options.code, config, {}, response);
  // Set only when given, because the mapping prefers a cause and otherwise falls back to the error
  // itself for connection errors. That fallback lets a bare ERR_NETWORK count as no internet.
  if (options.cause) error.cause = options.cause;
  return error;
}

describe('RestFailure', () => {
  const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

  // The status is assigned near the end of the reading, after the body checks. An HTML body with
  // 502 fails in JSON.parse, so its status stays undefined, while an empty body with 404 is read
  // as an empty object and keeps 404. With no response the status becomes 500. For the field
  // errors, ['taken', 'invalid'] shrinks to "taken", which then beats the message "Bad".
  it.each([
    [
      'the first field error wins over the message',
      axiosError({
        code: 'ERR_BAD_REQUEST',
        status: 400,
        data: { errors: { email: ['taken', 'invalid'] }, message: 'Bad' },
      }),
      { message: 'taken', status: 400, errors: { email: 'taken' } },
    ],
    [
      'the body message',
      axiosError({ code: 'ERR_BAD_REQUEST', status: 403, data: { message: 'Forbidden resource' } }),
      { message: 'Forbidden resource', status: 403 },
    ],
    [
      'a 500 always says thingWentWrong',
      axiosError({ code: 'ERR_BAD_RESPONSE', status: 500, data: { message: 'db down' } }),
      { message: thingWentWrong, status: 500 },
    ],
    [
      'a JSON text body is decoded',
      axiosError({ status: 422, data: '{"message":"from text"}' }),
      { message: 'from text', status: 422 },
    ],
    [
      'no response and a socket error',
      axiosError({ code: 'ECONNREFUSED', cause: socketError }),
      { message: noInternet, status: 500, noInternet: true },
    ],
    [
      'a browser network error',
      axiosError({ code: 'ERR_NETWORK' }),
      { message: noInternet, status: 500, noInternet: true },
    ],
    [
      'a time-out',
      axiosError({ code: 'ECONNABORTED' }),
      { message: noInternet, status: 500, noInternet: true },
    ],
    [
      'a body that is not JSON',
      axiosError({ status: 502, data: '<html>Bad gateway</html>' }),
      { message: thingWentWrong, status: undefined },
    ],
    [
      'a message that is a list stops before the status',
      axiosError({ status: 400, data: { message: ['a', 'b'] } }),
      { message: thingWentWrong, status: undefined },
    ],
    [
      '"errors" that is not a map',
      axiosError({ status: 400, data: { errors: ['x'] } }),
      { message: thingWentWrong, status: undefined },
    ],
    [
      'a body that is a list',
      axiosError({ status: 400, data: [1, 2] }),
      { message: thingWentWrong, status: undefined },
    ],
    [
      'a cancelled request',
      axiosError({ code: 'ERR_CANCELED' }),
      { message: thingWentWrong, status: 500, isCancel: true },
    ],
    ['an empty error body', axiosError({ status: 404, data: '' }), { message: thingWentWrong, status: 404 }],
    ['not an HTTP client error at all', new Error('boom'), { message: thingWentWrong, status: 500 }],
  ])('%s', (_name, error, expected) => {
    const failure = new RestFailure(error);
    // The spread comes last, so a row overrides these defaults and lists only what differs from
    // them.
    expect(failure).toMatchObject({ errors: {}, noInternet: false, isCancel: false, ...expected });
    // The constructor announces the failure itself, once its message and flags are settled, so
    // building one is enough to be heard.
    expect(heard).toEqual([failure]);
  });

  it('throwRestFailure throws the failure it builds', () => {
    // Message and status are matched together, which shows that the thrown failure was read from
    // the answer and is not the default one.
    expect(() => throwRestFailure(axiosError({ status: 401, data: { message: 'Unauthorized' } }))).toThrow(
      expect.objectContaining({ message: 'Unauthorized', status: 401 }),
    );
  });
});
