/*
 * Checks the contact form from its initial values through validation to the input that is sent.
 * The form is filled from a user, changed one field at a time, and passed to plain functions that
 * return the errors or the trimmed fields.
 */
import { translateKey } from '@/core/i18n/i18n';

import { User, UserType, SignInMethod } from '@/features/auth';

import { contactFormErrors, contactUsInput, ContactUsCubit, ContactUsForm } from './contact-us-cubit';

const user = new User(
  'Amina',
  'Hassan',
  null,
  null,
  'amina@example.com',
  'u1',
  '',
  UserType.user,
  SignInMethod.basic,
  true,
);

describe('the contact form', () => {
  it('starts with the name and e-mail of the signed-in user', () => {
    // First and last name are joined with a space, while reason and message start empty.
    const holder = new ContactUsCubit(user);
    expect(holder.state).toEqual(new ContactUsForm('Amina Hassan', 'amina@example.com', '', ''));
  });

  it.each([
    ['a complete form has no errors', { reason: 'help', message: 'hello' }, {}],
    [
      'a two-letter reason is too short',
      { reason: 'ab', message: 'hello' },
      { reason: translateKey('invalidKey', translateKey('reasonMessage')) },
    ],
    [
      'spaces alone are no message',
      { reason: 'help', message: '    ' },
      { message: translateKey('requiredKey', translateKey('message')) },
    ],
    // The e-mail and name come from the account and cannot be edited: no rule the user cannot fix.
    [
      'an account e-mail of any shape is sent',
      { email: 'not an address', reason: 'help', message: 'hello' },
      {},
    ],
    ['a short account name is sent', { name: 'Al', reason: 'help', message: 'hello' }, {}],
  ])('%s', (_name, fields, errors) => {
    let form = new ContactUsCubit(user).state;
    // Each call returns the changed form, so the result has to be reassigned. The cast only
    // satisfies the compiler; the field can be any key of the table row, such as 'email'.
    for (const [field, text] of Object.entries(fields)) form = form.with(field as 'reason', text);
    expect(contactFormErrors(form)).toEqual(errors);
  });

  it('sends exactly the four fields, trimmed', () => {
    const form = new ContactUsForm(
      '  Amina Hassan ',
      ' amina@example.com',
      ' need help  ',
      '\thello there \n',
    );
    // Outer spaces, tabs and line breaks go, but the space inside 'need help' stays.
    expect(contactUsInput(form)).toEqual({
      email: 'amina@example.com',
      message: 'hello there',
      name: 'Amina Hassan',
      reason: 'need help',
    });
  });
});
