import { AudioPlaylistItem } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import type { MatnSectionsState } from '@/features/matns/presentation/sections/matn-sections-state';

/**
 * The queue of a play from section `index` to the end of the loaded list: the first sound of each section
 * (whatever reader is selected), skipping sections without sounds or whose first sound has no file. An
 * item's sectionIndex counts from `index`, skipped sections included.
 */
export function buildSectionPlayQueue(state: MatnSectionsState, index: number): AudioPlaylistItem[] {
  const items: AudioPlaylistItem[] = [];
  state.sections.slice(Math.max(0, index)).forEach((section, k) => {
    const sound = section.sounds[0];
    if (!sound?.fileUrl) return;
    items.push(new AudioPlaylistItem(k, sound.fileUrl, sound.start, sound.end));
  });
  return items;
}

/** How many pieces of a title without number name its new discussion room. */
const ROOM_TITLE_WORDS = 5;

/**
 * The name of a new discussion room: the section's number, or the first five pieces of its title split at
 * single blanks (consecutive blanks give empty pieces, which count).
 */
export function discussionRoomTitle(section: MatnSection): string {
  if (section.number !== null) return section.number;
  return section.title.split(' ').slice(0, ROOM_TITLE_WORDS).join(' ');
}
