/** A section name split into its printed number and its text. */
export interface SectionNumberSplit {
  /** The bracketed prefix without its brackets, ending with the white-space character that followed it. */
  readonly number: string | null;
  readonly title: string;
}

// An opening bracket at the very start, the shortest run up to a closing bracket, then one white-space
// character. Not multi-line and not dot-all: a line break inside the brackets is no number.
const SECTION_NUMBER = /^\[(.*?)\]\s/;

export const TextUtils = {
  /**
   * Splits "[12] text" into the number "12 " (the blank stays: the reader prints number and title as stored) and
   * the title "text". The caller trims the name first; nothing else is trimmed here.
   */
  splitSectionNumber(trimmed: string): SectionNumberSplit {
    const match = SECTION_NUMBER.exec(trimmed);
    if (!match) return { number: null, title: trimmed };
    return { number: match[0].replace(/[[\]]/g, ''), title: trimmed.slice(match[0].length) };
  },
} as const;
