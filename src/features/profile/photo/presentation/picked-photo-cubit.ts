/*
 * Holds the image picked for upload, starting from the file given to the constructor, so an empty
 * state never exists.
 */
import type { PickedImage } from '@/core/services/image-picker-service';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class PickedPhotoState implements Equatable {
  constructor(readonly file: PickedImage) {}

  /**
   * Only the address takes part in equality; other fields of the file do not make two states
   * differ.
   */
  get props(): readonly unknown[] {
    return [this.file.uri];
  }
}

/** The image previewed on the upload page; "change" replaces it. */
export class PickedPhotoCubit extends Cubit<PickedPhotoState> {
  constructor(file: PickedImage) {
    super(new PickedPhotoState(file));
  }

  change(file: PickedImage): void {
    this.emitIfOpen(new PickedPhotoState(file));
  }
}
