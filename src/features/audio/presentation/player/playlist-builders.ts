import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnSection, MatnSectionSound, MatnSectionsState } from '@/features/matns';

import { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';

import type { AudioPlayerCubit } from './audio-player-cubit';

/** The reader's recording of a section (matched by the Arabic name), else its first sound with a file. */
function soundOf(section: MatnSection, reader: LocalizedText | null): MatnSectionSound | undefined {
  const withFile = section.sounds.filter((sound) => sound.fileUrl != null);
  return withFile.find((s) => reader !== null && s.name.ar === reader.ar) ?? withFile[0];
}

const itemOf = (index: number, sound: MatnSectionSound) =>
  new AudioPlaylistItem(index, sound.fileUrl!, sound.start, sound.end);

/**
 * Every section of the list, recited by `reader` where it has a recording of that reader (matched by the Arabic
 * name), else by the first sound with a file; sections with none are skipped, and indices stay absolute.
 */
export function buildReaderPlaylist(
  state: MatnSectionsState,
  reader: LocalizedText | null,
): AudioPlaylistItem[] {
  return state.sections.flatMap((section, k) => {
    const sound = soundOf(section, reader);
    return sound ? [itemOf(k, sound)] : [];
  });
}

/**
 * Sections `from`..`to` (inclusive), each recited by `reader` where it has that reader's recording (else the first
 * sound with a file), so that repeating verses keeps the voice the student chose; indices count from `from`.
 */
export function buildVerseRangePlaylist(
  state: MatnSectionsState,
  from: number,
  to: number,
  reader: LocalizedText | null = null,
): AudioPlaylistItem[] {
  return state.sections.slice(from, to + 1).flatMap((section, p) => {
    const sound = soundOf(section, reader);
    return sound ? [itemOf(p, sound)] : [];
  });
}

/** Plays the chosen verse range of the list in the selected reader's voice; without a range nothing happens. */
export function playVerseRange(
  sections: { readonly state: MatnSectionsState },
  player: AudioPlayerCubit,
): void {
  const range = player.state.verseRange;
  if (!range || range.from < 0 || range.to < 0) return;
  const items = buildVerseRangePlaylist(sections.state, range.from, range.to, sections.state.selectedReader);
  player.markRangePlaylist();
  void player.loadPlaylist(items, { autoplay: true });
}
