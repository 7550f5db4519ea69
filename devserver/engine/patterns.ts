import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from './errors';

// SQLite's LIKE ignores ASCII case and has no SIMILAR TO or regular expressions; these functions give the
// Postgres meanings the backend has. They return null for a null value, so SQL's three-valued logic still holds.

const specials = /[.*+?^${}()|[\]\\/-]/g;
const escapeRegex = (c: string) => c.replace(specials, '\\$&');

/** A LIKE pattern ("%" any run, "_" one character, "\" escapes) as an anchored expression. */
export function likeToRegex(pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) out += escapeRegex(pattern[++i]!);
    else if (c === '%') out += '.*';
    else if (c === '_') out += '.';
    else out += escapeRegex(c);
  }
  return `^(?:${out})$`;
}

/** A SIMILAR TO pattern: LIKE's wildcards plus | * + ? {m,n} ( ) [...]; "." and anchors are literal. */
export function similarToRegex(pattern: string): string {
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) out += escapeRegex(pattern[++i]!);
    else if (inClass) {
      if (c === ']') inClass = false;
      out += c === '\\' ? '\\\\' : c;
    } else if (c === '[') {
      inClass = true;
      out += c;
    } else if (c === '%') out += '.*';
    else if (c === '_') out += '.';
    else if ('|*+?{}(),0123456789'.includes(c)) out += c;
    else out += escapeRegex(c);
  }
  return `^(?:${out})$`;
}

const cache = new Map<string, RegExp>();

function compiled(source: string, flags: string): RegExp {
  const key = `${flags}/${source}`;
  let re = cache.get(key);
  if (re === undefined) {
    try {
      re = new RegExp(source, flags);
    } catch {
      throw new HasuraError('data-exception', `invalid regular expression: ${source}`);
    }
    cache.set(key, re);
  }
  return re;
}

type Matcher = (value: string, pattern: string) => boolean;

export const matchers: Record<string, Matcher> = {
  pg_like: (v, p) => compiled(likeToRegex(p), 'su').test(v),
  pg_ilike: (v, p) => compiled(likeToRegex(p), 'siu').test(v),
  pg_similar: (v, p) => compiled(similarToRegex(p), 'su').test(v),
  pg_regex: (v, p) => compiled(p, 'u').test(v),
  pg_iregex: (v, p) => compiled(p, 'iu').test(v),
};

export function registerPatternFunctions(db: DatabaseSync): void {
  for (const [name, match] of Object.entries(matchers)) {
    db.function(name, { deterministic: true }, (value, pattern) =>
      value === null || pattern === null ? null : match(String(value), String(pattern)) ? 1 : 0,
    );
  }
}
