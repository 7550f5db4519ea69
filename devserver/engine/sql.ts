/*
 * Translates Hasura-style list arguments (where, order_by, distinct_on, limit, offset) into SQLite
 * SELECT text with positional parameters. Text and parameters travel together as fragments, and
 * joining fragments keeps both in the same order, which the "?" placeholders depend on.
 * SqlBuilder.rows is the entry for a list: it takes an alias, collects the filter, the ownership
 * condition and the parent link, then adds ordering and paging. Filters and order keys recurse
 * through relationships, taking a fresh alias for each subquery and applying the target table's
 * ownership there too. A separate helper turns a constraint failure message into a constraint
 * name.
 */
import { columnInfo, constraintsOf, type ColumnType, type TableDef } from '../schema/table-def';

import { ident, toSql, type SqlValue } from './database';
import { HasuraError } from './errors';

/** A piece of SQL with the parameters of its placeholders, in order. Request values only ever travel here. */
export interface Frag {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * The text goes into the statement as it stands, so it may hold only constants and identifiers,
 * never a request value; those go through param.
 */
export const raw = (sql: string): Frag => ({ sql, params: [] });
export const param = (value: SqlValue): Frag => ({ sql: '?', params: [value] });

/** Concatenates raw SQL text (from this module only) and fragments. */
export function cat(...parts: (string | Frag)[]): Frag {
  let sql = '';
  const params: SqlValue[] = [];
  for (const p of parts) {
    if (typeof p === 'string') sql += p;
    else {
      sql += p.sql;
      // Parameters are appended at the moment their text is, so the nth "?" matches the nth
      // parameter. A fragment used twice in one statement adds its parameters twice.
      params.push(...p.params);
    }
  }
  return { sql, params };
}

/**
 * An empty list gives empty SQL, which is no valid condition; callers that may have no parts put a
 * constant 1 or 0 in its place.
 */
export function joinFrags(frags: readonly Frag[], separator: string): Frag {
  return cat(...frags.flatMap((f, i) => (i === 0 ? [f] : [separator, f])));
}

export type BoolExp = Record<string, unknown>;
export type OrderBy = Record<string, unknown>;

export interface ListArgs {
  where?: BoolExp | null;
  order_by?: OrderBy[] | null;
  limit?: number | null;
  offset?: number | null;
  distinct_on?: string[] | null;
}

/** Equality on one column of the selected table: how a relationship ties the rows to their parent. */
export interface Link {
  readonly column: string;
  readonly value: unknown;
}

/**
 * Postgres sorts nulls as larger than any value, SQLite as smaller, so the null placement is
 * spelled out for plain asc and desc too.
 */
const directions: Record<string, string> = {
  asc: 'ASC NULLS LAST',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC NULLS FIRST',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
};

/**
 * With a null column these give NULL, not true, so _neq also leaves out rows whose column is null.
 */
const comparisons: Record<string, string> = {
  _eq: '=',
  _neq: '<>',
  _gt: '>',
  _gte: '>=',
  _lt: '<',
  _lte: '<=',
};
/**
 * The functions are registered on the database connection and return null for a null value. NOT of
 * null is still null, so the negated forms do not match null columns either.
 */
const patterns: Record<string, [fn: string, negated: boolean]> = {
  _like: ['pg_like', false],
  _nlike: ['pg_like', true],
  _ilike: ['pg_ilike', false],
  _nilike: ['pg_ilike', true],
  _similar: ['pg_similar', false],
  _nsimilar: ['pg_similar', true],
  _regex: ['pg_regex', false],
  _nregex: ['pg_regex', true],
  _iregex: ['pg_iregex', false],
  _niregex: ['pg_iregex', true],
};

const unexpectedNull = (what: string) =>
  new HasuraError('validation-failed', `unexpected null value for ${what}`);

/** Builds SELECT statements over the declared tables; aliases are unique within one statement. */
export class SqlBuilder {
  /**
   * Never reset, so a subquery cannot take the alias of the query around it, whose columns its
   * join condition names.
   */
  private next = 0;

  /**
   * The user is fixed for the builder's lifetime, so a builder must not be shared between requests
   * of different users.
   */
  constructor(
    private readonly tables: ReadonlyMap<string, TableDef>,
    private readonly userId: string | null,
  ) {}

  alias(): string {
    return `t${this.next++}`;
  }

  table(name: string): TableDef {
    const t = this.tables.get(name);
    if (t === undefined) throw new Error(`Unknown table ${name}`);
    return t;
  }

  /** The row filter of an owned table: only the token's user's rows, none without a token. */
  ownerFilter(table: TableDef, alias: string): Frag | null {
    if (table.owner === undefined) return null;
    // A constant false condition: without a user an owned table gives no rows, whether listed
    // directly, tested in EXISTS or used for ordering.
    if (this.userId === null) return raw('0');
    return cat(`${alias}.${ident(table.owner)} = `, param(this.userId));
  }

  /**
   * Builds one condition from a filter; sibling keys are joined with AND. { a: { _gt: 1 }, _or: [{
   * b: { _eq: 2 } }, { c: { _eq: 3 } }] } on alias t0 becomes a > ? AND ((b = ?) OR (c = ?)), each
   * column prefixed with t0, with the parameters for 1, 2, 3 in that order. A missing or empty
   * filter matches every row, while an explicit null is an error, so a null variable cannot
   * silently widen the result.
   */
  where(table: TableDef, alias: string, exp: BoolExp | null | undefined): Frag {
    if (exp === undefined) return raw('1');
    if (exp === null) throw unexpectedNull(`${table.name}_bool_exp`);
    const parts: Frag[] = [];
    for (const [key, value] of Object.entries(exp)) {
      if (value === undefined) continue;
      if (value === null) throw unexpectedNull(`"${key}"`);
      if (key === '_and' || key === '_or') {
        const items = (value as BoolExp[]).map((e) => cat('(', this.where(table, alias, e), ')'));
        // An empty _and is true and an empty _or is false. The outer parentheses keep an OR group
        // whole when it is joined to its siblings with AND.
        parts.push(
          items.length === 0
            ? raw(key === '_and' ? '1' : '0')
            : cat('(', joinFrags(items, ` ${key.slice(1).toUpperCase()} `), ')'),
        );
      } else if (key === '_not') {
        parts.push(cat('NOT (', this.where(table, alias, value as BoolExp), ')'));
      } else if (table.objectRelationships?.[key]) {
        // Object relationships are stored as local column, then target table; array relationships
        // below as target table, then the target's column. Both are tested before plain columns,
        // so a relationship wins over a column of the same name.
        const [local, targetName] = table.objectRelationships[key];
        const target = this.table(targetName);
        const b = this.alias();
        parts.push(
          this.exists(
            target,
            b,
            `${b}.${ident(target.primaryKey)} = ${alias}.${ident(local)}`,
            value as BoolExp,
          ),
        );
      } else if (table.arrayRelationships?.[key]) {
        const [targetName, column] = table.arrayRelationships[key];
        const target = this.table(targetName);
        const b = this.alias();
        parts.push(
          this.exists(
            target,
            b,
            `${b}.${ident(column)} = ${alias}.${ident(table.primaryKey)}`,
            value as BoolExp,
          ),
        );
      } else {
        parts.push(this.compare(table, alias, key, value as Record<string, unknown>));
      }
    }
    return parts.length === 0 ? raw('1') : joinFrags(parts, ' AND ');
  }

  /**
   * Tests for at least one related row that meets the filter. Ownership is checked inside the
   * subquery, so another user's row counts as absent; an empty filter just asks whether a related
   * row exists.
   */
  private exists(target: TableDef, alias: string, join: string, exp: BoolExp): Frag {
    const owner = this.ownerFilter(target, alias);
    return cat(
      `EXISTS (SELECT 1 FROM ${ident(target.name)} AS ${alias} WHERE ${join}`,
      ...(owner ? [' AND ', owner] : []),
      ' AND (',
      this.where(target, alias, exp),
      '))',
    );
  }

  private compare(table: TableDef, alias: string, name: string, ops: Record<string, unknown>): Frag {
    const column = columnInfo(table, name);
    return this.compareExpression(`${alias}.${ident(name)}`, column.type, name, ops);
  }

  /**
   * Takes the left side as SQL text rather than a column name, so that _cast can call it again
   * with a wrapped column. Several operators on one column are joined with AND: { _gte: 1, _lt: 5
   * } needs both.
   */
  private compareExpression(col: string, type: ColumnType, name: string, ops: Record<string, unknown>): Frag {
    const value = (v: unknown) => param(toSql(type, v));
    const parts: Frag[] = [];
    for (const [op, operand] of Object.entries(ops)) {
      if (operand === undefined) continue;
      if (operand === null) throw unexpectedNull(`type "${type}" in "${name}.${op}"`);
      if (comparisons[op]) parts.push(cat(`${col} ${comparisons[op]} `, value(operand)));
      else if (op === '_in' || op === '_nin') {
        const list = operand as unknown[];
        // Constants decide an empty list: _in matches nothing, _nin matches each row, even one
        // whose column is null.
        if (list.length === 0) parts.push(raw(op === '_in' ? '0' : '1'));
        else
          parts.push(
            cat(`${col} ${op === '_in' ? 'IN' : 'NOT IN'} (`, joinFrags(list.map(value), ', '), ')'),
          );
      } else if (op === '_is_null') parts.push(raw(`${col} IS ${operand ? '' : 'NOT '}NULL`));
      else if (patterns[op]) {
        const [fn, negated] = patterns[op];
        parts.push(cat(`${negated ? 'NOT ' : ''}${fn}(${col}, `, param(String(operand)), ')'));
      } else if (op === '_cast' && type === 'jsonb') {
        // The backend casts a jsonb value to text the way its database prints it, then compares that text.
        for (const [target, castOps] of Object.entries(operand as Record<string, unknown>)) {
          if (castOps === undefined) continue;
          if (target !== 'String' || castOps === null)
            throw new HasuraError('validation-failed', `unsupported cast of "${name}" to ${target}`);
          // { _cast: { String: { _ilike: "%x%" } } } becomes pg_ilike(pg_jsonb_text(column), ?).
          // The type is now String, so a second _cast inside ends in the unknown operator error.
          parts.push(
            this.compareExpression(
              `pg_jsonb_text(${col})`,
              'String',
              name,
              castOps as Record<string, unknown>,
            ),
          );
        }
      } else throw new HasuraError('validation-failed', `unknown operator ${op}`);
    }
    return parts.length === 0 ? raw('1') : joinFrags(parts, ' AND ');
  }

  /** Order keys as (expression, direction); object relationships order by a value of their row. */
  orderKeys(table: TableDef, alias: string, order: OrderBy): { expr: Frag; dir: string }[] {
    const keys: { expr: Frag; dir: string }[] = [];
    for (const [key, value] of Object.entries(order)) {
      if (value === undefined) continue;
      if (value === null) throw unexpectedNull(`"${key}" in order_by`);
      const rel = table.objectRelationships?.[key];
      if (rel) {
        const target = this.table(rel[1]);
        const b = this.alias();
        const owner = this.ownerFilter(target, b);
        // Each inner key becomes its own scalar subquery, so sharing one alias between them causes
        // no clash. It yields null when there is no related row or the user does not own it, and
        // the inner direction then places that null. Deeper relationships nest further subqueries.
        for (const inner of this.orderKeys(target, b, value as OrderBy)) {
          keys.push({
            dir: inner.dir,
            expr: cat(
              '(SELECT ',
              inner.expr,
              ` FROM ${ident(target.name)} AS ${b} WHERE ${b}.${ident(target.primaryKey)} = ${alias}.${ident(rel[0])}`,
              ...(owner ? [' AND ', owner] : []),
              ')',
            ),
          });
        }
      } else {
        columnInfo(table, key);
        keys.push({
          expr: raw(`${alias}.${ident(key)}`),
          dir: directions[value as string] ?? 'ASC NULLS LAST',
        });
      }
    }
    return keys;
  }

  /** SELECT of the rows a list field returns, with filters, ownership, ordering, distinct_on and paging. */
  rows(table: TableDef, args: ListArgs, link?: Link): Frag {
    const a = this.alias();
    // The client's filter stays in its own parentheses, so the ownership and link conditions added
    // after it restrict it as a whole.
    const conditions = [cat('(', this.where(table, a, args.where), ')')];
    const owner = this.ownerFilter(table, a);
    if (owner) conditions.push(owner);
    if (link)
      conditions.push(
        cat(`${a}.${ident(link.column)} = `, param(toSql(columnInfo(table, link.column).type, link.value))),
      );
    const filter = joinFrags(conditions, ' AND ');
    const order = (args.order_by ?? []).flatMap((o) => this.orderKeys(table, a, o));
    // The primary key last keeps paging stable when the requested order has ties.
    order.push({ expr: raw(`${a}.${ident(table.primaryKey)}`), dir: 'ASC' });
    // SQLite accepts OFFSET only after LIMIT, and a negative LIMIT means no limit, so -1 stands
    // for an absent one.
    const limit = args.limit ?? -1;
    const offset = args.offset ?? 0;
    // Tests the argument rather than the default, so a client's own -1 is refused while a missing
    // limit passes.
    if ((args.limit ?? 0) < 0 || offset < 0)
      throw new HasuraError('validation-failed', 'limit and offset must not be negative');
    const paging = cat(' LIMIT ', param(limit), ' OFFSET ', param(offset));
    const orderList = (keys: typeof order) =>
      joinFrags(
        keys.map((k) => cat(k.expr, ` ${k.dir}`)),
        ', ',
      );

    const distinct = args.distinct_on ?? [];
    if (distinct.length === 0) {
      return cat(
        `SELECT ${a}.* FROM ${ident(table.name)} AS ${a} WHERE `,
        filter,
        ' ORDER BY ',
        orderList(order),
        paging,
      );
    }
    // With order_by b, a, c the distinct columns [a, b] pass, since the first two keys hold both
    // in some order; [a, c] fails because c comes third. Without order_by there is nothing to
    // match.
    const leading = (args.order_by ?? []).flatMap((o) => Object.keys(o).filter((k) => o[k] !== undefined));
    if (leading.length > 0 && !distinct.every((c) => leading.slice(0, distinct.length).includes(c)))
      throw new HasuraError(
        'validation-failed',
        '"distinct_on" columns must match initial "order_by" columns',
      );
    const partition = distinct.map((c) => `${a}.${ident(columnInfo(table, c).name)}`).join(', ');
    // The table alias is not visible outside the subquery, so the sort expressions are exposed as
    // "__o0", "__o1" and so on, and the outer query sorts by those.
    const outerOrder = order.map((k, i) => `"__o${i}" ${k.dir}`).join(', ');
    // Numbers the rows of each distinct group in the requested order and keeps number 1. Ordering
    // by b with distinct_on b keeps, for each b, the row with the lowest primary key. Paging comes
    // outside, so it counts groups, not rows. The result rows also carry the helper columns.
    return cat(
      'SELECT * FROM (SELECT ',
      `${a}.*, `,
      joinFrags(
        order.map((k, i) => cat(k.expr, ` AS "__o${i}"`)),
        ', ',
      ),
      `, ROW_NUMBER() OVER (PARTITION BY ${partition} ORDER BY `,
      orderList(order),
      `) AS "__rn" FROM ${ident(table.name)} AS ${a} WHERE `,
      filter,
      `) WHERE "__rn" = 1 ORDER BY ${outerOrder}`,
      paging,
    );
  }
}

/** Turns SQLite's "UNIQUE constraint failed: t.a, t.b" into the constraint's name. */
export function describeConstraint(table: TableDef, message: string): string {
  // "UNIQUE constraint failed: t.a, t.b" gives the columns a and b, matched against the declared
  // constraints in any order. A message without a list, such as "FOREIGN KEY constraint failed",
  // names just the table.
  const match = /failed: (.*)$/.exec(message);
  if (!match?.[1]) return `on table "${table.name}"`;
  const columns = match[1].split(',').map((c) => c.trim().split('.').pop() ?? '');
  const constraint = constraintsOf(table).find(
    (c) => c.columns.length === columns.length && c.columns.every((x) => columns.includes(x)),
  );
  return constraint ? `"${constraint.name}"` : `(${columns.join(', ')}) on table "${table.name}"`;
}
