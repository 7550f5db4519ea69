import type { DatabaseSync } from 'node:sqlite';

import { ident } from '../engine/database';
import { verifyPassword } from '../identity';
import type { RestRoute } from '../rest-routes';
import type { TableDef } from '../schema/table-def';
import { tables } from '../schema/tables';

type Json = Record<string, unknown>;

const badRequest = (message: string) => ({ status: 400, body: { statusCode: 400, message } });

/**
 * The owned tables, each before every table it points at, so that deleting in this order never
 * leaves a row pointing at a deleted one. The users table comes last.
 */
export function deletionOrder(list: readonly TableDef[]): TableDef[] {
  const owned = list.filter((table) => table.owner !== undefined);
  const ordered: TableDef[] = [];
  const visit = (table: TableDef, path: Set<string>) => {
    if (ordered.includes(table) || path.has(table.name)) return;
    path.add(table.name);
    // Tables that point at this one go first.
    for (const other of owned) {
      const pointsHere = Object.values(other.objectRelationships ?? {}).some(
        ([, target]) => target === table.name,
      );
      if (other !== table && pointsHere) visit(other, path);
    }
    ordered.push(table);
  };
  for (const table of owned) visit(table, new Set());
  return ordered;
}

function deleteUser(db: DatabaseSync, userId: string): void {
  for (const table of deletionOrder(tables)) {
    db.prepare(`DELETE FROM ${ident(table.name)} WHERE ${ident(table.owner!)} = ?`).run(userId);
  }
  db.prepare('DELETE FROM "__refresh_tokens" WHERE "userId" = ?').run(userId);
}

/**
 * DELETE /users: the account is named by its e-mail and proven by its password, not by a token. It
 * removes the user, every row the user owns and the user's refresh tokens.
 */
const deleteAccount: RestRoute = {
  method: 'DELETE',
  path: '/users',
  handle: async ({ body }, { db }) => {
    const { email, password } = (typeof body === 'object' && body !== null ? body : {}) as Json;
    if (typeof email !== 'string' || email === '' || typeof password !== 'string' || password === '')
      return badRequest('email and password are required');
    const row = db
      .prepare('SELECT "id", "passwordHash" FROM "users" WHERE lower("email") = lower(?)')
      .get(email) as { id: string; passwordHash: string | null } | undefined;
    // One answer for an unknown e-mail and a wrong password, so the route tells nobody which accounts exist.
    if (row === undefined || !(await verifyPassword(password, row.passwordHash)))
      return badRequest('The e-mail or password is incorrect');
    deleteUser(db, row.id);
    return { status: 200, body: { id: row.id, deleted: true } };
  },
};

export const accountDeletionRoutes: readonly RestRoute[] = [deleteAccount];
