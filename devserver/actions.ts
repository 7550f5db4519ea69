import type { GraphQLSchema } from 'graphql';

import { HasuraError } from './engine/errors';
import type { ActionResolvers } from './engine/resolvers';
import { accomplishmentActions } from './slices/accomplishments';
import { matnCertificateActions } from './slices/matn-certificates';
import { badgeActions } from './slices/badges';
import { councilJoinActions } from './slices/council-attendance';
import { hearingCouncilActions } from './slices/hearing-councils';
import { homeActions } from './slices/home';
import { examActions } from './slices/exams';
import { planActions } from './slices/plans';

/** Custom actions outside the account slice (which lives in account.ts, as it needs the identity). */
export const actions: ActionResolvers = {
  ...homeActions,
  ...hearingCouncilActions,
  ...councilJoinActions,
  ...badgeActions,
  ...accomplishmentActions,
  ...matnCertificateActions,
  ...planActions,
  ...examActions,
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
