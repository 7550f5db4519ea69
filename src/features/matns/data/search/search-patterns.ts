import { MatnsFilterType } from './matns-search-filter';

// The typed text is matched as text: every character the pattern language would read as an operator is
// escaped with "\" (the default escape of LIKE and SIMILAR TO), so "%" or "(" find themselves.
const LIKE_SPECIALS = /[\\%_]/g;
const SIMILAR_SPECIALS = /[\\%_|*+?{}()[\]]/g;

const escapeLike = (text: string) => text.replace(LIKE_SPECIALS, '\\$&');
const escapeSimilar = (text: string) => text.replace(SIMILAR_SPECIALS, '\\$&');

/** The typed words: runs of blanks separate them, and blanks at either end make no empty word. */
export function searchWords(keyWords: string): string[] {
  return keyWords.split(/\s+/).filter((word) => word !== '');
}

/** Whether the text holds nothing to search for (nothing, or blanks only). */
export function isBlankSearch(keyWords: string | null | undefined): boolean {
  return keyWords == null || keyWords.trim() === '';
}

/**
 * The pattern each search type matches, case-insensitively for the first two:
 * sameOrder the text as one piece, allWords every word in the typed order, anyWord at least one word.
 */
export function searchPattern(type: MatnsFilterType, keyWords: string): string {
  switch (type) {
    case MatnsFilterType.sameOrder:
      return `%${escapeLike(keyWords)}%`;
    case MatnsFilterType.allWords:
      return `%${searchWords(keyWords).map(escapeLike).join('%')}%`;
    case MatnsFilterType.anyWord:
      return `%(${searchWords(keyWords).map(escapeSimilar).join('|')})%`;
  }
}
