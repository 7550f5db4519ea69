import { useStateHolder } from '@/core/state/cubit-hooks';

import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

import { AudioPlayerBar } from './audio-player-bar';
import { SectionsHolder } from './sheets/sheet-holders';

/** The player bar over the holders a section reader provides (its section list and its player). */
export function ReaderAudioPlayerBar() {
  const sections = useStateHolder(SectionsHolder);
  const player = useStateHolder(AudioPlayerCubit);
  return <AudioPlayerBar player={player} sections={sections} />;
}
