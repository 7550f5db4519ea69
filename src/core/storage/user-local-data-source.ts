import type { TokenReceiver } from '@/core/models/auth-tokens';

import type { Box } from './box-store';
import type { PreferencesHolder } from './preferences-holder';
import {
  openEncryptedBox,
  readPrimaryEntry,
  secureKeyFor,
  type SecureKeySettings,
  writePrimaryEntry,
} from './secure-keys';

export interface UserLocalDataSourceDeps {
  settings: SecureKeySettings;
  preferences: PreferencesHolder;
  /** In order: the GraphQL service, the main REST client, the chat REST client. */
  tokenReceivers: () => readonly TokenReceiver[];
  /** Empties the GraphQL cache (and refetches what is watched). */
  resetGraphQLStore: () => Promise<unknown>;
}

/** The stored session: one JSON text in the encrypted box "user". */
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
      this.deps.resetGraphQLStore(),
    ]);
  }
}
