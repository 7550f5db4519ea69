/**
 * The shape of one table as the local server serves it. Everything the GraphQL API, the SQLite storage and the
 * resolvers need is derived from these declarations, so adding a table is one entry in the table list.
 */

/** Column types: GraphQL scalar names, as the backend exposes them. */
export type ColumnType = 'String' | 'Int' | 'Float' | 'Boolean' | 'jsonb' | 'numeric';

/** A column is written as its type, with "!" when it may not hold null (the primary key always is). */
export type ColumnSpec = `${ColumnType}` | `${ColumnType}!`;

/** Values filled in on insert when the row leaves the column out. */
export type ColumnDefault = 'uuid' | 'now' | string | number | boolean;

export interface TableDef {
  /** Table name: the SQLite table and the GraphQL type share it. */
  readonly name: string;
  /** Single-column primary key. */
  readonly primaryKey: string;
  readonly columns: Readonly<Record<string, ColumnSpec>>;
  readonly defaults?: Readonly<Record<string, ColumnDefault>>;
  /** Stored but never part of the API (password hashes). */
  readonly hidden?: readonly string[];
  /** Extra unique constraints, each a list of columns; usable as on_conflict targets. */
  readonly unique?: readonly (readonly string[])[];
  /** name -> [local column, target table]: the local column holds the target's primary key. */
  readonly objectRelationships?: Readonly<Record<string, readonly [string, string]>>;
  /** name -> [target table, target column]: the target column holds this table's primary key. */
  /** Object relationships whose target's deletion deletes this row too (a plan takes its sections along). */
  readonly deletedWith?: readonly string[];
  /** Object relationships whose target's deletion only empties the local column (a note outlives its plan). */
  readonly clearedWith?: readonly string[];
  readonly arrayRelationships?: Readonly<Record<string, readonly [string, string]>>;
  /**
   * The column holding the owning user's id. Rows are read, updated and deleted only for the token's user, and
   * inserts always get the token's user: the client's value is never used.
   */
  readonly owner?: string;
  /** With `owner`: a request without a token may insert (the row then has no owner and nobody reads it back). */
  readonly anonymousInsert?: boolean;
  /** Columns only the server writes: client values are dropped and the default (or null) is stored. */
  readonly serverOwned?: readonly string[];
  /** Clients may only read. */
  readonly readOnly?: boolean;
}

export interface ColumnInfo {
  readonly name: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
}

export function columnInfo(table: TableDef, name: string): ColumnInfo {
  const spec = table.columns[name];
  if (spec === undefined) throw new Error(`${table.name} has no column ${name}`);
  const nullable = !spec.endsWith('!') && name !== table.primaryKey;
  return { name, type: spec.replace('!', '') as ColumnType, nullable };
}

/** The columns the API exposes, sorted as the backend lists fields. */
export function visibleColumns(table: TableDef): ColumnInfo[] {
  return Object.keys(table.columns)
    .filter((name) => !table.hidden?.includes(name))
    .sort(compareNames)
    .map((name) => columnInfo(table, name));
}

export function isNumeric(type: ColumnType): boolean {
  return type === 'Int' || type === 'Float' || type === 'numeric';
}

/** Code-point order, so "planSectionId" sorts before "plan_section". */
export function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Constraint names as Postgres derives them. */
export function constraintsOf(table: TableDef): { name: string; columns: readonly string[] }[] {
  return [
    { name: `${table.name}_pkey`, columns: [table.primaryKey] },
    ...(table.unique ?? []).map((columns) => ({ name: `${table.name}_${columns.join('_')}_key`, columns })),
  ];
}
