/*
 * Fetches certificate models from the data source and converts them to the form the screens read;
 * a failed request or conversion reaches the caller as a rejected promise.
 */
import type { HCouncilsAccomplishDsImp } from './h-councils-accomplish-ds-imp';
import { HearingCouncilCertificate } from './hearing-council-certificate';

export class HCouncilsAccomplishRepoImp {
  constructor(private readonly ds: HCouncilsAccomplishDsImp) {}

  async certificates(userId: string): Promise<HearingCouncilCertificate[]> {
    return (await this.ds.certificates(userId)).map(HearingCouncilCertificate.fromModel);
  }

  async certificate(certificateId: string): Promise<HearingCouncilCertificate> {
    return HearingCouncilCertificate.fromModel(await this.ds.certificate(certificateId));
  }
}
