import type { String_comparison_exp } from './__generated__/graphql';

type Compacted<T> = { [K in keyof T]?: Exclude<T[K], null> };

/**
 * An input built from named values: a field whose value is null or undefined is left out, so it is
 * absent on the wire (a sign-in without a push token sends no "fcmToken" key). An input read from JSON
 * keeps its keys as they are, null included: that is a different request.
 */
export function compactInput<T extends object>(fields: T): Compacted<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  ) as Compacted<T>;
}

/** The text comparison the app builds: "_eq" and "_is_null", each only when given. */
export function stringComparisonExp(
  options: { eq?: string | null; isNull?: boolean | null } = {},
): String_comparison_exp {
  return compactInput({ _eq: options.eq, _is_null: options.isNull });
}
