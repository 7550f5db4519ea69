/*
 * Runs a table of section names through `splitSectionNumber` and compares the whole returned
 * object, so number and title are checked together.
 */
import { TextUtils } from './text-utils';

describe('TextUtils.splitSectionNumber', () => {
  // Each row holds the rule, the name, the expected number and the expected title. For "[[7]] abc"
  // the match is "[[7]] ", and removing all its brackets leaves "7 ".
  it.each([
    ['a number and one blank', '[7] abc', '7 ', 'abc'],
    ['no brackets', 'abc', null, 'abc'],
    ['no blank after the bracket', '[7]abc', null, '[7]abc'],
    ['nested brackets', '[[7]] abc', '7 ', 'abc'],
    ['a tab ends the match and stays in the number', '[7]\tabc', '7\t', 'abc'],
    ['a line break after the bracket counts as white space', '[7]\nabc', '7\n', 'abc'],
    ['only the first blank belongs to the match', '[7]  abc', '7 ', ' abc'],
    ['the shortest run: a later bracket stays in the title', '[7] [8] abc', '7 ', '[8] abc'],
    ['a bracket not at the start is no number', 'x [7] abc', null, 'x [7] abc'],
    ['a line break inside the brackets is no number', '[7\n8] abc', null, '[7\n8] abc'],
    ['empty brackets give a blank number', '[] abc', ' ', 'abc'],
    ['Arabic text keeps its marks', '[12] يَقُولُ رَاجِي', '12 ', 'يَقُولُ رَاجِي'],
    ['an empty name', '', null, ''],
  ])('%s', (_rule, name, number, title) => {
    expect(TextUtils.splitSectionNumber(name)).toEqual({ number, title });
  });
});
