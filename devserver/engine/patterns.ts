import type { DatabaseSync } from 'node:sqlite';

import { RE2JS } from 're2js';

import { HasuraError } from './errors';

// SQLite's LIKE ignores ASCII case and has no SIMILAR TO or regular expressions; these functions give the
// Postgres meanings the backend has. They return null for a null value, so SQL's three-valued logic still holds.
// Every pattern runs on RE2 (linear time in the text): a caller's pattern runs inside the one request loop, and
// a backtracking engine lets `^(a+)+$` stall every user for seconds.

/** Longest pattern accepted, in characters. */
export const MAX_PATTERN_LENGTH = 1000;
/** Compiled patterns kept for reuse; the least recently used is dropped first. */
export const PATTERN_CACHE_SIZE = 500;

// The characters RE2 reads as operators outside a class; "-" and "/" are plain there and must stay unescaped.
const specials = /[.*+?^$|()[\]{}\\]/g;
const literal = (c: string) => c.replace(specials, '\\$&');

/** A LIKE pattern ("%" any run, "_" one character, "\" escapes the next one) as an RE2 expression. */
export function likeToRegex(pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) out += literal(pattern[++i]!);
    else if (c === '%') out += '.*';
    else if (c === '_') out += '.';
    else out += literal(c);
  }
  return out;
}

/** A SIMILAR TO pattern: LIKE's wildcards plus | * + ? {m,n} ( ) [...]; "." and anchors are literal. */
export function similarToRegex(pattern: string): string {
  let out = '';
  let inClass = false;
  // Where the current class's members start in `out` (after "[" or "[^").
  let classStart = 0;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) {
      const next = pattern[++i]!;
      // Inside a class only punctuation takes a backslash; a bare "-" there would make a range.
      out += inClass ? (/[\p{L}\p{N}]/u.test(next) ? next : `\\${next}`) : literal(next);
    } else if (inClass) {
      // A "]" right after "[" or "[^" is a member, as in Postgres.
      const first = out.length === classStart;
      if (c === '^' && first && out.endsWith('[')) classStart += 1;
      else if (c === ']' && !first) inClass = false;
      out += c === ']' && first ? '\\]' : c;
    } else if (c === '[') {
      inClass = true;
      out += c;
      classStart = out.length;
    } else if (c === '%') out += '.*';
    else if (c === '_') out += '.';
    else if ('|*+?{}()'.includes(c)) out += c;
    else out += literal(c);
  }
  return out;
}

const cache = new Map<string, RE2JS>();

function compiled(source: string, flags: number): RE2JS {
  const key = `${flags}/${source}`;
  const hit = cache.get(key);
  if (hit !== undefined) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  let re: RE2JS;
  try {
    re = RE2JS.compile(source, flags);
  } catch {
    throw new HasuraError('data-exception', `invalid regular expression: ${source}`);
  }
  cache.set(key, re);
  if (cache.size > PATTERN_CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return re;
}

function bounded(pattern: string): string {
  if (pattern.length > MAX_PATTERN_LENGTH)
    throw new HasuraError('data-exception', `a pattern may have at most ${MAX_PATTERN_LENGTH} characters`);
  return pattern;
}

const { CASE_INSENSITIVE, DOTALL } = RE2JS;

type Matcher = (value: string, pattern: string) => boolean;

export const matchers: Record<string, Matcher> = {
  pg_like: (v, p) => compiled(likeToRegex(bounded(p)), DOTALL).testExact(v),
  pg_ilike: (v, p) => compiled(likeToRegex(bounded(p)), DOTALL | CASE_INSENSITIVE).testExact(v),
  pg_similar: (v, p) => compiled(similarToRegex(bounded(p)), DOTALL).testExact(v),
  pg_regex: (v, p) => compiled(bounded(p), 0).test(v),
  pg_iregex: (v, p) => compiled(bounded(p), CASE_INSENSITIVE).test(v),
};

/** Number of compiled patterns held, and whether one is (for tests of the cache bound). */
export const cachedPatternCount = () => cache.size;
export const isCached = (flags: number, source: string) => cache.has(`${flags}/${source}`);

/**
 * A JSON value as the backend's database prints a jsonb value: object keys shortest first (then by their
 * UTF-8 bytes), ", " between items and ": " after keys, e.g. {"ar": "متن", "en": "matn"}.
 */
export function jsonbText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsonbText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort((a, b) => {
      const x = Buffer.from(a);
      const y = Buffer.from(b);
      return x.length - y.length || Buffer.compare(x, y);
    });
    return `{${keys.map((key) => `${JSON.stringify(key)}: ${jsonbText((value as Record<string, unknown>)[key])}`).join(', ')}}`;
  }
  return JSON.stringify(value);
}

export function registerPatternFunctions(db: DatabaseSync): void {
  db.function('pg_jsonb_text', { deterministic: true }, (stored) =>
    stored === null ? null : jsonbText(JSON.parse(String(stored))),
  );
  for (const [name, match] of Object.entries(matchers)) {
    db.function(name, { deterministic: true }, (value, pattern) =>
      value === null || pattern === null ? null : match(String(value), String(pattern)) ? 1 : 0,
    );
  }
}
