/** An error as the backend reports it: HTTP 200 with errors[].extensions.code. */
export class HasuraError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly path = '$',
  ) {
    super(message);
  }
}

export interface WireError {
  message: string;
  extensions: { path: string; code: string };
}

export function wireError(code: string, message: string, path = '$'): WireError {
  return { message, extensions: { path, code } };
}

const sqliteConstraintMessages: Record<number, string> = {
  // Extended result codes of SQLite, worded as Postgres reports the same violation.
  787: 'Foreign key violation. a foreign key constraint is violated',
  1299: 'Not-NULL violation. null value violates not-null constraint',
  1555: 'Uniqueness violation. duplicate key value violates unique constraint',
  2067: 'Uniqueness violation. duplicate key value violates unique constraint',
  275: 'Check constraint violation.',
};

/** SQLite constraint failures become "constraint-violation"; anything else is passed on. */
export function fromSqliteError(error: unknown, describe: (detail: string) => string = (d) => d): unknown {
  const e = error as { code?: string; errcode?: number; message?: string };
  if (e?.code !== 'ERR_SQLITE_ERROR' || e.errcode === undefined) return error;
  const base = sqliteConstraintMessages[e.errcode];
  if (base === undefined) return error;
  return new HasuraError('constraint-violation', `${base} ${describe(e.message ?? '')}`.trim());
}
