import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { HomePageDocument } from './__generated__/home.generated';

export class HomeDsImpl {
  constructor(private readonly graphQL: GraphQLService) {}

  /** The query's raw data map, or null when the answer has none. */
  async fetchHomePage(): Promise<JsonMap | null> {
    const result = await this.graphQL.query({ document: HomePageDocument, fetchPolicy: 'network-only' });
    const data: unknown = result.data;
    return isJsonMap(data) ? data : null;
  }
}
