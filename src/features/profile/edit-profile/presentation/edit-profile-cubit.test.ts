/*
 * Checks the name filters, the minimum name length and the edit form's prefill, output and
 * release, without a screen or server. The filters are tested by a table of typed and kept text,
 * and the form tests share one user whose names are partly absent.
 */
import { translateKey } from '@/core/i18n/i18n';
import { validateRequiredText } from '@/core/helpers/validators';

import { SignInMethod, User, UserType } from '@/features/auth';

import { ARABIC_NAME_PATTERN, EditProfileCubit, filterInput, LATIN_NAME_PATTERN } from './edit-profile-cubit';

describe('name input filters', () => {
  // Each row gives the case's title, the typed text, the pattern and the text that should be kept.
  it.each([
    [
      'Latin letters and digits typed into an Arabic name are dropped',
      'أحمدabc12',
      ARABIC_NAME_PATTERN,
      'أحمد',
    ],
    [
      'Arabic letters and digits typed into a Latin name are dropped',
      'Ahmadأحمد٣3',
      LATIN_NAME_PATTERN,
      'Ahmad',
    ],
    ['spaces stay in an Arabic name', 'عبد الله', ARABIC_NAME_PATTERN, 'عبد الله'],
    ['spaces stay in a Latin name', 'Abd Allah', LATIN_NAME_PATTERN, 'Abd Allah'],
    // U+064B (a vowel mark) lies just past the accepted range.
    ['marks outside U+0621..U+064A are dropped', 'مُحمد', ARABIC_NAME_PATTERN, 'محمد'],
  ])('%s', (_name, typed, pattern, kept) => {
    expect(filterInput(typed, pattern)).toBe(kept);
  });

  // 'Al' has 2 letters against a minimum of 3. The expected message is built with the same
  // translation keys, so the test does not depend on the wording.
  it('a two-letter name gives "invalidKey" with the field label', () => {
    expect(validateRequiredText('Al', 3, translateKey('lastNameEn'))).toBe(
      translateKey('invalidKey', translateKey('lastNameEn')),
    );
  });
});

describe('EditProfileCubit', () => {
  // The English first name is null and the last name is set, so one user covers both an absent and
  // a present name.
  const user = new User(
    'أحمد',
    'علي',
    null,
    'Ali',
    'a@x.org',
    'u',
    '',
    UserType.user,
    SignInMethod.basic,
    true,
  );

  it('starts from the user (absent names empty) and sends the four names trimmed, never the e-mail', () => {
    const form = new EditProfileCubit(user);
    expect([form.firstName.text, form.firstNameEn.text, form.lastNameEn.text, form.email.text]).toEqual([
      'أحمد',
      '',
      'Ali',
      'a@x.org',
    ]);
    // Spaces on both sides show that both ends are trimmed; the other three names keep their
    // prefilled text.
    form.firstNameEn.text = '  Ahmad ';
    // The whole object is compared, so an e-mail value slipping into the input would fail the
    // test.
    expect(form.profileInput()).toEqual({
      firstName: 'أحمد',
      lastName: 'علي',
      firstNameEn: 'Ahmad',
      lastNameEn: 'Ali',
    });
  });

  it('closing releases all five fields', async () => {
    const form = new EditProfileCubit(user);
    // Closing is asynchronous, so it is awaited before the controllers are inspected.
    await form.close();
    expect(
      [form.firstName, form.lastName, form.firstNameEn, form.lastNameEn, form.email].every(
        (c) => c.isDisposed,
      ),
    ).toBe(true);
  });
});
