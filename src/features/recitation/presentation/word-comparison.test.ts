/*
 * Checks the functions that compare spoken Arabic with a section's text, from cleaning and scoring
 * single words to cutting out a mistake and walking a whole result. The tables put the test's
 * title first and the expected outcome last. Chance is kept out of the window cases by passing
 * buildMistake a scripted draw. The closing block runs seeded hadith through the same walk and
 * limits its time.
 */
import { arbaunNawawiyya } from '@devserver/seed/arbaun-nawawiyya';

import { ErrorSpokenWordClass, RecitationMistake } from '../data/models/recitation-mistake';
import { buildMistake, diceSimilarity, expectedWordsOf, normalise, walkSpokenWords } from './word-comparison';

// Marks go first, then everything outside the Arabic block, then white space is collapsed. The
// result is not trimmed, so a lone line break still gives one space.
describe('normalise', () => {
  it.each([
    ['drops the short vowels, tanween, shadda and sukun', 'رَاجِي', 'راجي'],
    ['keeps letters of the Arabic block outside the marks (dagger alif U+0670)', 'هٰذَا', 'هٰذا'],
    ['drops Latin letters and digits', 'abc١23', '١'],
    ['empties punctuation outside the block', '...', ''],
    ['empties a bracketed Latin number', '(1)', ''],
    ['keeps the Arabic comma, which is in the block', 'قال،', 'قال،'],
    ['turns a run of white space into one space', 'مِنْ\n\tعِنْدِ', 'من عند'],
    ['leaves a line break alone as one space', '\n', ' '],
    // No "u" flag: each half of a surrogate pair is outside the block and goes.
    ['drops a character outside the BMP code unit by code unit', 'قال😀', 'قال'],
  ])('%s', (_rule, word, expected) => {
    expect(normalise(word)).toBe(expected);
  });
});

// The score is twice the shared bigrams over the bigrams of both texts. For 0.8: three letters
// give 2 bigrams, four give 3, 2 are shared, so 4 / 5. For 2 / 3: the inner space makes 5 bigrams
// against 4 with 3 shared, so 6 / 9.
describe('diceSimilarity', () => {
  it.each([
    ['two empty texts are the same', '', '', 1],
    ['an empty text and another are not', 'ab', '', 0],
    ['equal texts, also of one character (equality before the length rule)', 'ق', 'ق', 1],
    ['two different one-character texts', 'ق', 'ل', 0],
    ['one character against two', 'ق', 'قل', 0],
    ['bigrams count as a multiset: aaaa against aa', 'aaaa', 'aa', 0.5],
    ['the same word without its vowels', normalise('الْغَفُورِ'), 'الغفور', 1],
    ['nothing shared', 'كتب', 'ذهل', 0],
    ['a word inside a longer one', 'قال', 'قالت', 0.8],
    // "\s+\b|\b\s" only removes spaces that touch an ASCII word character.
    ['spaces next to ASCII letters are removed', 'a b', 'ab', 1],
    ['spaces between Arabic words stay', 'من عند', 'منعند', 2 / 3],
  ])('%s', (_rule, first, second, expected) => {
    expect(diceSimilarity(first, second)).toBeCloseTo(expected, 10);
  });
});

// Positions in this array are what the walk accepts and a mistake points at, so empty words and
// marks must keep their own place.
describe('the expected words of a section', () => {
  it.each([
    ['one space between words', 'يقول راجي رحمة', ['يقول', 'راجي', 'رحمة']],
    ['two spaces give an empty word', 'يقول  راجي', ['يقول', '', 'راجي']],
    ['a line break stays inside its word', 'الغفور\nدوما', ['الغفور\nدوما']],
    ['the half-verse mark is a word of its own', 'الغفور ... دوما', ['الغفور', '...', 'دوما']],
  ])('%s', (_rule, text, words) => {
    expect(expectedWordsOf(text)).toEqual(words);
  });
});

describe('buildMistake', () => {
  const five = ['w0', 'w1', 'w2', 'w3', 'w4'];
  // Hands out the given numbers in order and records the maximum asked for each time. The list is
  // used up by the calls, so every case builds its own.
  const draws = (...values: number[]) => {
    const asked: number[] = [];
    return {
      asked,
      draw: (max: number) => {
        asked.push(max);
        return values.shift()!;
      },
    };
  };

  it.each([
    ['word 0, before 3 and after 1: clipped at the start', 0, [3, 1], ['w0', 'w1'], [0]],
    ['word 4, before 1 and after 3: clipped at the end', 4, [1, 3], ['w3', 'w4'], [1]],
    ['word 2, three each side: the whole text', 2, [3, 3], five, [2]],
    ['no words around it', 3, [0, 0], ['w3'], [0]],
  ])('%s', (_rule, index, values, words, indices) => {
    const { draw, asked } = draws(...values);
    // Word 4 with draws 1 and 3 starts at 3 and ends at min(7, 4) = 4, which leaves two words and
    // puts the mistaken one at 4 - 3 = 1.
    expect(buildMistake(ErrorSpokenWordClass.forgotten, index, five, draw)).toEqual(
      new RecitationMistake(words, indices, ErrorSpokenWordClass.forgotten),
    );
    // before, then after, each from 0 to 3
    expect(asked).toEqual([3, 3]);
  });

  it('draws with Math.random by default, within the window', () => {
    for (let i = 0; i < 50; i++) {
      const mistake = buildMistake(ErrorSpokenWordClass.discovered, 2, five);
      expect(mistake.words).toContain('w2');
      // The index counts within the cut-out words, not the section, and has to find w2 whatever
      // was drawn.
      expect(mistake.words[mistake.indices[0]!]).toBe('w2');
    }
  });
});

describe('comparing a result against a long section', () => {
  it('compares a 20-word result with about 300 words of hadith far within a frame', () => {
    // The longest seeded hadith (185 words) followed by the next longest, as a long section would read.
    const [longest, next] = [...arbaunNawawiyya].sort((a, b) => b.split(' ').length - a.split(' ').length);
    const text = `${longest} ${next}`;
    // The spoken words are positions 260 to 279, so the text must reach beyond them.
    expect(expectedWordsOf(text).length).toBeGreaterThanOrEqual(290);
    // Spoken as written but without vowel marks, near the end of the text.
    const from = 260;
    const spoken = expectedWordsOf(text)
      .slice(from, from + 20)
      .map(normalise);
    const runs: number[] = [];
    for (let run = 0; run < 200; run++) {
      const started = performance.now();
      // Splitting the text is timed too, while the words before the start position are never
      // compared.
      const walk = walkSpokenWords(expectedWordsOf(text), from, spoken);
      runs.push(performance.now() - started);
      // Shows that the timed walk went through the whole result instead of stopping at an early
      // mismatch.
      expect(walk.accepted).toHaveLength(20);
    }
    // Without a comparator the numbers would be sorted as text. With 200 runs the median is read
    // at index 100 and the 95th percentile at index 190.
    runs.sort((a, b) => a - b);
    // A frame is 16 ms; one comparison takes a few hundredths of a millisecond here.
    expect(runs[runs.length / 2]!).toBeLessThan(1);
    expect(runs[Math.floor(runs.length * 0.95)]!).toBeLessThan(4);
  });
});
