import { asJsonMap, optionalString } from '@/core/models/json';

import { User, type UserJson } from './user';

export interface UserSessionJson {
  accessToken: string | null;
  refreshToken: string | null;
  verificationToken: string | null;
  user: UserJson | null;
}

/** The signed-in session. Compared by identity: every saved session is a new one. */
export class UserSession {
  constructor(
    readonly user: User | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null = null,
    readonly verificationToken: string | null = null,
  ) {}

  /** "user" must be an object; the tokens are texts or null. */
  static fromJson(value: unknown): UserSession {
    const map = asJsonMap(value, 'A session');
    if (map.user == null) throw new TypeError('"user" of a session must be an object, found nothing');
    return new UserSession(
      User.fromJson(map.user),
      optionalString(map, 'accessToken'),
      optionalString(map, 'refreshToken'),
      optionalString(map, 'verificationToken'),
    );
  }

  toJson(): UserSessionJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      verificationToken: this.verificationToken,
      user: this.user?.toJson() ?? null,
    };
  }

  /** A copy; an absent or null argument keeps the old value, and the verification token is always kept. */
  copyWith(changes: {
    user?: User | null;
    refreshToken?: string | null;
    accessToken?: string | null;
  }): UserSession {
    return new UserSession(
      changes.user ?? this.user,
      changes.accessToken ?? this.accessToken,
      changes.refreshToken ?? this.refreshToken,
      this.verificationToken,
    );
  }
}
