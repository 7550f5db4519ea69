/*
 * Turns generic table operations into SQLite statements and their rows back into API values. Reads
 * hand their arguments to a SqlBuilder, run the finished fragment and convert the rows by the
 * table's definition. Writes first check that the caller may use the field, then execute and count
 * what the statement reports. Insert and update also filter the client's values, collect primary
 * keys and read the rows again, while delete converts the rows it gets back directly. The user id
 * travels with each call; the instance itself holds only the connection and the table map.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { columnInfo, constraintsOf, isNumeric, visibleColumns, type TableDef } from '../schema/table-def';

import { fromSql, ident, rowFromSql, toSql, type Row, type SqlValue } from './database';
import { fromSqliteError, HasuraError } from './errors';
import {
  cat,
  describeConstraint,
  joinFrags,
  param,
  raw,
  SqlBuilder,
  type BoolExp,
  type Frag,
  type Link,
  type ListArgs,
} from './sql';

/**
 * A null, absent or empty update_columns means the conflicting row is left as it is (DO NOTHING).
 */
export interface OnConflict {
  constraint: string;
  update_columns?: string[] | null;
  where?: BoolExp | null;
}

export interface MutationResponse {
  affected_rows: number;
  returning: Row[];
}

type Values = Record<string, unknown>;

/** The generic table operations behind every generated root field. `userId` is the token's user or null. */
export class Engine {
  readonly tables: ReadonlyMap<string, TableDef>;

  constructor(
    readonly db: DatabaseSync,
    list: readonly TableDef[],
  ) {
    this.tables = new Map(list.map((t) => [t.name, t]));
  }

  table(name: string): TableDef {
    const t = this.tables.get(name);
    if (t === undefined) throw new Error(`Unknown table ${name}`);
    return t;
  }

  /**
   * The callback should cover both prepare and execution, so that a constraint failure from either
   * is reworded with the table's constraint names. Other errors are rethrown unchanged.
   */
  private run<T>(table: TableDef, work: () => T): T {
    try {
      return work();
    } catch (error) {
      throw fromSqliteError(error, (message) => describeConstraint(table, message));
    }
  }

  private all(frag: Frag): Row[] {
    return this.db.prepare(frag.sql).all(...frag.params) as Row[];
  }

  select(table: TableDef, args: ListArgs, userId: string | null, link?: Link): Row[] {
    const frag = new SqlBuilder(this.tables, userId).rows(table, args, link);
    return this.run(table, () => this.all(frag)).map((r) => rowFromSql(table, r));
  }

  byPk(table: TableDef, key: unknown, userId: string | null): Row | null {
    return this.select(table, { where: { [table.primaryKey]: { _eq: key } } }, userId)[0] ?? null;
  }

  /** The `<t>_aggregate` object: fields are computed only when selected (the resolver calls the functions). */
  aggregate(table: TableDef, args: ListArgs, userId: string | null, link?: Link) {
    const rows = new SqlBuilder(this.tables, userId).rows(table, args, link);
    // Wraps the same row query that nodes runs as a subquery, so an aggregate covers exactly the
    // rows the arguments select. Each call is a statement of its own.
    const scalar = (expression: string): unknown => {
      const row = this.run(table, () => this.all(cat(`SELECT ${expression} AS "v" FROM (`, rows, ')')))[0];
      return row?.v ?? null;
    };
    const columns = visibleColumns(table);
    // Two levels of functions delay the SQL: calling sum() only builds an object of column
    // functions, and a query runs when one of those is called. The float flag is for AVG, whose
    // result is fractional even over integers: 1 and 2 give 1.5.
    const perColumn =
      (fn: string, keep: (c: (typeof columns)[number]) => boolean, float = false) =>
      () =>
        Object.fromEntries(
          columns
            .filter(keep)
            .map((c) => [
              c.name,
              () =>
                float
                  ? fromSql('Float', scalar(`${fn}(${ident(c.name)})`))
                  : fromSql(c.type, scalar(`${fn}(${ident(c.name)})`)),
            ]),
        );
    const comparable = (c: (typeof columns)[number]) => isNumeric(c.type) || c.type === 'String';
    return {
      nodes: () => this.run(table, () => this.all(rows)).map((r) => rowFromSql(table, r)),
      aggregate: {
        count: ({ columns: counted, distinct }: { columns?: string[] | null; distinct?: boolean | null }) => {
          const list = (counted ?? []).map((c) => ident(columnInfo(table, c).name));
          if (list.length === 0) return Number(scalar('COUNT(*)'));
          // COUNT skips NULL, so one column counts its non-null values. Several columns are folded
          // into one json_array value, which lets DISTINCT compare whole combinations; the CASE
          // yields NULL only if all of them are null. Rows (1, NULL) and (NULL, NULL) therefore
          // count as 1.
          const value =
            list.length === 1
              ? list[0]!
              : `CASE WHEN ${list.map((c) => `${c} IS NULL`).join(' AND ')} THEN NULL ELSE json_array(${list.join(', ')}) END`;
          return Number(scalar(`COUNT(${distinct ? 'DISTINCT ' : ''}${value})`));
        },
        sum: perColumn('SUM', (c) => isNumeric(c.type)),
        avg: perColumn('AVG', (c) => isNumeric(c.type), true),
        max: perColumn('MAX', comparable),
        min: perColumn('MIN', comparable),
      },
    };
  }

  /** Mutations that this caller may not run are absent from the schema the backend shows them. */
  private assertWritable(table: TableDef, field: string, userId: string | null, inserting: boolean): void {
    const anonymousOk = inserting && table.anonymousInsert === true;
    // A read-only table refuses every mutation. A table with an owner column also refuses a null
    // user, except for an insert where the table sets anonymousInsert.
    if (table.readOnly || (table.owner !== undefined && userId === null && !anonymousOk))
      throw new HasuraError('validation-failed', `field '${field}' not found in type: 'mutation_root'`);
  }

  /** Values a client may write: server-owned and owner columns are dropped; relationships are refused. */
  private clientValues(table: TableDef, input: Values): Values {
    const out: Values = {};
    for (const [key, value] of Object.entries(input)) {
      // An undefined value counts as an absent key, so an insert can still apply the default. Null
      // passes through as a real value.
      if (value === undefined) continue;
      if (table.objectRelationships?.[key] || table.arrayRelationships?.[key])
        throw new HasuraError(
          'validation-failed',
          `nested insert of "${key}" is not supported by the local server`,
        );
      // Dropped silently, not refused: the rest of the object is still written.
      if (key === table.owner || table.serverOwned?.includes(key)) continue;
      out[key] = value;
    }
    return out;
  }

  private insertValues(table: TableDef, input: Values, userId: string | null): Record<string, SqlValue> {
    const values = this.clientValues(table, input);
    // Set after the client's values are filtered and before the defaults, so the owner comes from
    // the token alone. An anonymous insert stores null.
    if (table.owner !== undefined) values[table.owner] = userId;
    // Only an absent key takes the default: an explicit null is stored as null.
    for (const [column, fallback] of Object.entries(table.defaults ?? {})) {
      if (column in values) continue;
      // 'uuid' and 'now' are markers evaluated afresh for each row; any other default is taken
      // literally. Server-owned columns get their value here, because the client's was dropped
      // above.
      values[column] =
        fallback === 'uuid' ? randomUUID() : fallback === 'now' ? new Date().toISOString() : fallback;
    }
    return Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, toSql(columnInfo(table, k).type, v)]),
    );
  }

  /** Rows just written by this request, read back by key (also for an anonymous insert). */
  private rowsByPk(table: TableDef, keys: SqlValue[]): Row[] {
    if (keys.length === 0) return [];
    const frag = cat(
      `SELECT * FROM ${ident(table.name)} WHERE ${ident(table.primaryKey)} IN (`,
      joinFrags(keys.map(param), ', '),
      ')',
    );
    // IN promises no row order, so the rows are indexed by key and returned in the order of the
    // keys. A key listed twice yields its row twice, and a key without a row is skipped.
    const byKey = new Map(this.all(frag).map((r) => [r[table.primaryKey], r]));
    return keys.flatMap((k) => {
      const row = byKey.get(k);
      return row ? [rowFromSql(table, row)] : [];
    });
  }

  insert(
    table: TableDef,
    field: string,
    objects: Values[],
    onConflict: OnConflict | null | undefined,
    userId: string | null,
  ): MutationResponse {
    this.assertWritable(table, field, userId, true);
    const keys: SqlValue[] = [];
    // Each object gets its own INSERT, since its column list depends on which keys the client sent
    // and which defaults were added.
    for (const object of objects) {
      const values = this.insertValues(table, object, userId);
      const columns = Object.keys(values);
      const b = new SqlBuilder(this.tables, userId);
      const a = b.alias();
      const parts: (string | Frag)[] = [
        `INSERT INTO ${ident(table.name)} AS ${a} (${columns.map(ident).join(', ')}) VALUES (`,
        joinFrags(
          columns.map((c) => param(values[c] ?? null)),
          ', ',
        ),
        ')',
      ];
      if (onConflict) parts.push(this.conflictClause(table, b, a, onConflict));
      parts.push(` RETURNING ${ident(table.primaryKey)} AS "k"`);
      const frag = cat(...parts);
      const row = this.run(table, () => this.db.prepare(frag.sql).get(...frag.params) as Row | undefined);
      // No row comes back when the conflict clause does nothing or its WHERE is false. Three
      // objects with one such conflict give affected_rows 2.
      if (row) keys.push(row.k as SqlValue);
    }
    return { affected_rows: keys.length, returning: this.rowsByPk(table, keys) };
  }

  private conflictClause(table: TableDef, b: SqlBuilder, alias: string, onConflict: OnConflict): Frag {
    const constraint = constraintsOf(table).find((c) => c.name === onConflict.constraint);
    if (!constraint)
      throw new HasuraError('validation-failed', `unknown constraint ${onConflict.constraint}`);
    const target = `ON CONFLICT (${constraint.columns.map(ident).join(', ')})`;
    // Owner and server-owned columns are taken out here too, so an upsert can't change them. If
    // nothing remains, the clause becomes DO NOTHING.
    const updates = (onConflict.update_columns ?? []).filter(
      (c) => c !== table.owner && !table.serverOwned?.includes(c),
    );
    if (updates.length === 0) return raw(` ${target} DO NOTHING`);
    // Ownership also guards the conflicting row: an upsert never overwrites another user's row.
    const owner = b.ownerFilter(table, alias);
    // In SQLite "excluded" holds the values the insert tried to write. The parentheses keep an OR
    // in the client's condition from bypassing the owner filter joined after it.
    return cat(
      ` ${target} DO UPDATE SET ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')} WHERE (`,
      b.where(table, alias, onConflict.where ?? undefined),
      ')',
      ...(owner ? [' AND ', owner] : []),
    );
  }

  update(
    table: TableDef,
    field: string,
    where: BoolExp,
    set: Values | null | undefined,
    inc: Values | null | undefined,
    userId: string | null,
  ): MutationResponse {
    this.assertWritable(table, field, userId, false);
    // An empty object passes this check; only leaving out both operators is an error.
    if (!set && !inc)
      throw new HasuraError('validation-failed', 'at least any one of _set, _inc is expected');
    const setValues = this.clientValues(table, set ?? {});
    const incValues = this.clientValues(table, inc ?? {});
    // Compared after filtering, so a column that was dropped from both inputs raises no conflict.
    const both = Object.keys(setValues).filter((k) => k in incValues);
    if (both.length > 0)
      throw new HasuraError('validation-failed', `column found in multiple operators: ${both.join(', ')}`);
    const b = new SqlBuilder(this.tables, userId);
    const a = b.alias();
    // Parenthesised so that the owner filter applies to the whole condition, also when it contains
    // an OR.
    const conditions = [cat('(', b.where(table, a, where), ')')];
    const owner = b.ownerFilter(table, a);
    if (owner) conditions.push(owner);
    // _set replaces the value and _inc adds to the stored one: 5 with _inc 2 becomes 7, while NULL
    // stays NULL, as SQL addition does.
    const assignments = [
      ...Object.entries(setValues).map(([k, v]) =>
        cat(`${ident(k)} = `, param(toSql(columnInfo(table, k).type, v))),
      ),
      ...Object.entries(incValues).map(([k, v]) =>
        cat(`${ident(k)} = ${ident(k)} + `, param(toSql(columnInfo(table, k).type, v))),
      ),
    ];
    const filter = joinFrags(conditions, ' AND ');
    // With nothing left to assign, an UPDATE would have an empty SET list, which is a syntax
    // error. The SELECT reports the matching rows instead and writes nothing.
    const frag =
      assignments.length === 0
        ? cat(
            `SELECT ${a}.${ident(table.primaryKey)} AS "k" FROM ${ident(table.name)} AS ${a} WHERE `,
            filter,
          )
        : cat(
            `UPDATE ${ident(table.name)} AS ${a} SET `,
            joinFrags(assignments, ', '),
            ' WHERE ',
            filter,
            ` RETURNING ${ident(table.primaryKey)} AS "k"`,
          );
    // RETURNING gives the key as it is after the update, so the read-back finds a row even if its
    // primary key was changed.
    const keys = this.run(table, () => this.all(frag)).map((r) => r.k as SqlValue);
    return { affected_rows: keys.length, returning: this.rowsByPk(table, keys) };
  }

  delete(table: TableDef, field: string, where: BoolExp, userId: string | null): MutationResponse {
    this.assertWritable(table, field, userId, false);
    const b = new SqlBuilder(this.tables, userId);
    const a = b.alias();
    const owner = b.ownerFilter(table, a);
    // Returns whole rows, because a deleted row can no longer be read back by its key.
    const frag = cat(
      `DELETE FROM ${ident(table.name)} AS ${a} WHERE (`,
      b.where(table, a, where),
      ')',
      ...(owner ? [' AND ', owner] : []),
      ' RETURNING *',
    );
    const rows = this.run(table, () => this.all(frag));
    return { affected_rows: rows.length, returning: rows.map((r) => rowFromSql(table, r)) };
  }
}
