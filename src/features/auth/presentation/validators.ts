import { translateKey } from '@/core/i18n/i18n';

/** Held once: the pattern is long and every keystroke-free submit reuses it. */
export const TextUtils = {
  emailPattern:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
} as const;

/** The message for an e-mail field, or undefined when the trimmed value is an address. */
export function validateEmail(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (TextUtils.emailPattern.test(text)) return undefined;
  return translateKey(text === '' ? 'requiredEmail' : 'invalidEmail');
}

export const MIN_PASSWORD_LENGTH = 8;

// Checked in this order; the first rule the trimmed value breaks gives the message.
const PASSWORD_RULES: readonly (readonly [RegExp, string])[] = [
  [/[A-Z]/, 'passwordNotHasUppercase'],
  [/[0-9]/, 'passwordNotHasDigits'],
  [/[a-z]/, 'passwordNotHasLowercase'],
  [/[!@#$%^&*(),.?":{}|<>]/, 'passwordNotHasSpecialCharacters'],
];

/** The password rule of sign-up and of every new password. */
export function validatePassword(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return translateKey('requiredPassword');
  if (text.length < MIN_PASSWORD_LENGTH) return translateKey('invalidPassword');
  const broken = PASSWORD_RULES.find(([pattern]) => !pattern.test(text));
  return broken ? translateKey(broken[1]) : undefined;
}

/**
 * The confirmation of a new password. It is compared only once the new password itself has validated on
 * this screen, so a user still fixing the password sees one message, not two.
 */
export function validateConfirmation(
  confirmation: string | null | undefined,
  password: string | null | undefined,
  passwordValidated: boolean,
): string | undefined {
  if (!passwordValidated) return undefined;
  return (confirmation ?? '').trim() === (password ?? '').trim()
    ? undefined
    : translateKey('invalidMatchPass');
}

/** The validator of the sign-in and current-password fields: present and at least 4 characters. */
export const MIN_SIGN_IN_PASSWORD_LENGTH = 4;

/**
 * The e-mail as the code page shows it: the first quarter (rounded up) of the local part, every other
 * character of it a "*", the domain's labels but the last hidden in one run of "*". Text without "@" is
 * shown as it is.
 */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  const kept = Math.ceil(local.length * 0.25);
  const maskedLocal = local.slice(0, kept) + '*'.repeat(local.length - kept);
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0) return `${maskedLocal}@${domain}`;
  return `${maskedLocal}@${'*'.repeat(lastDot)}.${domain.slice(lastDot + 1)}`;
}
