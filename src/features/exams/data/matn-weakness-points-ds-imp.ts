/*
 * Fetches a matn's weak sections over GraphQL and parses each list item into a model. A missing or
 * null list gives null, an empty list gives an empty array, and any other shape throws a
 * `TypeError`.
 */
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { MatnWeaknessPointsDocument } from './__generated__/exams.generated';
import { WeaknessSectionModel } from './models/weakness-point';

/** The weak sections of a matn; the user is the token's, the query names only the matn. */
export class MatnWeaknessPointsDsImp {
  constructor(private readonly graphQL: Pick<GraphQLService, 'query'>) {}

  async getWeaknessPoints(matnId: string): Promise<WeaknessSectionModel[] | null> {
    const result = await this.graphQL.query({
      document: MatnWeaknessPointsDocument,
      variables: { matnId },
      fetchPolicy: 'network-only',
    });
    // Held as `unknown` so that the shape is checked at run time instead of being taken from the
    // generated types.
    const data: unknown = result.data;
    const items = isJsonMap(data) ? data.WeaknessDurvoSections : undefined;
    if (items == null) return null;
    if (!Array.isArray(items)) throw new TypeError('"WeaknessDurvoSections" must be a list');
    return items.map((item) => WeaknessSectionModel.fromJson(item));
  }
}
