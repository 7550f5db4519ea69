/*
 * Checks the engine's generated GraphQL API end to end: queries and mutations go to a running
 * server that was started with a two-table fixture instead of the usual tables. One server lasts
 * for the whole run, and its rows are put back before each test, so a test may change data freely
 * but can't rely on what an earlier one left. Expected results are mostly lists of book ids,
 * worked out by hand from the fixture rows, so a change to one of those rows can shift many
 * expectations.
 */
import { startDevServer, type DevServer } from '../server';
import { columnInfo, type TableDef } from '../schema/table-def';
import { errorCodes, postGraphQL } from '../testing';

import { ident, toSql } from './database';
import { jsonbText } from './patterns';

// A small library: authors and their books, and shelves that belong to users.
const fixture: TableDef[] = [
  {
    name: 'authors',
    primaryKey: 'authorId',
    columns: { authorId: 'String!', name: 'String!', age: 'Int', active: 'Boolean', rating: 'Float' },
    defaults: { authorId: 'uuid' },
    arrayRelationships: { books: ['books', 'authorId'] },
  },
  {
    name: 'books',
    primaryKey: 'bookId',
    columns: { bookId: 'String!', title: 'String!', authorId: 'String', pages: 'Int', info: 'jsonb' },
    defaults: { bookId: 'uuid', pages: 1 },
    unique: [['title']],
    objectRelationships: { author: ['authorId', 'authors'] },
  },
];

/**
 * The rows are picked for their edge cases: b2 has null pages, a2 has a lower-case name, and two
 * titles hold the LIKE wildcards "_" and "%". Authors come before books because the inserts follow
 * this order and books refer to authors.
 */
const rows = {
  authors: [
    { authorId: 'a1', name: 'Ahmad', age: 40, active: true, rating: 4.5 },
    { authorId: 'a2', name: 'bilal', age: null, active: false, rating: 3 },
    { authorId: 'a3', name: 'Camil', age: 25, active: true, rating: null },
  ],
  books: [
    { bookId: 'b1', title: 'Alif', authorId: 'a1', pages: 100, info: { ar: 'ألف' } },
    { bookId: 'b2', title: 'Ba', authorId: 'a1', pages: null, info: null },
    { bookId: 'b3', title: 'Ta_x', authorId: 'a3', pages: 300, info: null },
    { bookId: 'b4', title: '100% sure', authorId: 'a2', pages: 50, info: null },
  ],
};

let server: DevServer;

// Passing the fixture as tables makes the server build its schema from it, so the queries below
// can use books and authors.
beforeAll(async () => {
  server = await startDevServer({ port: 0, tables: fixture });
});

afterAll(() => server.stop());

beforeEach(() => {
  // Books go first: they reference authors, and the foreign key would refuse to delete an author
  // who still has books.
  server.db.exec('DELETE FROM "books"; DELETE FROM "authors";');
  for (const [name, list] of Object.entries(rows)) {
    const table = server.engine.table(name);
    for (const row of list) {
      const columns = Object.keys(row);
      server.db
        .prepare(
          `INSERT INTO ${ident(name)} (${columns.map(ident).join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
        )
        .run(...columns.map((c) => toSql(columnInfo(table, c).type, (row as Record<string, unknown>)[c])));
    }
  }
});

const gql = <T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>) =>
  postGraphQL<T>(server, query, variables);

/**
 * Returns the ids of the matching books in ascending order, so the expected lists don't depend on
 * storage order. The extra text lands inside the argument list after order_by and must bring its
 * own leading comma.
 */
async function bookIds(where: unknown, extra = ''): Promise<string[]> {
  const answer = await gql<{ books: { bookId: string }[] }>(
    `query($where: books_bool_exp) { books(where: $where, order_by: {bookId: asc} ${extra}) { bookId } }`,
    { where },
  );
  // Checked before data is read, so a rejected query fails with its error message and not with a
  // type error on missing data.
  expect(answer.errors).toBeUndefined();
  return answer.data!.books.map((b) => b.bookId);
}

describe('where', () => {
  // Each row holds a name, a filter and the ids it must return. The null pages of b2 decide
  // several cases: a comparison with null is neither true nor false, so b2 is missing from _neq:
  // 100 and also from _not over _gt: 50, where only b4 with 50 pages remains. Lower-case "a"
  // matters too: "Alif" has none, so _nlike "%a%" keeps b1 and b4, while _nilike drops b1 and
  // keeps b4 alone.
  it.each([
    ['_eq', { pages: { _eq: 100 } }, ['b1']],
    ['_neq leaves out nulls, as SQL does', { pages: { _neq: 100 } }, ['b3', 'b4']],
    ['_gt', { pages: { _gt: 50 } }, ['b1', 'b3']],
    ['_gte', { pages: { _gte: 100 } }, ['b1', 'b3']],
    ['_lt', { pages: { _lt: 100 } }, ['b4']],
    ['_lte', { pages: { _lte: 100 } }, ['b1', 'b4']],
    ['_in', { title: { _in: ['Ba', 'Ta_x', 'missing'] } }, ['b2', 'b3']],
    ['_in with an empty list matches nothing', { title: { _in: [] } }, []],
    ['_nin', { title: { _nin: ['Ba', 'Alif'] } }, ['b3', 'b4']],
    ['_is_null true', { pages: { _is_null: true } }, ['b2']],
    ['_is_null false', { pages: { _is_null: false } }, ['b1', 'b3', 'b4']],
    ['_like is case-sensitive', { title: { _like: 'a%' } }, []],
    ['_like with "_" as one character', { title: { _like: 'B_' } }, ['b2']],
    ['_like with an escaped wildcard', { title: { _like: '100\\% %' } }, ['b4']],
    ['_like treats regex characters literally', { title: { _like: 'Ta_x' } }, ['b3']],
    ['_nlike', { title: { _nlike: '%a%' } }, ['b1', 'b4']],
    ['_ilike ignores case', { title: { _ilike: 'a%' } }, ['b1']],
    ['_nilike', { title: { _nilike: '%A%' } }, ['b4']],
    ['_similar with alternation', { title: { _similar: '(Alif|Ba)' } }, ['b1', 'b2']],
    ['_similar matches the whole text', { title: { _similar: 'Al' } }, []],
    ['_nsimilar', { title: { _nsimilar: '(Alif|Ba)' } }, ['b3', 'b4']],
    ['_regex finds a match anywhere', { title: { _regex: 'if$' } }, ['b1']],
    ['_iregex', { title: { _iregex: '^ali' } }, ['b1']],
    ['_nregex', { title: { _nregex: '^[A-Z]' } }, ['b4']],
    ['jsonb _eq', { info: { _eq: { ar: 'ألف' } } }, ['b1']],
    // A jsonb value cast to text reads as the database prints it; a null value casts to null.
    ['jsonb cast to text, _eq', { info: { _cast: { String: { _eq: '{"ar": "ألف"}' } } } }, ['b1']],
    ['jsonb cast to text, _ilike', { info: { _cast: { String: { _ilike: '%"AR": "ألف"%' } } } }, ['b1']],
    ['jsonb cast to text, _similar', { info: { _cast: { String: { _similar: '%(ب|ألف)%' } } } }, ['b1']],
    ['two operators on one column are both required', { pages: { _gt: 50, _lt: 300 } }, ['b1']],
    ['_and', { _and: [{ pages: { _gt: 50 } }, { authorId: { _eq: 'a1' } }] }, ['b1']],
    ['_or', { _or: [{ pages: { _is_null: true } }, { pages: { _gte: 300 } }] }, ['b2', 'b3']],
    ['_not', { _not: { authorId: { _eq: 'a1' } } }, ['b3', 'b4']],
    ['_not of a comparison leaves out nulls', { _not: { pages: { _gt: 50 } } }, ['b4']],
    ['an empty _and matches everything', { _and: [] }, ['b1', 'b2', 'b3', 'b4']],
    ['an empty _or matches nothing', { _or: [] }, []],
    ['an empty filter matches everything', {}, ['b1', 'b2', 'b3', 'b4']],
    [
      'nested combination',
      {
        _or: [
          { _and: [{ authorId: { _eq: 'a1' } }, { _not: { pages: { _is_null: true } } }] },
          { title: { _eq: 'Ta_x' } },
        ],
      },
      ['b1', 'b3'],
    ],
    ['object relationship', { author: { active: { _eq: true } } }, ['b1', 'b2', 'b3']],
    [
      'object relationship combined with a column',
      { author: { age: { _lt: 30 } }, pages: { _gt: 0 } },
      ['b3'],
    ],
  ])('%s', async (_name, where, expected) => {
    expect(await bookIds(where)).toEqual(expected);
  });

  // An array relationship matches when at least one related row does. Only b3 with 300 pages
  // passes, so its author a3 is the single result; a1 has books of 100 and null pages, a2 one of
  // 50.
  it('filters through an array relationship: authors having some book over 200 pages', async () => {
    const answer = await gql<{ authors: { authorId: string }[] }>(
      '{ authors(where: {books: {pages: {_gt: 200}}}) { authorId } }',
    );
    expect(answer.data!.authors).toEqual([{ authorId: 'a3' }]);
  });

  // The variable is a nullable Int, so null gets past GraphQL's own type check and the engine has
  // to reject it. Dropping the condition instead would return all four books.
  it('a null comparison value is an error, not a filter that is skipped', async () => {
    const answer = await gql('query($v: Int) { books(where: {pages: {_eq: $v}}) { bookId } }', { v: null });
    expect(errorCodes(answer)).toEqual(['validation-failed']);
    // The whole answer has no data, as opposed to a null books field next to the error.
    expect(answer.data).toBeUndefined();
  });

  // Keys of equal length are ordered by their characters, so "ar", "en" and "id" come first, then
  // "tags", then "description". The same order applies inside nested objects, while array items
  // keep their places. The _cast cases above compare against this exact text, spaces included.
  it('prints jsonb as the database does: shortest keys first, spaced separators', () => {
    expect(jsonbText({ en: 'b', ar: 'أ', id: 1, description: null, tags: ['x', { zz: true, a: 'y' }] })).toBe(
      '{"ar": "أ", "en": "b", "id": 1, "tags": ["x", {"a": "y", "zz": true}], "description": null}',
    );
  });

  // If the quote closed the literal, the OR part would match all four books. An empty result shows
  // the text was compared as a plain title.
  it('a request value never becomes SQL', async () => {
    expect(await bookIds({ title: { _eq: "x' OR 1=1 --" } })).toEqual([]);
    expect(await bookIds({ title: { _like: "%' OR '1'='1" } })).toEqual([]);
  });
});

describe('order_by, paging and distinct_on', () => {
  // In the relationship case the names sort as Ahmad, Camil, bilal, because upper-case letters
  // come before lower-case ones in a binary comparison. That puts b3 ahead of b4. Within Ahmad's
  // books the descending title puts "Ba" before "Alif".
  it.each([
    ['asc puts nulls last', '{pages: asc}', ['b4', 'b1', 'b3', 'b2']],
    ['desc puts nulls first', '{pages: desc}', ['b2', 'b3', 'b1', 'b4']],
    ['asc_nulls_first', '{pages: asc_nulls_first}', ['b2', 'b4', 'b1', 'b3']],
    ['desc_nulls_last', '{pages: desc_nulls_last}', ['b3', 'b1', 'b4', 'b2']],
    [
      'by a column of an object relationship, then a column',
      '[{author: {name: asc}}, {title: desc}]',
      ['b2', 'b1', 'b3', 'b4'],
    ],
  ])('%s', async (_name, orderBy, expected) => {
    const answer = await gql<{ books: { bookId: string }[] }>(`{ books(order_by: ${orderBy}) { bookId } }`);
    expect(answer.data!.books.map((b) => b.bookId)).toEqual(expected);
  });

  // SQLite's grammar has no OFFSET without a LIMIT, which makes offset alone a case of its own. An
  // offset beyond the four rows gives an empty list, not an error.
  it.each([
    ['limit', 'limit: 2', ['b1', 'b2']],
    ['offset', 'offset: 3', ['b4']],
    ['limit and offset', 'limit: 2, offset: 1', ['b2', 'b3']],
    ['offset past the end', 'offset: 10', []],
  ])('%s', async (_name, paging, expected) => {
    expect(await bookIds({}, `, ${paging}`)).toEqual(expected);
  });

  // For a1 the candidates are b1 with 100 pages and b2 with null; desc_nulls_last puts b1 first,
  // so b1 stays. a2 and a3 have one book each, and the ascending authorId gives b1, b4, b3.
  it('distinct_on keeps the first row of each group in the requested order', async () => {
    const answer = await gql<{ books: { bookId: string }[] }>(
      '{ books(distinct_on: [authorId], order_by: [{authorId: asc}, {pages: desc_nulls_last}]) { bookId } }',
    );
    expect(answer.data!.books.map((b) => b.bookId)).toEqual(['b1', 'b4', 'b3']);
  });

  // Without authorId at the front of the ordering, "first row of the group" would have no clear
  // meaning, so the query is refused.
  it('distinct_on columns must lead the order_by', async () => {
    const answer = await gql('{ books(distinct_on: [authorId], order_by: [{pages: asc}]) { bookId } }');
    expect(errorCodes(answer)).toEqual(['validation-failed']);
  });
});

describe('aggregates', () => {
  // The filter keeps b1, b2 and b3. Null pages count as a row but not as a value: count is 3,
  // pagesCounted is 2, and the average is 400 / 2 = 200 and not 400 / 3. The two distinct authors
  // are a1 and a3.
  it('counts, sums, averages and extremes over the filtered rows', async () => {
    const answer = await gql<Record<string, unknown>>(`{
      books_aggregate(where: {authorId: {_in: ["a1", "a3"]}}) {
        aggregate {
          count
          pagesCounted: count(columns: [pages])
          authors: count(columns: [authorId], distinct: true)
          sum { pages }
          avg { pages }
          max { pages title }
          min { pages title }
        }
        nodes { bookId }
      }
    }`);
    expect(answer.data!.books_aggregate).toEqual({
      aggregate: {
        count: 3,
        pagesCounted: 2,
        authors: 2,
        sum: { pages: 400 },
        avg: { pages: 200 },
        max: { pages: 300, title: 'Ta_x' },
        min: { pages: 100, title: 'Alif' },
      },
      nodes: [{ bookId: 'b1' }, { bookId: 'b2' }, { bookId: 'b3' }],
    });
  });

  // Paging applies before counting, so the page of two rows out of four counts 2. Over no rows the
  // count is 0 but the sum is null, as in SQL. The nested aggregate counts just the books of its
  // own author.
  it('aggregates over a page and over a relationship', async () => {
    const answer = await gql<Record<string, unknown>>(`{
      page: books_aggregate(limit: 2, offset: 1) { aggregate { count } }
      empty: books_aggregate(where: {title: {_eq: "none"}}) { aggregate { count sum { pages } } }
      authors(order_by: {authorId: asc}) { authorId books_aggregate { aggregate { count } } }
    }`);
    expect(answer.data).toEqual({
      page: { aggregate: { count: 2 } },
      empty: { aggregate: { count: 0, sum: { pages: null } } },
      authors: [
        { authorId: 'a1', books_aggregate: { aggregate: { count: 2 } } },
        { authorId: 'a2', books_aggregate: { aggregate: { count: 1 } } },
        { authorId: 'a3', books_aggregate: { aggregate: { count: 1 } } },
      ],
    });
  });
});

describe('relationships and by-pk', () => {
  // Ahmad has two books, but the where on the nested field drops "Ba" for its null pages. The
  // arguments narrow the related rows and leave the author itself in place.
  it('selects object and array relationships, with arguments on the array', async () => {
    const answer = await gql<Record<string, unknown>>(`{
      authors_by_pk(authorId: "a1") {
        name
        books(order_by: {title: desc}, where: {pages: {_is_null: false}}) { title author { name } }
      }
      books_by_pk(bookId: "b4") { author { authorId active rating } }
    }`);
    expect(answer.data).toEqual({
      authors_by_pk: { name: 'Ahmad', books: [{ title: 'Alif', author: { name: 'Ahmad' } }] },
      books_by_pk: { author: { authorId: 'a2', active: false, rating: 3 } },
    });
  });

  // Compares the entire answer, so an errors entry beside the null would fail the test too.
  it('a by-pk miss is null, not an error', async () => {
    const answer = await gql('{ books_by_pk(bookId: "missing") { bookId } }');
    expect(answer).toEqual({ data: { books_by_pk: null } });
  });
});

describe('insert', () => {
  const insertOne = (object: Record<string, unknown>, onConflict?: Record<string, unknown>) =>
    gql<{ insert_books_one: Record<string, unknown> | null }>(
      'mutation($o: books_insert_input!, $c: books_on_conflict) { insert_books_one(object: $o, on_conflict: $c) { bookId title pages authorId } }',
      { o: object, c: onConflict },
    );

  // The fixture gives pages a default of 1, and it applies just when the field is left out; an
  // explicit null is stored as null. authorId has no default, so leaving it out also ends in null.
  it('an absent field takes the default, a null field stays null', async () => {
    const absent = await insertOne({ bookId: 'n1', title: 'New' });
    const nulled = await insertOne({ bookId: 'n2', title: 'Newer', pages: null });
    expect(absent.data!.insert_books_one).toEqual({ bookId: 'n1', title: 'New', pages: 1, authorId: null });
    expect(nulled.data!.insert_books_one).toEqual({
      bookId: 'n2',
      title: 'Newer',
      pages: null,
      authorId: null,
    });
  });

  // Neither object names a bookId, which is a required column, so the insert depends on the uuid
  // default. The generated ids differ on each run, so the test compares titles instead.
  it('inserts many and reports them', async () => {
    const answer = await gql<Record<string, unknown>>(
      'mutation { insert_books(objects: [{title: "X", authorId: "a2"}, {title: "Y"}]) { affected_rows returning { title author { name } } } }',
    );
    expect(answer.data!.insert_books).toEqual({
      affected_rows: 2,
      returning: [
        { title: 'X', author: { name: 'bilal' } },
        { title: 'Y', author: null },
      ],
    });
  });

  // The tables are created with unnamed constraints, so names such as books_pkey and
  // books_title_key in the message come from the engine, not from SQLite. The insert input accepts
  // an object without title, which is why that case ends as a constraint violation and not as a
  // validation error.
  it.each([
    ['a duplicate key', { bookId: 'b1', title: 'Other' }, 'books_pkey'],
    ['a duplicate unique column', { title: 'Alif' }, 'books_title_key'],
    ['an unknown referenced row', { title: 'Orphan', authorId: 'nobody' }, 'Foreign key'],
    ['a missing required column', { bookId: 'n3' }, 'Not-NULL'],
  ])('%s is a constraint violation', async (_name, object, mentioned) => {
    const answer = await insertOne(object);
    expect(errorCodes(answer)).toEqual(['constraint-violation']);
    expect(answer.errors![0]!.message).toContain(mentioned);
  });

  // Each case collides with b1, stored as "Alif" with 100 pages, and the last column is the row
  // the mutation returns. Only listed columns change: with title listed, the sent 7 pages are
  // ignored and 100 stays. Null means nothing was written, either because no column is listed or
  // because the where fails.
  it.each([
    [
      'updates the listed columns',
      { constraint: 'books_pkey', update_columns: ['title'] },
      { title: 'Alif 2', pages: 100 },
    ],
    ['does nothing without update columns', { constraint: 'books_pkey', update_columns: [] }, null],
    [
      'does nothing when the where does not hold',
      { constraint: 'books_pkey', update_columns: ['title'], where: { pages: { _gt: 500 } } },
      null,
    ],
    [
      'resolves on a unique constraint',
      { constraint: 'books_title_key', update_columns: ['pages'] },
      { title: 'Alif', pages: 7 },
    ],
  ])('on_conflict %s', async (_name, onConflict, returned) => {
    // The object must collide on the constraint under test and no other: b1 with a new title hits
    // the primary key, while the new id n9 with title "Alif" hits the unique title.
    const object =
      onConflict.constraint === 'books_pkey'
        ? { bookId: 'b1', title: 'Alif 2', pages: 7 }
        : { bookId: 'n9', title: 'Alif', pages: 7 };
    const answer = await insertOne(object, onConflict);
    expect(answer.errors).toBeUndefined();
    const row = answer.data!.insert_books_one;
    expect(row === null ? null : { title: row.title, pages: row.pages }).toEqual(returned);
  });

  // The first insert succeeds and the second fails on the title of b1. The fields share one
  // transaction, so "Kept?" must be gone afterwards, and the answer carries no data even for the
  // field that worked.
  it('a failing field rolls back the whole mutation', async () => {
    const answer = await gql(
      'mutation { a: insert_books_one(object: {title: "Kept?"}) { bookId } b: insert_books_one(object: {title: "Alif"}) { bookId } }',
    );
    expect(errorCodes(answer)).toEqual(['constraint-violation']);
    expect(answer.data).toBeUndefined();
    expect(await bookIds({ title: { _eq: 'Kept?' } })).toEqual([]);
  });
});

describe('update and delete', () => {
  // Each row holds a name, the arguments, the expected error code or null, and the expected
  // result. Setting one title on both books of a1 breaks the unique title at the second row.
  // Adding 5 turns 100 into 105 but leaves the null of b2 alone, though that row still counts as
  // affected. An empty where matches all books, so the last two cases fail because of their _set
  // and _inc arguments and not for lack of rows.
  it.each([
    [
      '_set that breaks a unique column',
      'where: {authorId: {_eq: "a1"}}, _set: {title: "Same"}',
      'constraint-violation',
      null,
    ],
    [
      '_set on matching rows',
      'where: {bookId: {_eq: "b3"}}, _set: {title: "Tha"}',
      null,
      { affected_rows: 1, returning: [{ bookId: 'b3', title: 'Tha', pages: 300 }] },
    ],
    [
      '_inc (null stays null)',
      'where: {authorId: {_eq: "a1"}}, _inc: {pages: 5}',
      null,
      {
        affected_rows: 2,
        returning: [
          { bookId: 'b1', title: 'Alif', pages: 105 },
          { bookId: 'b2', title: 'Ba', pages: null },
        ],
      },
    ],
    [
      '_set and _inc together',
      'where: {bookId: {_eq: "b4"}}, _set: {title: "Both"}, _inc: {pages: -10}',
      null,
      { affected_rows: 1, returning: [{ bookId: 'b4', title: 'Both', pages: 40 }] },
    ],
    [
      'no rows matched',
      'where: {bookId: {_eq: "none"}}, _set: {title: "Z"}',
      null,
      { affected_rows: 0, returning: [] },
    ],
    [
      'one column in both _set and _inc',
      'where: {}, _set: {pages: 1}, _inc: {pages: 1}',
      'validation-failed',
      null,
    ],
    ['neither _set nor _inc', 'where: {}', 'validation-failed', null],
  ])('update_books with %s', async (_name, args, code, expected) => {
    const answer = await gql<Record<string, unknown>>(
      `mutation { update_books(${args}) { affected_rows returning { bookId title pages } } }`,
    );
    // When a code is expected the last column is null and goes unchecked.
    if (code) expect(errorCodes(answer)).toEqual([code]);
    else expect(answer.data!.update_books).toEqual(expected);
  });

  // GraphQL runs the fields of a mutation one after another, so four outcomes fit in one request.
  // A miss gives null without an error and so doesn't undo the others: b1 goes from 100 to 101
  // pages and b2 is gone afterwards.
  it('update and delete by pk return the row, or null on a miss', async () => {
    const answer = await gql<Record<string, unknown>>(`mutation {
      hit: update_books_by_pk(pk_columns: {bookId: "b1"}, _inc: {pages: 1}) { pages }
      miss: update_books_by_pk(pk_columns: {bookId: "none"}, _set: {title: "Z"}) { pages }
      gone: delete_books_by_pk(bookId: "b2") { title }
      never: delete_books_by_pk(bookId: "none") { title }
    }`);
    expect(answer.data).toEqual({ hit: { pages: 101 }, miss: null, gone: { title: 'Ba' }, never: null });
    expect(await bookIds({})).toEqual(['b1', 'b3', 'b4']);
  });

  // b1 with 100 pages and b4 with 50 match. The null pages of b2 are not below 200, so it survives
  // together with b3. The returned rows no longer exist by the time the answer arrives, so their
  // values have to be captured as part of the delete.
  it('deletes the matching rows and returns them', async () => {
    const answer = await gql<Record<string, unknown>>(
      'mutation { delete_books(where: {pages: {_lt: 200}}) { affected_rows returning { bookId } } }',
    );
    expect(answer.data!.delete_books).toEqual({
      affected_rows: 2,
      returning: [{ bookId: 'b1' }, { bookId: 'b4' }],
    });
    expect(await bookIds({})).toEqual(['b2', 'b3']);
  });

  // The fixture lists the author relationship under neither deletedWith nor clearedWith, so its
  // foreign key has no ON DELETE action. With b1 and b2 still pointing at a1, the delete is
  // refused.
  it('deleting a row that others reference is a constraint violation', async () => {
    const answer = await gql('mutation { delete_authors_by_pk(authorId: "a1") { authorId } }');
    expect(errorCodes(answer)).toEqual(['constraint-violation']);
  });
});
