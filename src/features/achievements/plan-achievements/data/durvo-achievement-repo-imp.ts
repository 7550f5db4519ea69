/*
 * Turns the data source's models into entries one for one, keeping their order and letting its
 * errors through.
 */
import type { DurvoAchievementDsImp } from './durvo-achievement-ds-imp';
import { DurvoAchievementEntry } from './durvo-achievement-model';

export class DurvoAchievementRepoImp {
  constructor(private readonly ds: DurvoAchievementDsImp) {}

  async getAchievements(): Promise<DurvoAchievementEntry[]> {
    return (await this.ds.getAchievements()).map(DurvoAchievementEntry.fromModel);
  }
}
