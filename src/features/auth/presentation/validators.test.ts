/*
 * Checks the form validators and the e-mail mask with tables of input and expected result. The
 * validator tables name a translation key, or undefined for valid input, and the assertion
 * translates the key, so the cases do not depend on the wording of a language.
 */
import { translateKey } from '@/core/i18n/i18n';

import { maskEmail, validateConfirmation, validateEmail, validatePassword } from './validators';

describe('validateEmail', () => {
  it.each([
    ['an address with spaces around it', '  sara@example.com ', undefined],
    ['a domain without a dot', 'sara@example', 'invalidEmail'],
    ['spaces only', '   ', 'requiredEmail'],
    ['nothing', null, 'requiredEmail'],
    ['a quoted local part', '"sara ali"@example.org', undefined],
  ])('%s', (_name, value, key) => {
    // The && passes undefined through untouched and translates only a real key.
    expect(validateEmail(value)).toBe(key && translateKey(key));
  });
});

describe('validatePassword', () => {
  // "Ab1!efgh" has exactly the minimum of 8 characters and "Ab1!efg" has 7. Length is checked
  // before the character rules, so a value used to test one of those needs at least 8 characters;
  // "abcdefgh" lacks an upper-case letter, a digit and a special character, and reports the first.
  it.each([
    ['eight characters meeting every rule', 'Ab1!efgh', undefined],
    ['the same less one character', 'Ab1!efg', 'invalidPassword'],
    ['spaces around are trimmed before counting', '  Ab1!efg  ', 'invalidPassword'],
    ['empty', '', 'requiredPassword'],
    ['no upper-case letter', 'ab1!efgh', 'passwordNotHasUppercase'],
    ['no digit', 'Abc!efgh', 'passwordNotHasDigits'],
    ['no lower-case letter', 'AB1!EFGH', 'passwordNotHasLowercase'],
    ['no special character', 'Ab1defgh', 'passwordNotHasSpecialCharacters'],
    ['the double quote counts as special', 'Ab1"efgh', undefined],
    ['several missing: the earliest rule wins', 'abcdefgh', 'passwordNotHasUppercase'],
    ['inner spaces and other scripts count towards the length', 'Ab1! سلام', undefined],
  ])('%s', (_name, value, key) => {
    expect(validatePassword(value)).toBe(key && translateKey(key));
  });
});

describe('validateConfirmation', () => {
  // The first two rows differ only in the flag, which shows that the flag alone holds the mismatch
  // message back.
  it.each([
    ['a difference before the password validated is not shown', 'Ab1!efgh', 'other', false, undefined],
    ['a difference after it validated is', 'Ab1!efgh', 'other', true, 'invalidMatchPass'],
    ['equal once trimmed', 'Ab1!efgh', ' Ab1!efgh ', true, undefined],
  ])('%s', (_name, password, confirmation, validated, key) => {
    expect(validateConfirmation(confirmation, password, validated)).toBe(key && translateKey(key));
  });
});

describe('maskEmail', () => {
  // A quarter of the local part, rounded up, stays visible: 8 characters keep 2, while 2 give 0.5
  // and keep 1. In "mail.example.com" the last dot is at index 12, so 4 + 1 + 7 characters, the
  // inner dot included, become twelve stars.
  it.each([
    [
      'eight characters keep two; a two-label domain hides its first label',
      'abcdefgh@example.com',
      'ab******@*******.com',
    ],
    ['two characters keep one', 'ab@mail.org', 'a*@****.org'],
    ['three labels of four, seven and three hide twelve', 'sara@mail.example.com', 's***@************.com'],
    ['no "@": unchanged', 'not-an-address', 'not-an-address'],
  ])('%s', (_name, email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
