/*
 * Pins down two pure helpers for the reader's text, word spans and colours, with tables of input
 * and expected result. In the span table a pair with a second entry stands for a greyed word, and
 * each piece keeps the blank that follows it.
 */
import { buildWordSpans, VOCABULARY_WORD_STYLE as grey } from './word-spans';
import { colorFromHex, cssColor } from './color-from-hex';

describe('buildWordSpans', () => {
  it.each([
    ['no vocabulary leaves every word plain', 'قال محمد هو', [], [['قال '], ['محمد '], ['هو ']]],
    [
      'a vocabulary word is greyed where it stands',
      'قال محمد هو',
      ['محمد'],
      [['قال '], ['محمد ', grey], ['هو ']],
    ],
    ['a word of two words never matches', 'قال محمد هو', ['قال محمد'], [['قال '], ['محمد '], ['هو ']]],
    [
      'punctuation attached to a word keeps it from matching',
      'قال محمد، هو',
      ['محمد'],
      [['قال '], ['محمد، '], ['هو ']],
    ],
    ['two blanks in a row give a lone blank span', 'قال  هو', ['هو'], [['قال '], [' '], ['هو ', grey]]],
    ['every occurrence is greyed', 'هو قال هو', ['هو'], [['هو ', grey], ['قال '], ['هو ', grey]]],
  ])('%s', (_rule, text, words, expected) => {
    expect(buildWordSpans(text, words, grey)).toEqual(
      expected.map(([piece, style]) => (style ? { text: piece, style } : { text: piece })),
    );
  });

  it('reads nothing outside its arguments, so a worker can run it from its source', () => {
    // A function built by new Function sees only globals, so a helper or constant of the module
    // used inside buildWordSpans would throw a ReferenceError here.
    const rebuilt = new Function(`return (${buildWordSpans.toString()})`)() as typeof buildWordSpans;
    expect(rebuilt('أ ب', ['ب'], grey)).toEqual(buildWordSpans('أ ب', ['ب'], grey));
  });
});

describe('colorFromHex', () => {
  it.each([
    ['a "#" colour of six digits is opaque', '#752DE6', 0xff752de6],
    ['six digits without "#" are opaque too', '752DE6', 0xff752de6],
    ['eight digits keep their alpha', '80752DE6', 0x80752de6],
    ['lower case reads the same', '#0680ef', 0xff0680ef],
    ['a colour name is no colour', 'blue', null],
    ['three digits are no colour', '#FFF', null],
    ['stray letters are no colour', '#75ZZE6', null],
    ['an empty text is no colour', '', null],
  ])('%s', (_rule, text, expected) => {
    // The results are unsigned: opaque colours lie above 0x7fffffff and must not come out
    // negative, as a signed 32-bit operation would give them.
    expect(colorFromHex(text)).toBe(expected);
  });

  it.each([
    [0xff0680ef, 0.3, 'rgba(6, 128, 239, 0.3)'],
    [0x80000000, 1, 'rgba(0, 0, 0, 0.502)'],
  ])('cssColor(%s, %s) is %s', (argb, opacity, css) => {
    // An alpha byte of 0x80 is 128 / 255 = 0.50196, which rounds to 0.502; 0xff times an opacity
    // of 0.3 stays 0.3.
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
