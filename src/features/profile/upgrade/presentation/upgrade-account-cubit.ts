/*
 * Holds the images picked for an upgrade request and sends them. Adding or removing an image emits
 * a plain state with new lists; send() then goes through uploading states to either sent or
 * failure. The subclasses copy both lists from the state they are given, so the page can draw the
 * images without asking which state it is in.
 */
import { AppFailure } from '@/core/failure/app-failure';
import type { PickedImage } from '@/core/services/image-picker-service';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { UserRepoImpl } from '@/features/auth';
import type { AuthorizedUser } from '@/features/home';
import {
  UpgradeAccountFileType,
  UpgradeRequest,
  UpgradeRequestFile,
} from '@/features/profile/upgrade/data/models/upgrade-request';

/** The picked images; every state of the page keeps both lists. */
export class UpgradeAccountState implements Equatable {
  constructor(
    readonly certificateFiles: readonly PickedImage[] = [],
    readonly idFiles: readonly PickedImage[] = [],
  ) {}

  get props(): readonly unknown[] {
    return [this.certificateFiles, this.idFiles];
  }
}

/**
 * Keeps the images beside the error, so the user can send again without picking them anew.
 */
export class UpgradeAccountFailure extends UpgradeAccountState {
  constructor(
    state: UpgradeAccountState,
    readonly failure: AppFailure,
  ) {
    super(state.certificateFiles, state.idFiles);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.failure];
  }
}

export class UpgradeAccountUploading extends UpgradeAccountState {
  /** Fraction of the body sent, -1 while the total is unknown. */
  constructor(
    state: UpgradeAccountState,
    readonly progress: number,
  ) {
    super(state.certificateFiles, state.idFiles);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.progress];
  }
}

export class UpgradeAccountSent extends UpgradeAccountState {
  constructor(
    state: UpgradeAccountState,
    readonly authorizedUser: AuthorizedUser,
  ) {
    super(state.certificateFiles, state.idFiles);
  }

  override get props(): readonly unknown[] {
    // Compares the record by its status alone; other differences in it do not make two sent states
    // unequal.
    return [...super.props, this.authorizedUser.status];
  }
}

/** "45 %" for 0.456; "... %" while nothing is known. Always written left to right. */
export function progressLabel(progress: number): string {
  // Both -1 and 0 give "... %", and rounding down keeps 0.999 at "99 %" until the body is fully
  // sent.
  return `${progress > 0 ? Math.floor(progress * 100) : '...'} %`;
}

/**
 * Removes by position, so of two equal images just the tapped one goes: index 1 of [a, b, a]
 * leaves [a, a]. An index outside the list removes nothing.
 */
const without = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/** The upgrade page's images and its one request. */
export class UpgradeAccountCubit extends Cubit<UpgradeAccountState> {
  constructor(private readonly repo: Pick<UserRepoImpl, 'sendUpgradeRequest'>) {
    super(new UpgradeAccountState());
  }

  addIdImage(image: PickedImage): void {
    // Copies the list instead of pushing to it, since earlier states still hold the old array. The
    // plain state also ends a failure state.
    this.emitIfOpen(new UpgradeAccountState(this.state.certificateFiles, [...this.state.idFiles, image]));
  }

  addCertificateImage(image: PickedImage): void {
    this.emitIfOpen(new UpgradeAccountState([...this.state.certificateFiles, image], this.state.idFiles));
  }

  removeIdImage(index: number): void {
    this.emitIfOpen(new UpgradeAccountState(this.state.certificateFiles, without(this.state.idFiles, index)));
  }

  removeCertificateImage(index: number): void {
    this.emitIfOpen(new UpgradeAccountState(without(this.state.certificateFiles, index), this.state.idFiles));
  }

  /** Sends the field of study as typed with the certificates first, then the identity images. */
  async send(fieldOfStudy: string): Promise<void> {
    // A snapshot for the whole send: the request and each state emitted below use these lists, so
    // an image added meanwhile would vanish with the next progress report.
    const lists = new UpgradeAccountState(this.state.certificateFiles, this.state.idFiles);
    const request = new UpgradeRequest(fieldOfStudy, [
      ...lists.certificateFiles.map(
        (file) => new UpgradeRequestFile(UpgradeAccountFileType.certificate, file),
      ),
      ...lists.idFiles.map((file) => new UpgradeRequestFile(UpgradeAccountFileType.id, file)),
    ]);
    this.emitIfOpen(new UpgradeAccountUploading(lists, -1));
    try {
      // A total of 0 or less becomes -1, which also avoids dividing by zero; 50 of 200 bytes gives
      // 0.25.
      const record = await this.repo.sendUpgradeRequest(request, (sent, total) =>
        this.emitIfOpen(new UpgradeAccountUploading(lists, total > 0 ? sent / total : -1)),
      );
      this.emitIfOpen(new UpgradeAccountSent(lists, record));
    } catch (error) {
      this.emitIfOpen(
        new UpgradeAccountFailure(lists, error instanceof AppFailure ? error : new AppFailure()),
      );
    }
  }
}
