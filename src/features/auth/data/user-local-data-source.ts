import type { AuthTokens, TokenReceiver } from '@/core/models/auth-tokens';
import type { GraphQLService } from '@/core/network/graphql-service';
import type { Box } from '@/core/storage/box-store';
import type { PreferencesHolder } from '@/core/storage/preferences-holder';
import {
  openEncryptedBox,
  readPrimaryEntry,
  secureKeyFor,
  type SecureKeySettings,
  writePrimaryEntry,
} from '@/core/storage/secure-keys';

import { FetchUserDocument } from './__generated__/user.generated';

export interface UserLocalDataSourceDeps {
  settings: SecureKeySettings;
  preferences: PreferencesHolder;
  /** In order: the GraphQL service, the main REST client, the chat REST client. */
  tokenReceivers: () => readonly TokenReceiver[];
  graphQL: () => Pick<GraphQLService, 'query' | 'resetStore'>;
}

/** The stored session (one JSON text in the encrypted box "user"), the onboarding flag and the signed-in user. */
export class UserLocalDataSource {
  constructor(private readonly deps: UserLocalDataSourceDeps) {}

  async openUserBox(): Promise<Box<string>> {
    const key = await secureKeyFor('userEncryption', this.deps.settings);
    return openEncryptedBox<string>(key, 'user');
  }

  async saveSession(session: Readonly<Record<string, unknown>>): Promise<void> {
    await writePrimaryEntry(await this.openUserBox(), JSON.stringify(session));
  }

  /** The stored session map, or null. A stored text that is not a JSON object fails the read. */
  async readSession(): Promise<Record<string, unknown> | null> {
    const text = readPrimaryEntry(await this.openUserBox());
    if (text === null) return null;
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('The stored session is not a JSON object');
    }
    return value as Record<string, unknown>;
  }

  /** Puts the tokens on every client, synchronously. */
  setTokens(tokens: AuthTokens | null): void {
    for (const receiver of this.deps.tokenReceivers()) receiver.setTokens(tokens);
  }

  readFirstTime(): Promise<boolean | null> {
    return this.deps.preferences.readFirstTime();
  }

  writeFirstTime(value: boolean): Promise<void> {
    return this.deps.preferences.writeFirstTime(value);
  }

  /** The signed-in user's fields as the server sends them, or null when it sends none. */
  async fetchUser(): Promise<Record<string, unknown> | null> {
    const result = await this.deps.graphQL().query({ document: FetchUserDocument, fetchPolicy: 'no-cache' });
    return (result.data?.fetchUser as Record<string, unknown> | null | undefined) ?? null;
  }

  /**
   * Sign-out clean-up: tokens off every client first, then the user box, the preferences (a true
   * onboarding flag kept) and the GraphQL cache together. The key box stays. Safe to repeat.
   */
  async clear(): Promise<void> {
    for (const receiver of this.deps.tokenReceivers()) receiver.setTokens(null);
    const box = await this.openUserBox();
    await Promise.all([
      box.clear(),
      this.deps.preferences.clearKeepingFirstTime(),
      this.deps.graphQL().resetStore(),
    ]);
  }
}
