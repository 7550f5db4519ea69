/** Readers of JSON values that fail with a `TypeError` naming the key when the wire shape is wrong. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Arrays are also "object" to typeof, so they are ruled out separately.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a JSON object`);
  return value;
}

/**
 * typeof says "object" for both null and arrays, which would blur the error message.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * A missing key fails as undefined; an empty text passes.
 */
export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, found ${typeName(value)}`);
  return value;
}

/**
 * The loose comparison treats a missing key like null; a wrong type still throws.
 */
export function optionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text or null, found ${typeName(value)}`);
  return value;
}

/**
 * Nothing is converted: 3.0 passes as 3, while "3" and 3.5 throw, the latter reported as found
 * number.
 */
export function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (!Number.isInteger(value))
    throw new TypeError(`"${key}" must be a whole number, found ${typeName(value)}`);
  return value as number;
}

/**
 * Compares with null, so 0 is a valid value; a wrong type has already thrown in optionalInt.
 */
export function requireInt(map: JsonMap, key: string): number {
  const value = optionalInt(map, key);
  if (value === null) throw new TypeError(`"${key}" must be a whole number, found nothing`);
  return value;
}

export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, found ${typeName(value)}`);
  return value;
}

/**
 * false comes back as false and a missing flag as null, so a caller that tests truthiness merges
 * the two.
 */
export function optionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be true or false, found ${typeName(value)}`);
  return value;
}

/**
 * Only the list itself is checked; its elements stay unknown for the caller to read.
 */
export function optionalList(map: JsonMap, key: string): readonly unknown[] | null {
  const value = map[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, found ${typeName(value)}`);
  return value;
}
