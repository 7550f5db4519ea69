import { translateKey } from '@/core/i18n/i18n';

/** The most characters a person's name takes, in the forms and on the server. */
export const NAME_MAX_LENGTH = 50;

/**
 * The validator of names and free-text fields: the message to show, or undefined when the value is
 * valid. The value is trimmed first (null counts as empty); `labelKey` is the field's label text and
 * fills the message's placeholder.
 */
export function validateRequiredText(
  value: string | null | undefined,
  minLength = 3,
  labelKey = '',
): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return translateKey('requiredKey', labelKey).trim();
  if (text.length < minLength) return translateKey('invalidKey', labelKey).trim();
  return undefined;
}
