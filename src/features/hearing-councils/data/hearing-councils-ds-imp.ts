import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { HearingCouncilsDocument } from './__generated__/hearing-councils.generated';
import { HearingCouncilModel } from './models/hearing-council-model';

export class HearingCouncilsDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /** Every council the server offers; an answer without data or without the list is an empty list. */
  async getCouncils(): Promise<HearingCouncilModel[]> {
    const result = await this.graphQL.query({ document: HearingCouncilsDocument, fetchPolicy: 'no-cache' });
    const data: unknown = result.data;
    const list = isJsonMap(data) ? data.findAllHearingCouncils : null;
    if (!Array.isArray(list)) return [];
    return list.map((council) => HearingCouncilModel.fromJson(council));
  }
}
