import type { PickedImage } from '@/core/services/image-picker-service';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class ProfilePhotoState implements Equatable {
  /** The image chosen as the new photo, shown until the profile page closes. */
  constructor(readonly file: PickedImage | null = null) {}

  get props(): readonly unknown[] {
    return [this.file?.uri ?? null];
  }
}

export class ProfilePhotoCubit extends Cubit<ProfilePhotoState> {
  constructor() {
    super(new ProfilePhotoState());
  }

  choose(file: PickedImage): void {
    this.emitIfOpen(new ProfilePhotoState(file));
  }
}
