import type { AuthTokens } from '@/core/models/auth-tokens';

import { User } from './models/user';
import { UserSession } from './models/user-session';
import type { UserLocalDataSource } from './user-local-data-source';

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
}
