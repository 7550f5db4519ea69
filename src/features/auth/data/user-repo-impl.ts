/*
 * Turns the raw maps that the data source reads or receives into typed models, and passes writes
 * and tokens straight through to it. A null from the stored session, the user query or the
 * membership list means that there is nothing yet and stays null. A sign-in, an avatar upload or
 * an upgrade request whose answer lacks its payload throws an AppFailure instead. The class holds
 * no state beyond the data source.
 */
import { AppFailure } from '@/core/failure/app-failure';
import type { AuthTokens } from '@/core/models/auth-tokens';
import type { ProgressCallback } from '@/core/network/rest-client';

import { AuthorizedUser } from '@/features/home';
import { SchoolMembership, SchoolUser } from '@/features/profile';
import type { UpgradeRequest } from '@/features/profile';

import { User } from './models/user';
import { UserSession } from './models/user-session';
import type { AppleSignInRequest } from './services/apple-sign-in-service';
import type { UserLocalDataSource } from './user-local-data-source';

/**
 * The data source gives null when a sign-in answer holds no object; that is a failure here, while
 * readSession lets null stand for "no stored session".
 */
function sessionOf(map: Record<string, unknown> | null): UserSession {
  if (map === null) throw new AppFailure();
  return UserSession.fromJson(map);
}

/** The account repository of the session holder. */
export class UserRepoImpl {
  constructor(private readonly local: UserLocalDataSource) {}

  async readSession(): Promise<UserSession | null> {
    const map = await this.local.readSession();
    return map === null ? null : UserSession.fromJson(map);
  }

  saveSessionJson(json: Readonly<Record<string, unknown>>): Promise<void> {
    return this.local.saveSession(json);
  }

  /** The stored onboarding flag; any error reads as unset. */
  async readOnboardingDone(): Promise<boolean | null> {
    try {
      // The await keeps a rejected read inside this try; a bare returned promise would reject past
      // the catch.
      return await this.local.readFirstTime();
    } catch {
      return null;
    }
  }

  writeOnboardingDone(): Promise<void> {
    return this.local.writeFirstTime(true);
  }

  async fetchUser(): Promise<User | null> {
    const map = await this.local.fetchUser();
    return map === null ? null : User.fromJson(map);
  }

  setTokens(tokens: AuthTokens | null): void {
    this.local.setTokens(tokens);
  }

  clearLocalData(): Promise<void> {
    return this.local.clear();
  }

  async googleSignIn(credential: string): Promise<UserSession> {
    return sessionOf(await this.local.googleSignIn(credential));
  }

  async appleSignIn(request: AppleSignInRequest): Promise<UserSession> {
    return sessionOf(await this.local.appleSignIn(request.toInput()));
  }

  /** Uploads the image at `uri`; gives the new avatar address. An answer without one is a failure. */
  async uploadAvatar(uri: string, onSendProgress?: ProgressCallback): Promise<string> {
    const answer = await this.local.uploadAvatar(uri, onSendProgress);
    // A null answer and one like { avatar: 5 } both end here.
    if (typeof answer?.avatar !== 'string') throw new AppFailure();
    return answer.avatar;
  }

  /** Sends the request; gives the upgrade record the server keeps for it. */
  async sendUpgradeRequest(
    request: UpgradeRequest,
    onSendProgress: ProgressCallback,
  ): Promise<AuthorizedUser> {
    // Kept outside the try, so a refusal by the server reaches the caller with its own message and
    // status.
    const answer = await this.local.sendUpgradeRequest(await request.toJson(), onSendProgress);
    try {
      return AuthorizedUser.fromJson(answer?.existingAuthorizedUser);
    } catch {
      throw new AppFailure();
    }
  }

  /** The first membership row, or null when the user has none. */
  async schoolMembership(): Promise<SchoolMembership | null> {
    const [first] = await this.local.fetchSchoolUsers();
    // An empty list destructures to undefined, which gives null.
    return first === undefined ? null : SchoolMembership.fromSchoolUser(SchoolUser.fromJson(first));
  }
}
