/*
 * Turns GraphQL schema text into an executable schema whose table fields are answered by one
 * generic engine. executableSchema builds the schema, adjusts the numeric scalar, attaches
 * resolvers for each table definition and attaches the actions last. At request time a resolver
 * takes the engine and the user id from its context and passes them the table definition and the
 * arguments. Resolvers are written onto the built schema object in place, so a field name the
 * schema text lacks fails while building, not during a request.
 */
import {
  buildSchema,
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import { withPendingActions } from '../actions';
import type { TableDef } from '../schema/table-def';

import type { Row } from './database';
import type { Engine, OnConflict } from './engine';
import type { BoolExp, ListArgs } from './sql';

/** What every resolver gets: the engine and the user of the verified token (null without one). */
export interface RequestContext {
  engine: Engine;
  /**
   * Handed to the engine with each table read and write below, nested relationship fields
   * included, so a whole query runs as one user.
   */
  userId: string | null;
  /**
   * Runs database work as one turn of the request queue, in a transaction. Only root fields that run outside
   * the queue (the password actions) need it; inside the queue it simply runs the work.
   */
  exclusive<T>(work: () => T | Promise<T>): Promise<T>;
  /** The address the client reached the server at (http://127.0.0.1:4000), for links in answers. */
  origin?: string;
}

type Resolver = GraphQLFieldResolver<unknown, RequestContext, Record<string, unknown>>;
type Args = Record<string, unknown>;

/** Custom root fields (actions): name -> resolver, added by feature code. */
export type ActionResolvers = Record<string, Resolver>;

function setResolver(type: GraphQLObjectType, field: string, resolve: Resolver): void {
  // getFields() returns the schema's own field objects, so assigning resolve takes effect without
  // rebuilding the type.
  const f = type.getFields()[field];
  if (f === undefined) throw new Error(`The schema has no field ${type.name}.${field}: run npm run codegen`);
  f.resolve = resolve as typeof f.resolve;
}

function parseNumeric(value: unknown): number {
  // Number('  ') is 0, so blank text stays a string and is refused below. "1.5" becomes 1.5; "abc"
  // becomes NaN and is refused, as are true and Infinity.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n))
    throw new GraphQLError(`numeric expected, got ${String(value)}`);
  return n;
}

/** Postgres numeric: numbers or numeric texts in, numbers out. jsonb: any JSON value. */
function configureScalars(schema: GraphQLSchema): void {
  const numeric = schema.getType('numeric') as GraphQLScalarType | undefined;
  if (numeric) {
    // graphql answers a null result before it calls serialize, so Number(null), which is 0, never
    // replaces a missing value.
    numeric.serialize = (v) => Number(v);
    numeric.parseValue = parseNumeric;
    // Constants written in the query arrive here, variables through parseValue. The syntax tree
    // keeps number literals as text, so both ways end in parseNumeric.
    numeric.parseLiteral = (ast) => {
      if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT || ast.kind === Kind.STRING)
        return parseNumeric(ast.value);
      throw new GraphQLError('numeric expected');
    };
  }
}

function tableResolvers(schema: GraphQLSchema, table: TableDef): void {
  const t = table.name;
  const query = schema.getQueryType()!;
  const mutation = schema.getMutationType()!;
  const self = schema.getType(t) as GraphQLObjectType;
  const pk = table.primaryKey;

  setResolver(query, t, (_, args, ctx) => ctx.engine.select(table, args as ListArgs, ctx.userId));
  setResolver(query, `${t}_aggregate`, (_, args, ctx) =>
    ctx.engine.aggregate(table, args as ListArgs, ctx.userId),
  );
  setResolver(query, `${t}_by_pk`, (_, args, ctx) => ctx.engine.byPk(table, args[pk], ctx.userId));

  const insert = (field: string, objects: Args[], args: Args, ctx: RequestContext) =>
    ctx.engine.insert(table, field, objects, args.on_conflict as OnConflict | null, ctx.userId);
  setResolver(mutation, `insert_${t}`, (_, args, ctx) =>
    insert(`insert_${t}`, args.objects as Args[], args, ctx),
  );
  setResolver(
    mutation,
    `insert_${t}_one`,
    (_, args, ctx) => insert(`insert_${t}_one`, [args.object as Args], args, ctx).returning[0] ?? null,
  );
  const update = (field: string, where: BoolExp, args: Args, ctx: RequestContext) =>
    ctx.engine.update(table, field, where, args._set as Args | null, args._inc as Args | null, ctx.userId);
  setResolver(mutation, `update_${t}`, (_, args, ctx) =>
    update(`update_${t}`, args.where as BoolExp, args, ctx),
  );
  setResolver(mutation, `update_${t}_by_pk`, (_, args, ctx) => {
    const key = (args.pk_columns as Args)[pk];
    // The key becomes an ordinary filter: 7 on a primary key "id" gives { id: { _eq: 7 } }. The
    // answer is the first returned row, or null when no row came back.
    return update(`update_${t}_by_pk`, { [pk]: { _eq: key } }, args, ctx).returning[0] ?? null;
  });
  setResolver(mutation, `delete_${t}`, (_, args, ctx) =>
    ctx.engine.delete(table, `delete_${t}`, args.where as BoolExp, ctx.userId),
  );
  setResolver(
    mutation,
    `delete_${t}_by_pk`,
    (_, args, ctx) =>
      ctx.engine.delete(table, `delete_${t}_by_pk`, { [pk]: { _eq: args[pk] } }, ctx.userId).returning[0] ??
      null,
  );

  for (const [name, [local, targetName]] of Object.entries(table.objectRelationships ?? {})) {
    setResolver(self, name, (row, _args, ctx) => {
      // The parent row must carry the local column even when the query did not select it. A null
      // key means no related row, so the engine is not called.
      const key = (row as Row)[local];
      return key == null ? null : ctx.engine.byPk(ctx.engine.table(targetName), key, ctx.userId);
    });
  }
  for (const [name, [targetName, column]] of Object.entries(table.arrayRelationships ?? {})) {
    // The link is passed apart from the client's arguments, so a client's own where can narrow the
    // children but not replace the tie to the parent.
    const link = (row: unknown) => ({ column, value: (row as Row)[pk] });
    setResolver(self, name, (row, args, ctx) =>
      ctx.engine.select(ctx.engine.table(targetName), args as ListArgs, ctx.userId, link(row)),
    );
    setResolver(self, `${name}_aggregate`, (row, args, ctx) =>
      ctx.engine.aggregate(ctx.engine.table(targetName), args as ListArgs, ctx.userId, link(row)),
    );
  }
}

/** The executable schema: the schema text with the generic table resolvers and the given actions. */
export function executableSchema(
  sdl: string,
  list: readonly TableDef[],
  actions: ActionResolvers = {},
): GraphQLSchema {
  const schema = buildSchema(sdl);
  configureScalars(schema);
  for (const table of list) tableResolvers(schema, table);
  for (const [field, resolve] of Object.entries(withPendingActions(schema, actions))) {
    // Query fields are looked up first; a name found in neither root type makes setResolver throw.
    // Running after the tables, an action with a table field's name replaces that resolver.
    const root = schema.getQueryType()!.getFields()[field]
      ? schema.getQueryType()!
      : schema.getMutationType()!;
    setResolver(root, field, resolve);
  }
  return schema;
}
