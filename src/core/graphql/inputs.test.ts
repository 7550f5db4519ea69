/*
 * Pins how nulls leave an input on its way to the server. One group feeds options through
 * `stringComparisonExp`, the other builds objects with `compactInput` and compares them by
 * `valueEquals`.
 */
import { valueEquals } from '@/core/state/equality';

import { compactInput, stringComparisonExp } from './inputs';

describe('stringComparisonExp', () => {
  it.each([
    ['no values', {}, {}],
    ['_eq only', { eq: 'parent-1' }, { _eq: 'parent-1' }],
    ['_is_null only', { isNull: true }, { _is_null: true }],
    ['null values are left out', { eq: null, isNull: null }, {}],
  ])('%s', (_name, options, json) => {
    // Comparing JSON texts makes a leftover null key fail, and a changed key order too; a key
    // holding undefined would go unnoticed, since JSON drops it.
    expect(JSON.stringify(stringComparisonExp(options))).toBe(JSON.stringify(json));
  });
});

describe('inputs', () => {
  it('built with a null field has no such key, while one read from JSON keeps its null', () => {
    const built = compactInput({ email: 'a@x.org', fcmToken: null, password: 'p' });
    const read = JSON.parse('{"email":"a@x.org","fcmToken":null,"password":"p"}') as object;
    expect(Object.keys(built)).toEqual(['email', 'password']);
    expect(valueEquals(built, read)).toBe(false);
  });

  it('compares lists element by element and ignores key order', () => {
    expect(valueEquals({ _in: ['a', 'b'] }, { _in: ['b', 'a'] })).toBe(false);
    expect(valueEquals(compactInput({ a: 1, b: 2 }), compactInput({ b: 2, a: 1 }))).toBe(true);
  });
});
