/*
 * Runs a local backend in one Node process: GraphQL over SQLite, REST and chat routes, token
 * refresh, files, Socket.IO namespaces and test endpoints. startDevServer builds it all in one
 * closure, so the handlers share the database, the log, the faults and the identity. A request
 * first branches off to the test endpoints or has its body read under a limit; then it is logged,
 * checked against the armed faults and answered by the first matching path. GraphQL and REST work
 * passes through one promise queue, because all of it shares a single database connection and its
 * transactions.
 */
import { BookCopies, BOOKS_PATH } from './books';
import { absoluteFileAddresses, mediaFile, sendFile, trickleResponse } from './media';
import { MEDIA_PATH } from './seed/recitations';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DatabaseSync } from 'node:sqlite';

import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
} from 'graphql';
import { Server as SocketServer, type Namespace } from 'socket.io';

import {
  accountActions,
  accountStore,
  lastCodeSentTo,
  selfSerialisedActions,
  type SentCode,
} from './account';
import { actions as servedActions } from './actions';
import { openDatabase } from './engine/database';
import { Engine } from './engine/engine';
import { HasuraError, wireError, type WireError } from './engine/errors';
import { answerLanguage, localizeAnswer } from './messages';
import { PRIVACY_POLICY_HTML } from './pages/privacy-policy';
import { executableSchema, type ActionResolvers, type RequestContext } from './engine/resolvers';
import { Identity, type IssuedTokens, type IssueOptions } from './identity';
import { MeetingTokens } from './meeting';
import { buildSchemaSdl, schemaPath } from './schema/build-sdl';
import type { TableDef } from './schema/table-def';
import { tables as appTables } from './schema/tables';
import { chatRoutes, findRestRoute, restRoutes, type RestAnswer, type RestRouteMatch } from './rest-routes';
import { chatSocket } from './slices/chat';
import { seed } from './seed/seed';
import { SAMPLES_PATH } from './seed/accomplishments';
import { samplePicture } from './slices/sample-pictures';
import { BADGE_IMAGES_PATH, badgeImageFile, badgeTestAnswer } from './slices/badges';
import { EXAM_CERTIFICATES_PATH, examCertificateFile } from './slices/exams';
import { MATN_CERTIFICATES_PATH, matnCertificateFile } from './slices/matn-certificates';
import {
  attendanceRefusal,
  expireCouncil,
  recordAttendanceConnection,
  SESSION_EXPIRED_EVENT,
} from './slices/council-attendance';
import { pushInjector } from './slices/push-injector';
import { speechRelay } from './slices/speech-relay';
import { profileActions, storedFile, type SocialTestIdentity } from './slices/profile';
import { sessionActions } from './slices/sessions';
import { defaultSettings, type DevServerSettings } from './settings';
import { Faults, RequestLog, type ActiveFault, type FaultSpec } from './test-hooks';
import { TEST_TOKEN_HEADER } from './test-token';

export { TEST_TOKEN_HEADER };

/** Paths of the stand-in services, matching the dev endpoint configuration of the app. */
export const paths = {
  graphql: '/v1/graphql',
  identity: '/identity',
  refresh: '/identity/jwt/refresh',
  rest: '/api',
  chat: '/chat',
  files: '/files',
  media: MEDIA_PATH,
  privacyPolicy: '/privacy-policy',
  attendance: '/attendance',
  messages: '/messages',
  testRequests: '/__test/requests',
  testFaults: '/__test/faults',
  testCodes: '/__test/codes',
} as const;

/** Largest GraphQL or JSON body read; routes that take uploads declare their own limit. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

/**
 * Settings left out keep their defaults. Giving `tables` also turns off the seed data and the
 * app's own resolvers, whatever `seed` says, so that only `actions` supplies custom root fields.
 */
export interface DevServerOptions extends Partial<DevServerSettings> {
  /** Fill a fresh database with the seed data (default true). */
  seed?: boolean;
  /** Serve these tables instead of the app's (the schema is then built from them in memory). */
  tables?: readonly TableDef[];
  /** Resolvers of custom root fields. */
  actions?: ActionResolvers;
}

/**
 * The handle to a running server. The log, faults, database and identity are the live objects the
 * request handlers use, so a change made through them affects the next request.
 */
export interface DevServer {
  /** Base address, e.g. http://127.0.0.1:4000. */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  graphqlUrl: string;
  /** The identity base address (the app's fusionAuthApiUrl). */
  identityUrl: string;
  restUrl: string;
  chatUrl: string;
  /**
   * The value the refresh endpoint demands in its X-FusionAuth-TenantId header.
   */
  tenantId: string;
  /** The token the test endpoints require in `TEST_TOKEN_HEADER`; null while they are off. */
  testToken: string | null;
  /** Base of the file addresses the server hands out. */
  publicUrl: string;
  requestLog: RequestLog;
  faults: Faults;
  /**
   * Statements run directly on this connection do not wait for the request queue.
   */
  db: DatabaseSync;
  engine: Engine;
  identity: Identity;
  /** Signs and checks the video-meeting tokens of join links. */
  meetings: MeetingTokens;
  /**
   * The two namespaces of the app, for emitting to connected clients.
   */
  sockets: { attendance: Namespace; messages: Namespace };
  /** The last one-time code mailed to an address (the stand-in mailbox), or null. */
  lastCodeSentTo(email: string): SentCode | null;
  /** Pending code checks; tests move `now` to let codes and waits run out. */
  account: ReturnType<typeof accountStore>;
  /** The identity Google and Apple sign-in accept in this run. */
  socialIdentity: SocialTestIdentity;
  /** Tokens for a user, as a sign-in would give them. */
  issueTokens(userId: string, options?: IssueOptions): Promise<IssuedTokens>;
  /**
   * Ends sockets and HTTP connections and then closes the database, so `db` and `engine` are of no
   * use afterwards.
   */
  stop(): Promise<void>;
}

/**
 * A JSON object whose fields are unchecked; readers test the type of a field before they rely on
 * it.
 */
type Json = Record<string, unknown>;

/**
 * For the app's own endpoints, open to any origin. The tenant header has to be listed, or a
 * browser's preflight for the refresh would fail. The test endpoints use the narrower testCors
 * instead.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-fusionauth-tenantid',
};

/**
 * Writes a complete answer. `undefined` gives an empty body and a string goes out as it is, both
 * without a content type; anything else, null included, is sent as JSON. Pass `{}` as `cors` to
 * send no CORS headers.
 */
function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  cors: Record<string, string> = corsHeaders,
): void {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...cors,
    ...(typeof body === 'string' || body === undefined
      ? {}
      : { 'content-type': 'application/json; charset=utf-8' }),
  });
  res.end(text);
}

/**
 * Lets callers tell an oversized body, answered with 413, from a broken connection, which is
 * passed on as a failure.
 */
class BodyTooLarge extends Error {}

/** The body's bytes, refused (BodyTooLarge) as soon as it is known to pass `limit`: declared or while arriving. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // Without the header this is NaN, and the count below takes over. A declared 2097152 against a
  // limit of 1048576 is refused before a byte is read.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // The size is added up before the chunk is kept, so `chunks` never holds more than `limit`
    // bytes. A body of exactly `limit` bytes passes.
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Removing the listener and pausing stops further reading. The request is not destroyed,
        // since the caller still has to send the 413 over the same connection.
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    // An empty body gives an empty buffer, which parseJson then turns into undefined.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** 413, and the connection closes, so the rest of the body is never read. */
function sendTooLarge(res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(413, { ...cors, 'content-type': 'application/json; charset=utf-8', connection: 'close' });
  res.end(JSON.stringify({ statusCode: 413, message: 'The request body is too large' }));
}

/**
 * Accepts parameters, as in "application/json; charset=utf-8", but not a longer type such as
 * "application/json-patch+json": after the name only blanks, a semicolon or the end may follow. A
 * missing header counts as no match.
 */
const isJsonType = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

/**
 * Digests are 32 bytes whatever the input, which timingSafeEqual needs: it throws when its two
 * buffers differ in length.
 */
const tokenDigest = (token: string) => createHash('sha256').update(token).digest();

/**
 * Never throws. Malformed JSON comes back as its text, so it can still be logged and the handler
 * decides on the answer; an empty body becomes undefined.
 */
function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What the request log keeps of a multipart body: its size and each part's name, file name, type and size. */
async function multipartSummary(contentType: string, raw: Buffer): Promise<Json> {
  // The size is set before parsing, so it is kept even when the form cannot be read.
  const summary: Json = { multipartBytes: raw.length };
  try {
    // The app's React Native typings shadow the DOM ones here, so the form is typed by hand.
    const form = (await new Response(raw as unknown as ArrayBuffer, {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as { entries(): Iterable<[string, unknown]> };
    summary.parts = [...form.entries()].map(([name, value]) => {
      // For a text field the size is its length in characters; for a file below it is in bytes.
      if (typeof value === 'string') return { name, size: value.length };
      const file = value as { name?: string; type?: string; size?: number };
      return { name, fileName: file.name, contentType: file.type, size: file.size };
    });
  } catch {
    // A malformed form does not stop the request here: the route gets the raw bytes and judges
    // them itself.
    summary.parts = null;
  }
  return summary;
}

/**
 * Gives each header as one string under a lower-case name, so lookups such as
 * `headers.authorization` need no case or array handling. Repeated values are joined with a comma.
 */
function headerMap(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [
      k.toLowerCase(),
      Array.isArray(v) ? v.join(', ') : (v ?? ''),
    ]),
  );
}

/**
 * The name under which a GraphQL request is logged and matched against faults. An explicit
 * operationName wins; otherwise it is read from the query, so "query fetchUser { … }" gives
 * fetchUser. An anonymous operation, or several without a chosen name, gives undefined.
 */
function operationNameOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { operationName, query } = body as Json;
  if (typeof operationName === 'string') return operationName;
  if (typeof query !== 'string') return undefined;
  try {
    // A syntax error is swallowed here because graphqlAnswer parses the query again and reports
    // it.
    return getOperationAST(parse(query))?.name?.value;
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the local server in this process. Tests pass `port: 0` and get a free port. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // The reference books' PDF copies, drawn once per server.
  const books = await BookCopies.build();
  // Later entries win: the in-memory database replaces the default file, and the caller's options
  // replace both.
  const settings: DevServerSettings = { ...defaultSettings, dbFile: ':memory:', ...options };
  const list = options.tables ?? appTables;
  // The app's schema is read from its generated file; a caller's own tables have no such file, so
  // their schema is built on the spot.
  const sdl = options.tables ? buildSchemaSdl(options.tables, '') : readFileSync(schemaPath, 'utf8');
  // `fresh` decides about seeding below, so an existing database file keeps its content.
  const { db, fresh } = openDatabase(settings.dbFile, list);
  const engine = new Engine(db, list);
  // 24 random bytes, which base64url writes as 32 characters without padding.
  const randomCredential = () => randomBytes(24).toString('base64url');
  // Credentials are new in each run unless configured. Undefined settings are filtered out before
  // the spread, because they would otherwise overwrite the values above with undefined.
  const socialIdentity: SocialTestIdentity = {
    email: 'social.tester@example.com',
    firstName: 'سلمى',
    lastName: 'الحسن',
    googleCredential: randomCredential(),
    appleAuthorizationCode: randomCredential(),
    appleIdentityToken: randomCredential(),
    ...Object.fromEntries(Object.entries(settings.socialIdentity ?? {}).filter(([, v]) => v !== undefined)),
  };
  // The order of the spreads matters: the caller's actions come last and can replace a built-in
  // one of the same name.
  const schema = executableSchema(
    sdl,
    list,
    options.tables
      ? options.actions
      : {
          ...servedActions,
          // Resolvers run only after start-up, when the identity below exists.
          ...accountActions((userId) => identity.issueTokens(userId)),
          ...profileActions(socialIdentity, (userId) => identity.issueTokens(userId)),
          ...sessionActions(() => meetings),
          ...options.actions,
        },
  );
  // A secret that is not configured lasts as long as this process, so tokens signed with it do not
  // verify after a restart, even with a database file that persists. Identity and meeting tokens
  // share it.
  const secret = settings.jwtSecret ?? randomBytes(32).toString('base64url');
  const identity = new Identity(db, secret, settings.accessTokenTtlSeconds, settings.refreshTokenTtlSeconds);
  const meetings = new MeetingTokens(settings.meetingHost, secret);
  // Seeding is limited to a new database with the app's own tables, as the seed rows would not fit
  // a caller's tables.
  if (fresh && (options.seed ?? true) && !options.tables) seed(db, engine, settings.demoPassword);

  const requestLog = new RequestLog();
  const faults = new Faults();
  // The test endpoints answer only requests carrying this run's token: the starting process hands it to the
  // test harness and to the dev build it serves, and no page of another origin can read it.
  const testToken = settings.testEndpoints
    ? (settings.testToken ?? randomBytes(32).toString('base64url'))
    : null;
  // The expected digest is computed once; each check then hashes just the value it was given.
  const testTokenDigest = testToken === null ? null : tokenDigest(testToken);
  // Takes unknown because the value comes from a header, which may be an array, or from a socket's
  // auth payload. While the test endpoints are off there is no digest, and the result is always
  // false.
  const hasTestToken = (value: unknown) =>
    testTokenDigest !== null &&
    typeof value === 'string' &&
    timingSafeEqual(tokenDigest(value), testTokenDigest);
  // A listed origin is echoed back by name. An unlisted or absent one gets no allow header. `vary`
  // is sent in both cases, so a cache does not reuse the answer for one origin with another.
  const testCors = (origin: string | undefined): Record<string, string> =>
    origin !== undefined && settings.testOrigins.includes(origin)
      ? {
          'access-control-allow-origin': origin,
          'access-control-allow-methods': 'GET, POST, DELETE',
          'access-control-allow-headers': `content-type, ${TEST_TOKEN_HEADER}`,
          vary: 'origin',
        }
      : { vary: 'origin' };
  // Set once listening, unless configured: file addresses never come from the request's Host header.
  let publicUrl = settings.publicUrl?.replace(/\/+$/, '') ?? '';
  // One request at a time: a mutation's transaction never interleaves with another request.
  let queue: Promise<unknown> = Promise.resolve();
  // Queues `work` behind all earlier work and returns its result. Work must not await another
  // `serialised` call: the inner one would wait for the outer one to finish, and neither would
  // end.
  const serialised = <T>(work: () => Promise<T>): Promise<T> => {
    // `work` is passed twice so that it starts whether the previous job succeeded or failed.
    const next = queue.then(work, work);
    // The stored promise never rejects, so one failure does not spread along the queue; the caller
    // still gets the error through `next`.
    queue = next.catch(() => undefined);
    return next;
  };

  // No header means an anonymous caller, null. A header that is present but malformed, or a token
  // that fails verification, throws instead of falling back to anonymous.
  async function userFromHeaders(headers: Record<string, string>): Promise<string | null> {
    const auth = headers.authorization;
    if (auth === undefined) return null;
    const match = /^Bearer\s+(\S+)$/i.exec(auth);
    if (!match?.[1]) throw new HasuraError('invalid-headers', 'Malformed Authorization header');
    return identity.verify(match[1]);
  }

  // Works in stages: identity, presence of the query, syntax, validation, then execution. A
  // request refused at one stage returns an `errors` object and touches no later one, so nothing
  // before execution needs a rollback.
  async function graphqlAnswer(body: unknown, headers: Record<string, string>): Promise<Json> {
    let userId: string | null;
    try {
      userId = await userFromHeaders(headers);
    } catch (error) {
      // A bad token fails the whole request, even if the query would have been readable without
      // one.
      return { errors: [toWireError(error)] };
    }
    const request = (typeof body === 'object' && body !== null ? body : {}) as Json;
    if (typeof request.query !== 'string')
      return { errors: [wireError('parse-failed', "the key 'query' was not present")] };
    let document: DocumentNode;
    try {
      // A syntax error is reported as validation-failed; parse-failed is kept for a body without a
      // query string.
      document = parse(request.query);
    } catch (error) {
      return { errors: [wireError('validation-failed', (error as Error).message)] };
    }
    const invalid = validate(schema, document);
    // One entry for each violation, and nothing is executed.
    if (invalid.length > 0) return { errors: invalid.map((e) => wireError('validation-failed', e.message)) };
    const operationName = typeof request.operationName === 'string' ? request.operationName : undefined;
    // Null when the document holds several operations and none is named. `isMutation` is then
    // false, and `execute` reports the missing name itself.
    const operation = getOperationAST(document, operationName);
    const isMutation = operation?.operation === 'mutation';
    // Executes the operation with the given way of running database work. `exclusive` is what
    // differs between the two branches below: in one it must take the queue, in the other the
    // queue is already held.
    const run = (exclusive: RequestContext['exclusive']) =>
      execute({
        schema,
        document,
        operationName,
        variableValues: (request.variables ?? undefined) as Json | undefined,
        contextValue: {
          engine,
          userId,
          exclusive,
          origin: `http://${headers.host ?? `${settings.host}:${settings.port}`}`,
        } satisfies RequestContext,
      });
    // The password actions hash on the thread pool outside the queue and take it only for their database work.
    const selfSerialised =
      isMutation &&
      operation.selectionSet.selections.every(
        (s) => s.kind === Kind.FIELD && selfSerialisedActions.has(s.name.value),
      );
    // Taken only if each top-level field is such an action; a single other field sends the whole
    // mutation down the ordinary branch. Here each `exclusive` call queues and commits on its own,
    // so slow hashing does not hold up other requests.
    if (selfSerialised) {
      const result = await run((work) =>
        serialised(async () => {
          // BEGIN stands inside the queued work because the connection can hold one transaction at
          // a time.
          db.exec('BEGIN');
          try {
            const value = await work();
            db.exec('COMMIT');
            return value;
          } catch (error) {
            db.exec('ROLLBACK');
            // Rethrown so that the resolver fails and `execute` lists the error in its result.
            throw error;
          }
        }),
      );
      // With any error present the data is left out, as in the ordinary branch.
      return result.errors?.length ? { errors: result.errors.map(toWireError) } : { data: result.data };
    }
    // Queries queue as well: on the shared connection they would otherwise see the uncommitted
    // rows of a mutation that is still running.
    return serialised(async () => {
      if (isMutation) db.exec('BEGIN');
      let result: ExecutionResult;
      try {
        // The queue is already held and the transaction open, so the work simply runs. Queueing it
        // again would make it wait for itself.
        result = await run(async (work) => work());
      } catch (error) {
        // Without the rollback the connection would stay inside the transaction and the next BEGIN
        // would fail.
        if (isMutation) db.exec('ROLLBACK');
        throw error;
      }
      // The backend answers all or nothing: any error rolls the mutation back and no data is sent.
      if (result.errors?.length) {
        if (isMutation) db.exec('ROLLBACK');
        return { errors: result.errors.map(toWireError) };
      }
      // Reached only when no resolver failed. The commit comes before the answer, so a client that
      // has its data can rely on the rows being stored.
      if (isMutation) db.exec('COMMIT');
      return { data: result.data };
    });
  }

  /** Runs a REST route alone and in one transaction: a route that throws changes nothing. */
  function restAnswer(
    { route, params }: RestRouteMatch,
    req: IncomingMessage,
    body: unknown,
    headers: Record<string, string>,
    rawBody: Uint8Array,
  ): Promise<RestAnswer> {
    // The base merely makes the relative request address parseable; only the query is used from
    // it.
    const address = new URL(req.url ?? '/', 'http://localhost');
    const request = {
      method: route.method,
      path: route.path,
      params,
      query: address.searchParams,
      headers,
      body,
      rawBody,
      origin: publicUrl,
    };
    return serialised(async () => {
      db.exec('BEGIN');
      try {
        // The user is looked up when the route asks for it. A public route that never calls
        // `userId` therefore works without a token, and even with a malformed one.
        const answer = await route.handle(request, { db, engine, userId: () => userFromHeaders(headers) });
        db.exec('COMMIT');
        return answer;
      } catch (error) {
        // The rollback precedes the choice of answer, so a refusal after partial writes leaves
        // nothing behind.
        db.exec('ROLLBACK');
        // A HasuraError becomes a 401 with its message; other errors travel up to the general 500.
        if (error instanceof HasuraError)
          return { status: 401, body: { statusCode: 401, message: error.message } };
        throw error;
      }
    });
  }

  // Exchanges a refresh token for new tokens. The checks run in order: method (405), tenant (400),
  // presence of the token (400), and last the token itself, where an unknown one gives an empty
  // 404.
  async function refreshAnswer(req: IncomingMessage, body: unknown, headers: Record<string, string>) {
    if (req.method !== 'POST') return { status: 405, body: undefined };
    if (headers['x-fusionauth-tenantid'] !== settings.tenantId)
      return {
        status: 400,
        body: {
          generalErrors: [
            { code: '[TenantIdRequired]', message: 'A valid X-FusionAuth-TenantId header is required.' },
          ],
        },
      };
    // An empty body arrives as undefined and malformed JSON as a string; both give no token here
    // and end in the 400 below.
    const refreshToken = (body as Json | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '')
      return {
        status: 400,
        body: { fieldErrors: { refreshToken: [{ code: '[blank]refreshToken', message: 'Required' }] } },
      };
    const tokens = await identity.refresh(refreshToken);
    return tokens ? { status: 200, body: tokens } : { status: 404, body: undefined };
  }

  // Routes a test request that handleTest has already admitted. It works synchronously and outside
  // the request queue. A known path with a method it does not serve falls through to the 404 at
  // the end.
  function testAnswer(
    req: IncomingMessage,
    path: string,
    body: unknown,
    query: URLSearchParams,
  ): { status: number; body?: unknown } {
    // `push` and `speech` are assigned further down, which is fine because this runs only for
    // requests, after start-up. Each helper gets the first look, and an empty result passes the
    // request on.
    const pushed = push.answer(req.method, path, body) ?? speech.answer(req.method, path, body);
    if (pushed) return pushed;
    const armed = badgeTestAnswer(db, req.method, path, body);
    if (armed) return armed;
    // For example, POST /__test/councils/abc/end ends the council abc. The id is a single path
    // segment and is decoded before use.
    const ending = /^\/__test\/councils\/([^/]+)\/end$/.exec(path);
    if (ending && req.method === 'POST') {
      const councilId = decodeURIComponent(ending[1]!);
      if (!expireCouncil(db, councilId)) return { status: 404, body: { message: 'No such council' } };
      // Every attendance socket of the council hears that it has ended.
      for (const socket of sockets.attendance.sockets.values()) {
        // A socket knows its participation, not its council, so the table links the two. Sockets
        // of other councils find no row and hear nothing.
        const participation = db
          .prepare(
            'SELECT 1 FROM "user_hearing_councils" WHERE "userHearingCouncilId" = ? AND "hearingCouncilId" = ?',
          )
          .get(String(socket.data.userHearingCouncilId), councilId);
        if (participation) socket.emit(SESSION_EXPIRED_EVENT);
      }
      return { status: 200, body: { hearingCouncilId: councilId, status: 'Expired' } };
    }
    if (path === paths.testCodes && req.method === 'GET') {
      const sent = lastCodeSentTo(db, query.get('email') ?? '');
      return sent ? { status: 200, body: sent } : { status: 404, body: { message: 'No code was sent' } };
    }
    if (path === paths.testRequests) {
      if (req.method === 'GET') return { status: 200, body: requestLog.all() };
      if (req.method === 'DELETE') {
        requestLog.reset();
        return { status: 204 };
      }
    }
    if (path === paths.testFaults) {
      if (req.method === 'GET') return { status: 200, body: faults.list() };
      if (req.method === 'DELETE') {
        faults.clear();
        return { status: 204 };
      }
      // `faults.add` validates the specification and throws on a bad one, such as a fault without
      // a target; its message goes back with a 400.
      if (req.method === 'POST') {
        try {
          return { status: 201, body: { id: faults.add(body as FaultSpec) } };
        } catch (error) {
          return { status: 400, body: { message: (error as Error).message } };
        }
      }
    }
    return { status: 404, body: { message: 'Not Found' } };
  }

  // Applies a fault and tells whether the response is finished. False lets the request go on to
  // its normal answer, which is how a fault with just a delay behaves.
  async function serveFault(res: ServerResponse, fault: ActiveFault): Promise<boolean> {
    // The wait comes first, so a delay can be combined with any of the effects below.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropConnection) {
      // The client sees a failed connection and no HTTP status.
      res.socket?.destroy();
      return true;
    }
    if (fault.graphqlError) {
      // Status 200 by default, as GraphQL errors are normally delivered in a successful response.
      send(res, fault.status ?? 200, {
        errors: [wireError(fault.graphqlError.code, fault.graphqlError.message)],
      });
      return true;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      send(res, fault.status ?? 200, fault.body);
      return true;
    }
    // The response is prepared for trickling and then false is returned, so the usual answer is
    // still written to it.
    if (fault.trickleMs) trickleResponse(res, fault.trickleMs);
    return false;
  }

  /** The test endpoints: open only when switched on, to this run's token, and to the allowed page origins. */
  async function handleTest(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    // Checked before anything else and sent without CORS headers, so a closed endpoint looks like
    // one that does not exist.
    if (!settings.testEndpoints) return send(res, 404, { message: 'Not Found' }, {});
    const cors = testCors(req.headers.origin);
    const method = req.method ?? 'GET';
    // Has to come before the token check: a browser's preflight names the custom header but does
    // not carry its value.
    if (method === 'OPTIONS') return send(res, 204, undefined, cors);
    if (!hasTestToken(req.headers[TEST_TOKEN_HEADER]))
      return send(res, 401, { message: `The test endpoints need this run's ${TEST_TOKEN_HEADER}` }, cors);
    // A body of another type could be sent by any page without a preflight.
    if (method === 'POST' && !isJsonType(req.headers['content-type']))
      return send(res, 415, { message: 'Send the body as application/json' }, cors);
    let raw: Buffer;
    try {
      raw = await readBody(req, MAX_JSON_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendTooLarge(res, cors);
      throw error;
    }
    // The body is parsed only after origin headers, token, type and size have been dealt with.
    const answer = testAnswer(req, path, parseJson(raw.toString('utf8')), query);
    return send(res, answer.status, answer.body, cors);
  }

  // Answers one request. The order of the steps is part of the behaviour: limit, log, fault, then
  // routing. An error that escapes is turned into a 500 by the caller.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const address = new URL(req.url ?? '/', 'http://localhost');
    const path = address.pathname;
    // Test requests leave here, so they are not logged and cannot trigger a fault. Otherwise
    // reading the log would change it, and an armed fault could block its own removal.
    if (path.startsWith('/__test/')) return handleTest(req, res, path, address.searchParams);
    if (method === 'OPTIONS') return send(res, 204, undefined);
    // The route is looked up before the body is read because it may raise the size limit. The
    // prefix is cut off first: /api/users is matched as /users.
    const restRoute = path.startsWith(`${paths.rest}/`)
      ? findRestRoute(restRoutes, method, path.slice(paths.rest.length))
      : path.startsWith(`${paths.chat}/`)
        ? findRestRoute(chatRoutes, method, path.slice(paths.chat.length))
        : undefined;
    let raw: Buffer;
    try {
      // An oversized body ends the request here, before logging and before a fault can be used up.
      raw = await readBody(req, restRoute?.route.maxBodyBytes ?? MAX_JSON_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendTooLarge(res, corsHeaders);
      throw error;
    }
    const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
    // A multipart body is binary: the log keeps its size and its parts' names and types, REST routes get the bytes.
    const body = multipart
      ? await multipartSummary(req.headers['content-type'] ?? '', raw)
      : parseJson(raw.toString('utf8'));
    const headers = headerMap(req);
    const operationName = path === paths.graphql ? operationNameOf(body) : undefined;
    // Logged before the fault is taken and before any answer, so faulted and failing requests
    // appear too. Optional fields are left out when undefined, not stored as empty.
    requestLog.push({
      method,
      path,
      ...(operationName !== undefined ? { operationName } : {}),
      ...(path === paths.graphql ? { variables: (body as Json | undefined)?.variables } : {}),
      headers,
      ...(body !== undefined ? { body } : {}),
      time: new Date().toISOString(),
    });
    // Taking a fault uses up one of its counts, so it must happen once for each request.
    const fault = faults.take({ method, path, operationName });
    if (fault && (await serveFault(res, fault))) return;

    // Refusals reach the user worded in the app's language.
    const language = answerLanguage(headers['accept-language']);
    // GraphQL is answered with 200 even for refusals. Other methods on this path are not handled
    // here and end in the 404 below. Relative file addresses are made absolute with the public
    // base before the messages are localized.
    if (path === paths.graphql && method === 'POST')
      return send(
        res,
        200,
        localizeAnswer(absoluteFileAddresses(await graphqlAnswer(body, headers), publicUrl), language),
      );
    if (path === paths.refresh) {
      const answer = await refreshAnswer(req, body, headers);
      return send(res, answer.status, answer.body);
    }
    // An unknown REST or chat path has no route and falls through to the final 404.
    if (restRoute) {
      const answer = await restAnswer(restRoute, req, body, headers, raw);
      return send(res, answer.status, localizeAnswer(answer.body, language));
    }
    if (method === 'GET' && path === paths.privacyPolicy) {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        // A page of text: no script runs in it, nothing is fetched from elsewhere.
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
      });
      return void res.end(PRIVACY_POLICY_HTML);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${paths.files}/`)) {
      // The extra 1 skips the slash: /files/a.png is cut at 7 and leaves a.png.
      const file = storedFile(db, decodeURIComponent(path.slice(paths.files.length + 1)));
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${SAMPLES_PATH}/`)) {
      // Article covers and certificates drawn on request; no committed pictures.
      const file = samplePicture(path.slice(SAMPLES_PATH.length + 1));
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${EXAM_CERTIFICATES_PATH}/`)) {
      const file = examCertificateFile(db, path.slice(EXAM_CERTIFICATES_PATH.length + 1));
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${MATN_CERTIFICATES_PATH}/`)) {
      const file = await matnCertificateFile(db, path.slice(MATN_CERTIFICATES_PATH.length + 1));
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${BADGE_IMAGES_PATH}/`)) {
      const file = badgeImageFile(db, path.slice(BADGE_IMAGES_PATH.length + 1));
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${BOOKS_PATH}/`)) {
      // Unlike the lookups above, `serve` writes the response itself and reports whether it did;
      // only when it did not is the 404 sent.
      if (await books.serve(path, req, res, corsHeaders)) return;
      return send(res, 404, { statusCode: 404, message: 'Not Found' });
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(`${paths.media}/`)) {
      const file = mediaFile(path);
      if (!file) return send(res, 404, { statusCode: 404, message: 'Not Found' });
      return sendFile(req, res, file, corsHeaders);
    }
    // Names the method and path, which also covers a known path asked for with a method it does
    // not serve.
    return send(res, 404, { statusCode: 404, message: `Cannot ${method} ${path}` });
  }

  const http = createServer((req, res) => {
    // `handle` is async, so its failures arrive as rejections. Unless caught here they would be
    // unhandled and could end the process.
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed', error);
      // Once headers are out, a second writeHead would throw, so a failure in mid-answer is only
      // written to the console.
      if (!res.headersSent) send(res, 500, { message: 'Internal server error' });
    });
  });
  // Shares the HTTP server, so sockets and requests use the same port.
  const io = new SocketServer(http, { cors: { origin: '*' } });
  // The test token comes in the auth payload because a browser cannot set headers on a WebSocket.
  const testSocket = (socket: { handshake: { auth: unknown } }) =>
    hasTestToken((socket.handshake.auth as Json | undefined)?.testToken);
  const push = pushInjector(io, testSocket);
  const speech = speechRelay(io, testSocket);
  // Creates a namespace whose handshakes are first logged, then checked for a token, and for
  // attendance also checked against the database. Calling `next` with an Error refuses the client,
  // which receives the message as its connect_error.
  const namespace = (name: string) => {
    const ns = io.of(name);
    ns.use((socket, next) => {
      const headers = Object.fromEntries(
        Object.entries(socket.handshake.headers).map(([k, v]) => [
          k.toLowerCase(),
          Array.isArray(v) ? v.join(', ') : (v ?? ''),
        ]),
      );
      const auth = (socket.handshake.auth ?? {}) as Json;
      // Logged before any check, so refused handshakes are visible as well. The method SOCKET sets
      // these entries apart from HTTP requests.
      requestLog.push({
        method: 'SOCKET',
        path: name,
        variables: { ...socket.handshake.query },
        headers,
        ...(Object.keys(auth).length > 0 ? { body: auth } : {}),
        time: new Date().toISOString(),
      });
      // A browser WebSocket carries no headers, so the token may also come in the handshake's auth payload.
      const authToken = typeof auth.token === 'string' ? auth.token.replace(/^Bearer\s+/i, '') : undefined;
      // An Authorization header wins over the payload. The payload token had any "Bearer "
      // stripped, so adding it here gives one form for both "abc" and "Bearer abc", and
      // userFromHeaders can be reused. The log entry above keeps the original headers.
      const withToken =
        headers.authorization === undefined && authToken
          ? { ...headers, authorization: `Bearer ${authToken}` }
          : headers;
      // The app always connects with its token; a connection without one is refused, as the backend does.
      if (withToken.authorization === undefined)
        return next(new Error("Missing 'Authorization' or 'Cookie' header in JWT authentication mode"));
      userFromHeaders(withToken).then(
        (userId) => {
          // Kept on the socket so that later handlers need not verify the token again; the
          // attendance handler below reads it.
          socket.data.userId = userId;
          if (name === paths.attendance) {
            // A valid token is not enough for attendance: the participation named in the query is
            // checked for this user, and a refusal text stops the connection.
            const refusal =
              userId === null
                ? 'a signed-in user is required'
                : attendanceRefusal(db, userId, socket.handshake.query as Json);
            if (refusal) return next(new Error(refusal));
          }
          next();
        },
        (error: unknown) => next(new Error((error as Error).message)),
      );
    });
    return ns;
  };
  const sockets = { attendance: namespace(paths.attendance), messages: namespace(paths.messages) };
  // Runs only after the handshake checks have passed, so the user id is set and the participation
  // was accepted.
  sockets.attendance.on('connection', (socket) => {
    const participation = String(socket.handshake.query.userHearingCouncilId);
    // testAnswer reads this value to find the sockets of a council that is being ended.
    socket.data.userHearingCouncilId = participation;
    // The connection is recorded at once, and the returned function is run when the socket
    // disconnects.
    const ended = recordAttendanceConnection(db, participation, socket.data.userId as string);
    socket.on('disconnect', ended);
  });
  // The base address is passed as a function because it may not be known until the server listens.
  // Passing the queue lets chat work take its turn with the HTTP requests.
  chatSocket(sockets.messages, db, () => publicUrl, serialised);

  // A port that is already in use raises `error` and rejects the start, instead of leaving the
  // caller waiting.
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve());
  });
  // With port 0 the system has chosen the number, so it is read back from the socket and not from
  // the settings.
  const port = (http.address() as AddressInfo).port;
  const url = `http://${settings.host}:${port}`;
  // A configured base stays as it is; an empty one becomes the listening address. This must come
  // before the return, which copies the string.
  publicUrl ||= url;

  return {
    url,
    port,
    graphqlUrl: url + paths.graphql,
    identityUrl: url + paths.identity,
    restUrl: url + paths.rest,
    chatUrl: url + paths.chat,
    tenantId: settings.tenantId,
    testToken,
    publicUrl,
    requestLog,
    faults,
    db,
    engine,
    identity,
    meetings,
    sockets,
    lastCodeSentTo: (email) => lastCodeSentTo(db, email),
    account: accountStore(db),
    socialIdentity,
    issueTokens: (userId, issueOptions) => identity.issueTokens(userId, issueOptions),
    // The order matters: sockets close first while the database is still open for their disconnect
    // handlers, then the remaining HTTP connections are dropped, since an idle one could keep
    // `close` waiting. The callback ignores its error argument, so a server that Socket.IO has
    // already closed counts as closed.
    stop: async () => {
      await io.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      db.close();
    },
  };
}

/**
 * Turns any thrown value into the error form sent to GraphQL clients.
 */
function toWireError(error: unknown): WireError {
  // GraphQL wraps what a resolver throws, so the original is taken out first; otherwise a
  // HasuraError would lose its own code and path.
  const original = error instanceof GraphQLError ? (error.originalError ?? error) : error;
  if (original instanceof HasuraError) return wireError(original.code, original.message, original.path);
  // An error raised by GraphQL itself, for instance a variable of the wrong type.
  if (original instanceof GraphQLError) return wireError('validation-failed', original.message);
  // The details go to the console and the client gets a general message, so internals such as SQL
  // text do not appear in answers.
  console.error('devserver: unexpected error', original);
  return wireError('unexpected', 'database query error');
}
