/*
 * Checks which of two messages, required or invalid, a text gets, or undefined when it passes.
 * Expected messages come from the same translation lookup as the validator's, so the table holds
 * in either language.
 */
import { translateKey } from '@/core/i18n/i18n';

import { validateRequiredText } from './validators';

/**
 * Trimmed as the validator does, because an empty label can leave a blank at the message's edge.
 */
const required = (label: string) => translateKey('requiredKey', label).trim();
const invalid = (label: string) => translateKey('invalidKey', label).trim();

describe('validateRequiredText', () => {
  // An undefined minimum selects the default 3.
  it.each<[string, string | null | undefined, number | undefined, string | undefined]>([
    ['two blanks are empty', '  ', undefined, required('')],
    ['null is empty', null, undefined, required('')],
    ['ab is shorter than the default 3', 'ab', undefined, invalid('')],
    ['abc is valid', 'abc', undefined, undefined],
    ['surrounding blanks do not count towards the length', '  ab  ', undefined, invalid('')],
    ['with minimum 1 one letter is valid', 'a', 1, undefined],
    ['with minimum 5 four letters are too short', 'abcd', 5, invalid('')],
  ])('%s', (_rule, value, minLength, expected) => {
    expect(validateRequiredText(value, minLength)).toBe(expected);
  });

  it("names the field's label in the message", () => {
    expect(validateRequiredText('', 3, 'Full name')).toContain('Full name');
    expect(validateRequiredText('x', 3, 'Full name')).toContain('Full name');
    // An empty text is "required", while "x" is "invalid" as 1 < 3.
    expect(validateRequiredText('', 3, 'Full name')).not.toBe(validateRequiredText('x', 3, 'Full name'));
  });
});
