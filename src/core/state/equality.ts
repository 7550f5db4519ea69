/**
 * Value equality for states and models: an object that lists its properties is equal to another of
 * the same class whose property list is equal element by element. Lists, plain objects, maps, sets
 * and dates inside are compared by content; everything else by identity.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

/**
 * Looks only for an array under `props`, so a plain object with such a field also counts and is
 * compared by that list alone.
 */
export function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as Partial<Equatable>).props);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // Settles identical references and primitives: NaN equals NaN, while 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A subclass instance never equals one of its parent class. The casts below also rely on both
  // sides having the same prototype.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a) && isEquatable(b)) return listEquals(a.props, b.props);
  if (Array.isArray(a)) return listEquals(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one holding undefined. Keys match as the map matches them,
      // so object keys go by identity; only values are compared by content.
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members are looked up with `has`, so two sets holding separate but equal objects are
    // unequal.
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (Object.getPrototypeOf(a) === Object.prototype || Object.getPrototypeOf(a) === null) {
    const aKeys = Object.keys(a);
    const bRecord = b as Record<string, unknown>;
    // With equal key counts, finding each key of `a` in `b` rules out extra keys in `b`.
    if (aKeys.length !== Object.keys(bRecord).length) return false;
    return aKeys.every(
      (key) => Object.hasOwn(bRecord, key) && valueEquals((a as Record<string, unknown>)[key], bRecord[key]),
    );
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

/** A hash consistent with `valueEquals` (equal values give equal hashes). */
export function valueHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number) => {
    // `Math.imul` and `| 0` keep the result a 32-bit integer. Order matters: visiting 1 then 2
    // gives 17 * 31 + 1 = 528, then 528 * 31 + 2 = 16370.
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const visit = (item: unknown): void => {
    if (item === null || item === undefined) return mix(0);
    switch (typeof item) {
      case 'number':
        return mix(Number.isInteger(item) ? item | 0 : stringHash(String(item)));
      case 'string':
        return mix(stringHash(item));
      case 'boolean':
        return mix(item ? 1231 : 1237);
      case 'object':
        if (isEquatable(item)) return item.props.forEach(visit);
        if (Array.isArray(item)) return item.forEach(visit);
        if (item instanceof Date) return mix(item.getTime() | 0);
        // Only the size is mixed in, because equal maps or sets may iterate in different orders.
        if (item instanceof Map || item instanceof Set) return mix(item.size);
        return Object.keys(item).forEach((key) => {
          mix(stringHash(key));
          visit((item as Record<string, unknown>)[key]);
        });
      default:
        return mix(stringHash(String(item)));
    }
  };
  visit(value);
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  // For "ab" this gives 97, then 97 * 31 + 98 = 3105; empty text gives 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
