import { ErrorSpokenWordClass, RecitationMistake } from '../data/models/recitation-mistake';

// The patterns are written for UTF-16 code units (no "u" flag), as the recogniser's texts are compared.
const SHORT_VOWEL_MARKS = /[\u064b-\u064f\u0650-\u0652]/g;
const OUTSIDE_ARABIC = /[^\u0600-\u06FF\s]+/g;
const WHITE_SPACE_RUN = /\s+/g;
// \b is the boundary of ASCII word characters, so pure Arabic text loses nothing here.
const SPACE_AT_BOUNDARY = /\s+\b|\b\s/g;

/** The similarity from which a spoken word counts as the expected one. */
export const SIMILARITY_THRESHOLD = 0.3;

/** An expected word without its vowel marks and anything outside the Arabic block; runs of space become one. */
export function normalise(word: string): string {
  return word.replace(SHORT_VOWEL_MARKS, '').replace(OUTSIDE_ARABIC, '').replace(WHITE_SPACE_RUN, ' ');
}

/** An expected word with nothing to say: punctuation such as "...", a verse number "(1)", an empty word. */
export function isSilentWord(word: string): boolean {
  return normalise(word).trim() === '';
}

/** The words of a section's text: split on single spaces, so two spaces give an empty word. */
export function expectedWordsOf(text: string): string[] {
  return text.split(' ');
}

/** Bigram Dice similarity of two texts, from 0 to 1, counting bigrams as a multiset of UTF-16 pairs. */
export function diceSimilarity(first: string, second: string): number {
  const a = first.replace(SPACE_AT_BOUNDARY, '');
  const b = second.replace(SPACE_AT_BOUNDARY, '');
  if (a.length === 0 && b.length === 0) return 1;
  if (a.length === 0 || b.length === 0) return 0;
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const counts = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const bigram = a.substring(i, i + 2);
    counts.set(bigram, (counts.get(bigram) ?? 0) + 1);
  }
  let shared = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const bigram = b.substring(i, i + 2);
    const count = counts.get(bigram) ?? 0;
    if (count > 0) {
      counts.set(bigram, count - 1);
      shared++;
    }
  }
  return (2 * shared) / (a.length + b.length - 2);
}

/** A uniform whole number from 0 to `max`, both included. */
export type DrawInt = (max: number) => number;

export const randomDraw: DrawInt = (max) => Math.floor(Math.random() * (max + 1));

/** The most words kept on each side of a mistaken word. */
const WINDOW_SIDE = 3;

/** The mistake at word i: up to three words on each side, as many as two fresh draws give. */
export function buildMistake(
  errorType: ErrorSpokenWordClass,
  i: number,
  expected: readonly string[],
  draw: DrawInt = randomDraw,
): RecitationMistake {
  const before = draw(WINDOW_SIDE);
  const after = draw(WINDOW_SIDE);
  const start = Math.max(i - before, 0);
  const end = Math.min(i + after, expected.length - 1);
  return new RecitationMistake(expected.slice(start, end + 1), [i - start], errorType);
}

export interface WalkOutcome {
  /** Positions accepted, in order. */
  readonly accepted: readonly number[];
  /** The position of the expected word that failed, when one did. */
  readonly forgotten: number | null;
}

/**
 * Walks the expected words from `from` against the spoken ones in lock step. A silent expected word is
 * accepted without taking a spoken word, also after the last spoken word, so a section ending in one completes.
 */
export function walkSpokenWords(
  expected: readonly string[],
  from: number,
  spoken: readonly string[],
): WalkOutcome {
  const accepted: number[] = [];
  let s = 0;
  for (let e = from; e < expected.length; e++) {
    const expectedWord = expected[e]!;
    if (isSilentWord(expectedWord)) {
      accepted.push(e);
      continue;
    }
    if (s >= spoken.length) break;
    if (diceSimilarity(normalise(expectedWord), spoken[s]!) < SIMILARITY_THRESHOLD) {
      return { accepted, forgotten: e };
    }
    accepted.push(e);
    s++;
  }
  return { accepted, forgotten: null };
}

/** The silent expected words from `from` on, up to the first word to say. */
export function silentWordsFrom(expected: readonly string[], from: number): number[] {
  const silent: number[] = [];
  for (let e = from; e < expected.length && isSilentWord(expected[e]!); e++) silent.push(e);
  return silent;
}
