/** Query values of a location; a value left undefined is not written. */
export type QueryValues = Readonly<Record<string, string | undefined>>;

export interface ParsedLocation {
  /** The path without query or fragment, compared exactly and case-sensitively. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/**
 * The one place locations are written: every query value is percent-encoded, so an id or message
 * taken from outside can never add parameters or change the path.
 */
export function buildRouteLocation(path: string, query: QueryValues = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is kept as written rather than failing the whole location.
    return text;
  }
}

/** Splits a location into its path and query; a repeated parameter keeps its first value. */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  // No prototype, so a parameter named like an object member ("__proto__") is just a parameter.
  const query = Object.create(null) as Record<string, string>;
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    if (!Object.hasOwn(query, name)) query[name] = value;
  }
  return { path: rawPath === '' ? '/' : rawPath, query };
}
