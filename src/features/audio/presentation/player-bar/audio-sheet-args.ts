import type { MatnSectionsCubit } from '@/features/matns';

import type { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

/** The reader page's two holders, handed to a sheet unchanged: the sheet neither makes nor closes them. */
abstract class AudioSheetArgs {
  constructor(
    readonly audio: AudioPlayerCubit,
    readonly sections: MatnSectionsCubit,
  ) {}
}

export class AudioSettingsArgs extends AudioSheetArgs {
  readonly kind = 'settings';
}

export class AudioReadersArgs extends AudioSheetArgs {
  readonly kind = 'readers';
}

export class RepeatVersesArgs extends AudioSheetArgs {
  readonly kind = 'verses';
}
