/*
 * Opens the SQLite database and translates between GraphQL values and stored ones. The table
 * declarations drive both: they become CREATE TABLE statements, and their column types pick the
 * conversion on the way in and out. A hash of those statements is kept in the file, so opening it
 * either finds the same hash and reuses the data, or drops the tables, creates them again and
 * reports that seed data is needed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { columnInfo, type ColumnType, type TableDef } from '../schema/table-def';

import { registerPatternFunctions } from './patterns';

const sqlTypes: Record<ColumnType, string> = {
  String: 'TEXT',
  Int: 'INTEGER',
  Float: 'REAL',
  Boolean: 'INTEGER',
  jsonb: 'TEXT',
  numeric: 'NUMERIC',
};

/** Quotes an identifier that comes from the table declarations (never from a request). */
export function ident(name: string): string {
  // Identifiers can't be bound as parameters and end up in the SQL text, so a name with a quote,
  // space or leading digit throws here instead of changing the statement.
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not an identifier: ${name}`);
  return `"${name}"`;
}

export type SqlValue = string | number | bigint | null | Uint8Array;
export type Row = Record<string, unknown>;

/** A GraphQL value as stored in SQLite. */
export function toSql(type: ColumnType, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'Boolean':
      return value ? 1 : 0;
    case 'jsonb':
      return JSON.stringify(value);
    case 'numeric':
      // A numeric may arrive as a string, such as "12.50", and is stored as the number 12.5.
      return typeof value === 'string' ? Number(value) : (value as number);
    default:
      return value as SqlValue;
  }
}

export function fromSql(type: ColumnType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'Boolean':
      // SQLite has no boolean type, so true is stored as 1. The check for 1n covers integers read
      // as bigint.
      return value === 1 || value === 1n;
    case 'jsonb':
      return JSON.parse(String(value));
    case 'Int':
    case 'Float':
    case 'numeric':
      return Number(value);
    default:
      return value;
  }
}

/** A stored row as the API shows it: typed values, hidden columns left out. */
export function rowFromSql(table: TableDef, raw: Row): Row {
  const row: Row = {};
  for (const name of Object.keys(table.columns)) {
    if (table.hidden?.includes(name)) continue;
    // A column absent from the raw row becomes null, because fromSql treats undefined like null.
    row[name] = fromSql(columnInfo(table, name).type, raw[name]);
  }
  return row;
}

function createTableSql(table: TableDef, all: ReadonlyMap<string, TableDef>): string {
  const parts = Object.keys(table.columns).map((name) => {
    const c = columnInfo(table, name);
    return `${ident(name)} ${sqlTypes[c.type]}${c.nullable ? '' : ' NOT NULL'}${name === table.primaryKey ? ' PRIMARY KEY' : ''}`;
  });
  for (const columns of table.unique ?? []) parts.push(`UNIQUE (${columns.map(ident).join(', ')})`);
  for (const [name, [local, target]] of Object.entries(table.objectRelationships ?? {})) {
    const targetTable = all.get(target);
    if (targetTable === undefined) throw new Error(`${table.name}: unknown table ${target}`);
    // deletedWith and clearedWith list relationship names, not columns, and deletedWith wins when
    // a name is in both. With neither, SQLite refuses to delete a row that is still referenced.
    const cascade = table.deletedWith?.includes(name)
      ? ' ON DELETE CASCADE'
      : table.clearedWith?.includes(name)
        ? ' ON DELETE SET NULL'
        : '';
    parts.push(
      `FOREIGN KEY (${ident(local)}) REFERENCES ${ident(target)} (${ident(targetTable.primaryKey)})${cascade}`,
    );
  }
  return `CREATE TABLE ${ident(table.name)} (${parts.join(', ')})`;
}

const internalTables = [
  'CREATE TABLE IF NOT EXISTS "__meta" ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL)',
  // Refresh tokens are kept as SHA-256 digests: a copy of the file gives no usable token.
  'CREATE TABLE IF NOT EXISTS "__refresh_tokens" ("digest" TEXT PRIMARY KEY, "userId" TEXT NOT NULL, "expiresAt" INTEGER NOT NULL)',
];

export interface OpenedDatabase {
  db: DatabaseSync;
  /** True when the tables were (re)created and need seed data. */
  fresh: boolean;
}

/**
 * Opens (creating when needed) the database for the given tables. A file made for other table declarations is
 * rebuilt from scratch: it only ever holds disposable development data.
 */
export function openDatabase(file: string, list: readonly TableDef[]): OpenedDatabase {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new DatabaseSync(file);
  // SQLite keeps this setting per connection, not in the file, so it has to be set on each open.
  db.exec('PRAGMA foreign_keys = ON');
  registerPatternFunctions(db);
  for (const sql of internalTables) db.exec(sql);
  const byName = new Map(list.map((t) => [t.name, t]));
  const ddl = list.map((t) => createTableSql(t, byName));
  // Covers just what reaches the SQL: a changed column, type, unique list or foreign key rebuilds
  // the file, while a changed default value does not.
  const fingerprint = createHash('sha256').update(ddl.join(';')).digest('hex');
  const stored = db.prepare('SELECT "value" FROM "__meta" WHERE "key" = ?').get('fingerprint') as
    { value: string } | undefined;
  if (stored?.value === fingerprint) return { db, fresh: false };

  // With enforcement on, dropping a table first deletes its rows and can fail on references from
  // tables not yet dropped. The tables are dropped in no particular order, so enforcement stays
  // off until the new ones exist.
  db.exec('PRAGMA foreign_keys = OFF');
  const existing = db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> '__meta'`,
    )
    .all() as { name: string }[];
  for (const { name } of existing) db.exec(`DROP TABLE ${ident(name)}`);
  // The drop above spares __meta but takes __refresh_tokens with it, so that table is created
  // again, empty.
  for (const sql of internalTables) db.exec(sql);
  for (const sql of ddl) db.exec(sql);
  // Written after the tables exist, so a rebuild that stops halfway is not taken for a finished
  // one when the same declarations are opened again.
  db.prepare('INSERT OR REPLACE INTO "__meta" ("key", "value") VALUES (?, ?)').run(
    'fingerprint',
    fingerprint,
  );
  db.exec('PRAGMA foreign_keys = ON');
  return { db, fresh: true };
}
