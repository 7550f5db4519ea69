/*
 * Holds the state of a matn certificate page. The constructor decides the path: a certificate in
 * the args is the state at once, and without one a load starts and moves through loading to loaded
 * or failure. A retry calls the same load again with the same matn id.
 */
import type { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { runLoad } from '@/core/state/load-sequence';

import type { AccomplishedMatnRepoImp } from '../data/accomplished-matn-ds-imp';
import type { MatnAccomplishmentArgs, MatnCertificate } from '../data/matn-certificate';

export class AccomplishedMatnInitial implements Equatable {
  readonly props = [];
}

export class AccomplishedMatnLoading implements Equatable {
  readonly props = [];
}

export class AccomplishedMatnLoaded implements Equatable {
  constructor(readonly certificate: MatnCertificate) {}
  get props(): readonly unknown[] {
    return [this.certificate];
  }
}

export class AccomplishedMatnFailure implements Equatable {
  constructor(readonly failure: AppFailure) {}
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type AccomplishedMatnState =
  AccomplishedMatnInitial | AccomplishedMatnLoading | AccomplishedMatnLoaded | AccomplishedMatnFailure;

/** One matn's certificate: loaded at once when the listing passed it, else fetched at once by the matn's id. */
export class AccomplishedMatnCubit extends Cubit<AccomplishedMatnState> {
  constructor(
    private readonly repo: AccomplishedMatnRepoImp,
    readonly args: MatnAccomplishmentArgs,
  ) {
    super(args.certificate ? new AccomplishedMatnLoaded(args.certificate) : new AccomplishedMatnInitial());
    // This must follow super(), as `repo` and `args` are set on the instance only after it
    // returns. Loading is emitted before the constructor ends, so a subscriber doesn't meet the
    // initial state.
    if (!args.certificate) void this.loadCertificate();
  }

  async loadCertificate(): Promise<void> {
    // runLoad drives the order of states; the callbacks only build them.
    await runLoad(this, () => this.repo.getMatnCertificate(this.args.matnId), {
      loading: () => new AccomplishedMatnLoading(),
      success: (certificate) => new AccomplishedMatnLoaded(certificate),
      failure: (failure) => new AccomplishedMatnFailure(failure),
    });
  }
}
