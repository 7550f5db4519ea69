import { AudioPlaylistItem, type AudioPlayerCubit } from '@/features/audio';

import type { MatnSection } from '@/features/matns/data/models/matn-section';

import type { MatnSectionsCubit } from './matn-sections-cubit';
import type { SectionReaderOptionsCubit } from './section-reader-options-cubit';

/**
 * The sections from `from` to the end, each by its first sound when that sound has a file; an item's index counts
 * from `from` (the player adds the start offset back).
 */
export function buildSectionPlayQueue(sections: readonly MatnSection[], from: number): AudioPlaylistItem[] {
  return sections.slice(from).flatMap((section, p) => {
    const sound = section.sounds[0];
    return sound?.fileUrl ? [new AudioPlaylistItem(p, sound.fileUrl, sound.start, sound.end)] : [];
  });
}

/** The section action "play": the list plays from section `index` on, with the reader's sound player shown. */
export async function playFromSection(
  list: MatnSectionsCubit,
  options: SectionReaderOptionsCubit,
  audio: AudioPlayerCubit,
  index: number,
): Promise<void> {
  audio.setStartOffset(index);
  options.setSoundPlayerVisible(true);
  await audio.loadPlaylist(buildSectionPlayQueue(list.state.sections, index));
}
