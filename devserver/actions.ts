import type { GraphQLSchema } from 'graphql';

import { HasuraError } from './engine/errors';
import type { ActionResolvers, RequestContext } from './engine/resolvers';
import { homeActions } from './slices/home';

/** The custom actions served so far. */
export const actions: ActionResolvers = {
  ...homeActions,
  fetchUser: (_root, _args, ctx: RequestContext) => {
    if (ctx.userId === null) return null;
    const row = ctx.engine.db.prepare('SELECT * FROM "users" WHERE "id" = ?').get(ctx.userId) as
      Record<string, unknown> | undefined;
    if (row === undefined) return null;
    return {
      id: row.id,
      email: row.email,
      firstName: row.firstName,
      lastName: row.lastName,
      firstNameEn: row.firstNameEn,
      lastNameEn: row.lastNameEn,
      avatar: row.avatar,
      Type: row.Type,
      signinMethod: row.signinMethod,
      verified: row.verified === 1,
      hasPasswordSet: row.passwordHash != null,
    };
  },
};

/** Actions in the schema without a resolver yet answer with a clear error instead of a silent null. */
export function withPendingActions(schema: GraphQLSchema, served: ActionResolvers): ActionResolvers {
  const pending: ActionResolvers = {};
  const fields = { ...schema.getQueryType()!.getFields(), ...schema.getMutationType()!.getFields() };
  for (const [name, field] of Object.entries(fields)) {
    if (field.resolve || name in served) continue;
    pending[name] = () => {
      throw new HasuraError('not-supported', `the local server does not serve "${name}" yet`);
    };
  }
  return { ...pending, ...served };
}
