import { MatnsFilterType } from './matns-search-filter';
import { isBlankSearch, searchPattern } from './search-patterns';

const { sameOrder, allWords, anyWord } = MatnsFilterType;

describe('the pattern of each search type', () => {
  it.each<[string, string, string, string, string]>([
    // name, typed, sameOrder, allWords, anyWord
    ['one word', 'الدين', '%الدين%', '%الدين%', '%(الدين)%'],
    ['two words', 'a b', '%a b%', '%a%b%', '%(a|b)%'],
    // Runs of blanks and blanks at the ends make no empty word, which would match every text.
    ['two blanks between words', 'a  b', '%a  b%', '%a%b%', '%(a|b)%'],
    ['a word and a trailing blank', 'a ', '%a %', '%a%', '%(a)%'],
    ['a leading blank', ' a', '% a%', '%a%', '%(a)%'],
    // Typed wildcards find themselves.
    ['percent and underscore', '50% a_b', '%50\\% a\\_b%', '%50\\%%a\\_b%', '%(50\\%|a\\_b)%'],
    ['a backslash', 'a\\b', '%a\\\\b%', '%a\\\\b%', '%(a\\\\b)%'],
    // SIMILAR TO operators are plain text for "anyWord"; LIKE reads them as text already.
    ['a lone parenthesis', '(', '%(%', '%(%', '%(\\()%'],
    ['alternation and repetition', 'a|b c*', '%a|b c*%', '%a|b%c*%', '%(a\\|b|c\\*)%'],
    ['brackets, braces and the rest', '[x]{2}+?', '%[x]{2}+?%', '%[x]{2}+?%', '%(\\[x\\]\\{2\\}\\+\\?)%'],
    ['a hyphen stays as it is', 'ابن-الجزري', '%ابن-الجزري%', '%ابن-الجزري%', '%(ابن-الجزري)%'],
  ])('%s', (_name, typed, same, all, any) => {
    expect(searchPattern(sameOrder, typed)).toBe(same);
    expect(searchPattern(allWords, typed)).toBe(all);
    expect(searchPattern(anyWord, typed)).toBe(any);
  });

  it.each([
    [null, true],
    ['', true],
    ['   ', true], // blanks only are nothing to search for, in every type
    [' a ', false],
  ])('%j is a blank search: %s', (typed, blank) => {
    expect(isBlankSearch(typed)).toBe(blank);
  });
});
