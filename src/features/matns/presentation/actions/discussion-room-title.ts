import type { MatnSection } from '@/features/matns/data/models/matn-section';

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
