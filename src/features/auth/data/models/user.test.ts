/*
 * Pins down how a user and a session are read from JSON, written back, copied and compared. The
 * cases start from one complete user and change a key or two, so a failure points at the changed
 * key. Two kinds of copy are covered: a session copy treats null as "keep the old value", while a
 * user copy treats null as a value to set.
 */
import { valueEquals } from '@/core/state/equality';

import { SignInMethod, User, UserType } from './user';
import { UserSession } from './user-session';

const json = {
  firstName: 'أحمد',
  lastName: 'علي',
  email: 'a@x.org',
  id: 'u1',
  avatar: 'https://a',
  Type: 'User',
  signinMethod: 'Basic',
  hasPasswordSet: true,
};

describe('User JSON', () => {
  // The last column is the written form, which can differ from what was read: "Admin" becomes
  // unknown and is written as null.
  it.each([
    ['"User"', 'User', UserType.user, 'User'],
    ['"Sheikh"', 'Sheikh', UserType.sheikh, 'Sheikh'],
    ['any other text', 'Admin', UserType.unknown, null],
    ['null', null, UserType.unknown, null],
  ])('Type %s reads as %s and writes back as %s', (_name, wire, type, written) => {
    const user = User.fromJson({ ...json, Type: wire });
    expect(user.Type).toBe(type);
    expect(user.toJson().Type).toBe(written);
    // A second read must give the same user. For "Admin" the written null reads as unknown again,
    // so the user survives although the original word is lost.
    expect(User.fromJson(user.toJson())).toEqual(user);
  });

  it.each([
    ['Basic', SignInMethod.basic],
    ['Google', SignInMethod.other],
    [undefined, SignInMethod.other],
  ])('signinMethod %s reads as %s', (wire, method) => {
    expect(User.fromJson({ ...json, signinMethod: wire }).signinMethod).toBe(method);
  });

  it.each([[undefined], [null]])('hasPasswordSet %s reads as false', (value) => {
    expect(User.fromJson({ ...json, hasPasswordSet: value }).hasPasswordSet).toBe(false);
  });

  // One key at a time is set to null while the others stay valid, so a single missing value is
  // enough to refuse the user.
  it.each(['firstName', 'lastName', 'email', 'id', 'avatar'])('requires %s', (key) => {
    expect(() => User.fromJson({ ...json, [key]: null })).toThrow(TypeError);
  });

  it('writes the keys in the stored order and ignores extra keys', () => {
    const user = User.fromJson({ ...json, verified: true, __typename: 'User' });
    // Comparing the key lists as arrays makes the order count, and it also shows that "verified"
    // and "__typename" were dropped.
    expect(Object.keys(user.toJson())).toEqual([
      'firstName',
      'lastName',
      'firstNameEn',
      'lastNameEn',
      'email',
      'id',
      'avatar',
      'Type',
      'signinMethod',
      'hasPasswordSet',
    ]);
  });

  it('ignores hasPasswordSet for equality', () => {
    expect(valueEquals(User.fromJson(json), User.fromJson({ ...json, hasPasswordSet: false }))).toBe(true);
    expect(valueEquals(User.fromJson(json), User.fromJson({ ...json, avatar: 'b' }))).toBe(false);
  });
});

describe('UserSession', () => {
  it('requires a user object', () => {
    expect(() => UserSession.fromJson({ accessToken: 'a', user: null })).toThrow(TypeError);
  });

  it('copies without clearing a field and keeps the verification token', () => {
    const session = new UserSession(User.fromJson(json), 'a', 'r', 'v');
    // The null refresh token falls back to "r", so a copy cannot be used to erase a token.
    const copy = session.copyWith({ accessToken: 'b', refreshToken: null });
    expect([copy.accessToken, copy.refreshToken, copy.verificationToken]).toEqual(['b', 'r', 'v']);
    expect(copy).not.toBe(session);
  });
});

describe('User.copyWith', () => {
  // Both Latin names are filled in here because the shared JSON lacks them; with null on both
  // sides a copy that lost them would go unnoticed.
  const full = User.fromJson({ ...json, firstNameEn: 'Ahmad', lastNameEn: 'Ali', hasPasswordSet: true });

  it('a new avatar keeps every name, the identity fields and the password flag', () => {
    const copy = full.copyWith({ avatar: 'https://b' });
    expect(copy.toJson()).toEqual({ ...full.toJson(), avatar: 'https://b' });
  });

  it('replaces only the names it is given; null clears a Latin name', () => {
    const copy = full.copyWith({ firstName: 'محمد', lastNameEn: null });
    expect(copy.toJson()).toEqual({ ...full.toJson(), firstName: 'محمد', lastNameEn: null });
  });
});
