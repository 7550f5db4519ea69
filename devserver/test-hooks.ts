import { createHmac, randomBytes } from 'node:crypto';

/** One request as the server received it. Header names are lower case. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** GraphQL requests: the operation's name. */
  operationName?: string;
  /** GraphQL variables, or the handshake query of a socket connection. */
  variables?: unknown;
  headers: Record<string, string>;
  /** The parsed JSON body (or the text when it is not JSON). */
  body?: unknown;
  time: string;
}

/** Entries the request log keeps; the oldest go first. */
export const REQUEST_LOG_SIZE = 5000;

// Body and variable keys whose values are secrets. A "code" is secret only as a value (a one-time code), not
// as a filter object on a column of that name.
const SECRET_KEY =
  /password|^(token|accessToken|refreshToken|verificationToken|credential|authorizationCode)$/i;
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'x-devserver-test-token']);

/**
 * What the server received, oldest first; tests read and reset it. Secrets (the Authorization header,
 * passwords, one-time codes, tokens) are never stored: each becomes "[redacted:<fingerprint>]", a keyed digest
 * whose key lives only in this process, so a test can still tell which value was sent (`redacted(value)`)
 * while the log, read over HTTP or printed, gives away nothing.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly key = randomBytes(32);

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  /** How a secret value appears in the log. */
  redacted(value: unknown): string {
    const fingerprint = createHmac('sha256', this.key).update(String(value)).digest('hex').slice(0, 12);
    return `[redacted:${fingerprint}]`;
  }

  push(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      headers: this.redactHeaders(entry.headers),
      ...('variables' in entry ? { variables: this.redactValue(entry.variables) } : {}),
      ...('body' in entry ? { body: this.redactValue(entry.body) } : {}),
    });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests of one GraphQL operation. */
  operation(name: string): LoggedRequest[] {
    return this.entries.filter((e) => e.operationName === name);
  }

  /** Requests to one path. */
  path(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  reset(): void {
    this.entries = [];
  }

  private redactHeaders(headers: Record<string, string>): Record<string, string> {
    return Object.fromEntries(
      Object.entries(headers).map(([name, value]) => {
        if (!SECRET_HEADERS.has(name)) return [name, value];
        // The scheme stays readable: tests check that a bearer token was sent, and which one.
        const bearer = /^(Bearer)\s+(.*)$/i.exec(value);
        return [name, bearer ? `${bearer[1]} ${this.redacted(bearer[2])}` : this.redacted(value)];
      }),
    );
  }

  private redactValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => this.redactValue(v));
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => {
        // An empty value holds no secret, and tests check that one was sent.
        const scalar = (typeof v === 'string' && v !== '') || typeof v === 'number';
        if (scalar && (SECRET_KEY.test(key) || key === 'code')) return [key, this.redacted(v)];
        return [key, this.redactValue(v)];
      }),
    );
  }
}

/**
 * A fault served instead of (or before) the normal answer. It matches by GraphQL operation name or by path (and
 * optionally method) and applies to the next `count` matching requests, then clears itself.
 */
export interface FaultSpec {
  operationName?: string;
  path?: string;
  method?: string;
  /** How many matching requests get the fault; 1 when not given. */
  count?: number;
  /** Answer with this HTTP status (with `body`, or an empty body). */
  status?: number;
  /** Answer with this body: an object is sent as JSON, a string as it is. Status 200 unless `status` is set. */
  body?: unknown;
  /** Answer HTTP 200 with one GraphQL error, as the backend reports one. */
  graphqlError?: { message: string; code: string };
  /** Wait this long first; alone, the request is then served normally. */
  delayMs?: number;
  /** Close the connection without answering. */
  dropConnection?: boolean;
  /** Serve normally, but without a length and the body in five pieces this many ms apart (a slow stream). */
  trickleMs?: number;
}

export interface ActiveFault extends FaultSpec {
  id: number;
  remaining: number;
}

export interface RequestKey {
  method: string;
  path: string;
  operationName?: string;
}

export class Faults {
  private active: ActiveFault[] = [];
  private nextId = 1;

  /** Adds a fault; returns its id. */
  add(spec: FaultSpec): number {
    if (spec.operationName === undefined && spec.path === undefined)
      throw new Error('A fault needs an operationName or a path');
    const count = spec.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('A fault count is a positive whole number');
    const id = this.nextId++;
    this.active.push({ ...spec, id, remaining: count });
    return id;
  }

  /** The first fault matching this request, counted down (and removed when used up). */
  take(request: RequestKey): ActiveFault | undefined {
    const fault = this.active.find(
      (f) =>
        (f.operationName === undefined || f.operationName === request.operationName) &&
        (f.path === undefined || f.path === request.path) &&
        (f.method === undefined || f.method.toUpperCase() === request.method),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.active = this.active.filter((f) => f !== fault);
    return fault;
  }

  list(): ActiveFault[] {
    return this.active.map((f) => ({ ...f }));
  }

  clear(): void {
    this.active = [];
  }
}
