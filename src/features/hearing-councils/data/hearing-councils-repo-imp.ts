/*
 * Reads the councils from the data source and maps each model to its entity, letting failures
 * through to the caller.
 */
import type { HearingCouncilsDsImp } from './hearing-councils-ds-imp';
import { HearingCouncil } from './models/hearing-council';

export class HearingCouncilsRepoImp {
  constructor(private readonly dataSource: HearingCouncilsDsImp) {}

  /** In server order. */
  async getCouncils(): Promise<HearingCouncil[]> {
    return (await this.dataSource.getCouncils()).map((model) => HearingCouncil.fromModel(model));
  }
}
