/*
 * Maps the raw rows to AllowedMatn in their order; one row that throws rejects the whole load.
 */
import type { AuthorizedFeaturesDsImp } from './authorized-features-ds-imp';
import { AllowedMatn } from './models/allowed-matn';

export class AuthorizedFeaturesRepoImp {
  constructor(private readonly ds: Pick<AuthorizedFeaturesDsImp, 'allowedMatns'>) {}

  async allowedMatns(): Promise<AllowedMatn[]> {
    return (await this.ds.allowedMatns()).map((row) => AllowedMatn.fromJson(row));
  }
}
