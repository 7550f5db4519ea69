/*
 * Checks the text pattern operators end to end: a dev server is started on a one-table fixture,
 * sample texts are inserted, and GraphQL queries filter them by one operator at a time. The cases
 * cover literal characters, patterns that are costly to backtrack, and patterns that must be
 * answered with an error code. The last test calls the matchers directly, without the server, to
 * check how compiled patterns are cached.
 */
import { startDevServer, type DevServer } from '../server';
import type { TableDef } from '../schema/table-def';
import { errorCodes, postGraphQL } from '../testing';

import { cachedPatternCount, isCached, matchers, MAX_PATTERN_LENGTH, PATTERN_CACHE_SIZE } from './patterns';

/**
 * The id of a row is the name of its sample text, so the expected lists below read as names.
 */
const fixture: TableDef[] = [
  { name: 'notes', primaryKey: 'id', columns: { id: 'String!', text: 'String!' } },
];

// Texts that carry each character the pattern translations must keep literal.
const texts: Record<string, string> = {
  hyphen: 'al-Ajurrumiyya',
  category: 'category-7',
  uuid: '3f2a9c1e-7b4d-4e2a-9c1e-7b4d4e2a9c1e',
  underscore: 'a_b',
  percent: '100% sure',
  backslash: 'C:\\notes',
  bracket: '[draft] intro',
  paren: '(draft)',
  dot: 'v1.2',
  arabic: 'بِسْمِ اللَّهِ الرَّحْمَنِ',
  bare: 'بسم الله',
  multiline: 'first\nsecond',
  repeated: `${'a'.repeat(31)}!`,
};

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, tables: fixture });
  // Written straight to the database, so the setup doesn't depend on the mutations.
  const insert = server.db.prepare('INSERT INTO "notes" ("id", "text") VALUES (?, ?)');
  for (const [id, text] of Object.entries(texts)) insert.run(id, text);
});

afterAll(() => server.stop());

/**
 * Sorted by id, so expected lists must be in alphabetical order. ids is undefined when the answer
 * carries no data, which keeps a failed query apart from one that matches nothing.
 */
async function matching(where: unknown): Promise<{ ids?: string[]; codes: string[] }> {
  const answer = await postGraphQL<{ notes: { id: string }[] }>(
    server,
    'query($where: notes_bool_exp) { notes(where: $where, order_by: {id: asc}) { id } }',
    { where },
  );
  return { ids: answer.data?.notes.map((n) => n.id), codes: errorCodes(answer) };
}

describe('pattern operators', () => {
  // Each case also states which texts must not match, since the whole id list is compared. For
  // _nlike '%-%', three of the thirteen texts contain a hyphen and the other ten are expected.
  // Backslashes are doubled for JavaScript: '%\\_%' is the pattern %\_%.
  it.each([
    ['"-" in _like', { _like: 'al-%' }, ['hyphen']],
    ['"-" in _ilike', { _ilike: 'AL-%' }, ['hyphen']],
    ['a "category-" prefix', { _like: 'category-%' }, ['category']],
    ['a uuid prefix', { _like: '3f2a9c1e-7b4d-%' }, ['uuid']],
    ['"-" in _nlike', { _nlike: '%-%' }, ['arabic', 'backslash', 'bare', 'bracket', 'dot', 'multiline', 'paren', 'percent', 'repeated', 'underscore']], // prettier-ignore
    ['"-" in _nilike', { _nilike: '%-%' }, ['arabic', 'backslash', 'bare', 'bracket', 'dot', 'multiline', 'paren', 'percent', 'repeated', 'underscore']], // prettier-ignore
    ['"_" is one character', { _like: 'a_b' }, ['underscore']],
    ['an escaped "_" is literal', { _like: '%\\_%' }, ['underscore']],
    ['an escaped "%" is literal', { _like: '%\\%%' }, ['percent']],
    ['an escaped "\\" is literal', { _like: 'C:\\\\%' }, ['backslash']],
    ['"[" is literal', { _like: '[draft]%' }, ['bracket']],
    ['"(" is literal', { _like: '(draft)' }, ['paren']],
    ['"." is literal', { _like: 'v1.2' }, ['dot']],
    ['"." matches no other character', { _like: 'v1x2' }, []],
    ['"%" runs across lines', { _like: 'first%second' }, ['multiline']],
    ['Arabic with marks matches itself', { _like: '%اللَّهِ%' }, ['arabic']],
    ['Arabic without marks does not match marked text', { _like: '%الله%' }, ['bare']],
    ['"_" takes one mark', { _like: 'ب_س_م_ %' }, ['arabic']],
    ['_similar with "-" outside a class', { _similar: 'al-%' }, ['hyphen']],
    ['_similar with a range class', { _similar: 'category-[0-9]' }, ['category']],
    ['_similar with an escaped "-" in a class', { _similar: 'category[\\-x]7' }, ['category']],
    ['_similar with "]" first in a class', { _similar: '[]x[]%' }, ['bracket']],
    ['_similar keeps "." literal', { _similar: 'v1.2' }, ['dot']],
    ['_similar alternation', { _similar: '(v1.2|a_b)' }, ['dot', 'underscore']],
    ['_regex with "-"', { _regex: '^al-' }, ['hyphen']],
    ['_iregex with "-"', { _iregex: '^AL-A' }, ['hyphen']],
    ['_regex on Arabic', { _regex: 'ال' }, ['arabic', 'bare']],
  ])('%s', async (_name, op, expected) => {
    expect(await matching({ text: op })).toEqual({ ids: expected, codes: [] });
  });

  // The "repeated" text, 31 times "a" and then "!", nearly matches these patterns and fails only
  // at the end, which is what makes a backtracking engine try every split.
  it.each([
    ['nested quantifiers', { _regex: '^(a+)+$' }],
    ['alternation under a quantifier', { _iregex: '^(a|aa)+$' }],
    ['_similar nested quantifiers', { _similar: '(a+)+' }],
    ['_like with many wildcards', { _like: `${'%a'.repeat(30)}%b` }],
  ])('a catastrophic pattern (%s) is answered at once', async (_name, op) => {
    // The clock covers the whole request, hence a limit far above the matching time itself but
    // still below the backtracking time.
    const started = performance.now();
    expect(await matching({ text: op })).toEqual({ ids: [], codes: [] });
    // A backtracking engine takes about six seconds here; RE2 takes milliseconds.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['an invalid expression', { _regex: '(' }],
    ['a backreference, which a linear engine cannot run', { _regex: '(a)\\1' }],
    ['a pattern over the length bound', { _like: 'a'.repeat(MAX_PATTERN_LENGTH + 1) }],
  ])('%s is a data-exception, not a crash', async (_name, op) => {
    // No ids and exactly one code: the query fails as a whole instead of returning an empty list.
    expect(await matching({ text: op })).toEqual({ ids: undefined, codes: ['data-exception'] });
  });

  it('keeps a bounded number of compiled patterns, the recently used ones', () => {
    matchers.pg_regex!('x', '^kept');
    // Together with '^kept' this compiles PATTERN_CACHE_SIZE + 21 different patterns, so 21 must
    // be evicted to end at the bound.
    for (let i = 0; i < PATTERN_CACHE_SIZE + 20; i++) {
      matchers.pg_regex!('x', `^x${i}`);
      // Using '^kept' again now and then keeps it recent. If eviction went by insertion order, it
      // would be the first to go.
      if (i % 100 === 0) matchers.pg_regex!('x', '^kept');
    }
    expect(cachedPatternCount()).toBe(PATTERN_CACHE_SIZE);
    expect(isCached(0, '^kept')).toBe(true);
    // '^x0' was used once at the start and not again, so it is among the evicted ones.
    expect(isCached(0, '^x0')).toBe(false);
  });
});
