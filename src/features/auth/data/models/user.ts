/*
 * Holds the signed-in user and translates between it and its JSON form. Reading is strict about
 * the identity, name and avatar texts but lenient about the type, sign-in method and password
 * flag, which fall back to a default. What is written can be read again into an equal user, even
 * where an unrecognised word was replaced by null. Instances are read-only, so a change goes
 * through a copy.
 */
import { asJsonMap, optionalBool, optionalString, requireString } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

/**
 * The numbers stay inside the program: the JSON carries the words "User" and "Sheikh" or null.
 */
export enum UserType {
  user = 0,
  unknown = 1,
  sheikh = 2,
}

export enum SignInMethod {
  basic = 0,
  other = 1,
}

/**
 * The match is exact and case-sensitive, so "user", null and an absent key all give unknown
 * instead of an error.
 */
function userTypeFromWire(value: unknown): UserType {
  if (value === 'User') return UserType.user;
  if (value === 'Sheikh') return UserType.sheikh;
  return UserType.unknown;
}

/**
 * Unknown is written as null, which reads back as unknown; the text it came from is not kept.
 */
function userTypeToWire(type: UserType): 'User' | 'Sheikh' | null {
  if (type === UserType.user) return 'User';
  return type === UserType.sheikh ? 'Sheikh' : null;
}

export interface UserJson {
  firstName: string;
  lastName: string;
  firstNameEn: string | null;
  lastNameEn: string | null;
  email: string;
  id: string;
  avatar: string;
  Type: 'User' | 'Sheikh' | null;
  signinMethod: 'Basic' | null;
  hasPasswordSet: boolean;
}

/** The signed-in user. Two users that differ only in `hasPasswordSet` are equal. */
export class User implements Equatable {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly email: string,
    readonly id: string,
    readonly avatar: string,
    readonly Type: UserType,
    readonly signinMethod: SignInMethod,
    readonly hasPasswordSet: boolean,
  ) {}

  /** Reads the stored user and the GraphQL `User` fragment alike; other keys are ignored. */
  static fromJson(value: unknown): User {
    const map = asJsonMap(value, 'A user');
    // The required texts are read before anything is built, so a bad one stops the read without a
    // half-filled user. With several missing, the id is the one reported.
    const id = requireString(map, 'id');
    const email = requireString(map, 'email');
    const lastName = requireString(map, 'lastName');
    const firstName = requireString(map, 'firstName');
    const avatar = requireString(map, 'avatar');
    return new User(
      firstName,
      lastName,
      optionalString(map, 'firstNameEn'),
      optionalString(map, 'lastNameEn'),
      email,
      id,
      avatar,
      userTypeFromWire(map.Type),
      map.signinMethod === 'Basic' ? SignInMethod.basic : SignInMethod.other,
      optionalBool(map, 'hasPasswordSet') ?? false,
    );
  }

  /** A copy with the given names or avatar; a value left out (undefined) keeps the current one. */
  copyWith(changes: {
    firstName?: string;
    lastName?: string;
    firstNameEn?: string | null;
    lastNameEn?: string | null;
    avatar?: string;
  }): User {
    // Tests for undefined rather than using `??`, because null is a real value for the Latin
    // names: `{ lastNameEn: null }` clears that name, while `{}` keeps it.
    const pick = <T>(value: T | undefined, current: T): T => (value === undefined ? current : value);
    return new User(
      pick(changes.firstName, this.firstName),
      pick(changes.lastName, this.lastName),
      pick(changes.firstNameEn, this.firstNameEn),
      pick(changes.lastNameEn, this.lastNameEn),
      this.email,
      this.id,
      pick(changes.avatar, this.avatar),
      this.Type,
      this.signinMethod,
      this.hasPasswordSet,
    );
  }

  toJson(): UserJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      firstNameEn: this.firstNameEn,
      lastNameEn: this.lastNameEn,
      email: this.email,
      id: this.id,
      avatar: this.avatar,
      Type: userTypeToWire(this.Type),
      signinMethod: this.signinMethod === SignInMethod.basic ? 'Basic' : null,
      hasPasswordSet: this.hasPasswordSet,
    };
  }

  /**
   * The values that decide equality. A new field has to be added here too, or two users that
   * differ in it will count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.lastName,
      this.firstName,
      this.avatar,
      this.Type,
      this.firstNameEn,
      this.lastNameEn,
      this.signinMethod,
    ];
  }
}
