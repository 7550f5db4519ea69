/*
 * Turns the models read by the data source into the entities the rest of the app uses. It catches
 * nothing, so the data source's failures and parsing errors reach the caller.
 */
import type { HearingCouncilDsImp } from './hearing-council-ds-imp';
import type { SubscribeCouncilParams } from './models/council-subscription-model';
import { JoinCouncilResult } from './models/join-council-result';
import { HearingCouncil, type CouncilSubscription } from './models/hearing-council';

export class HearingCouncilRepoImp {
  constructor(private readonly dataSource: HearingCouncilDsImp) {}

  async getCouncil(id: string): Promise<HearingCouncil> {
    return HearingCouncil.fromModel(await this.dataSource.getCouncil(id));
  }

  async subscribe(params: SubscribeCouncilParams): Promise<CouncilSubscription | null> {
    const model = await this.dataSource.subscribe(params.userId, params.hearingCouncilId);
    // The optional call gives undefined for a missing row, which becomes the declared null.
    return model?.toSubscription() ?? null;
  }

  async join(hearingCouncilId: string): Promise<JoinCouncilResult> {
    return JoinCouncilResult.fromModel(await this.dataSource.join(hearingCouncilId));
  }
}
