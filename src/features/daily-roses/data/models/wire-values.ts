import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';

/**
 * Lenient readers for plan fields whose absence or wrong kind is normal (the plan selections
 * differ between operations): they give no value instead of failing.
 */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function intOrNull(value: unknown): number | null {
  return Number.isSafeInteger(value) ? (value as number) : null;
}

export function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Only the texts of a list; no value when it is not a list. */
export function textsOrNull(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

/** A date-time text that does not parse gives no value. */
export function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    return null;
  }
}
