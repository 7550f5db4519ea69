/*
 * Maps the models of the weak sections to entities; null from the data source stays null, an empty
 * list stays empty.
 */
import type { MatnWeaknessPointsDsImp } from './matn-weakness-points-ds-imp';
import type { WeaknessPoint } from './models/weakness-point';

export class MatnWeaknessPointsRepoImp {
  constructor(private readonly ds: MatnWeaknessPointsDsImp) {}

  async getWeaknessPoints(matnId: string): Promise<WeaknessPoint[] | null> {
    const models = await this.ds.getWeaknessPoints(matnId);
    return models && models.map((model) => model.toEntity());
  }
}
