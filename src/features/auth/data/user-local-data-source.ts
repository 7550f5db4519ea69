import type { AuthTokens, TokenReceiver } from '@/core/models/auth-tokens';
import type { AppleSigninInput } from '@/core/graphql/__generated__/graphql';
import type { GraphQLService } from '@/core/network/graphql-service';
import { ApiPaths } from '@/core/network/api-paths';
import type { ProgressCallback, RestClient } from '@/core/network/rest-client';
import type { Box } from '@/core/storage/box-store';
import type { PreferencesHolder } from '@/core/storage/preferences-holder';
import {
  openEncryptedBox,
  openStoredEncryptedBox,
  readPrimaryEntry,
  secureKeyFor,
  type SecureKeySettings,
  writePrimaryEntry,
} from '@/core/storage/secure-keys';

import { avatarForm } from '@/features/profile';
import { SchoolRequestDocument } from '@/features/profile';
import type { UpgradeRequestJson } from '@/features/profile';

import { FetchUserDocument } from './__generated__/user.generated';
import { AppleSignInDocument } from './services/__generated__/apple-sign-in.generated';
import { GoogleSignInDocument } from './services/__generated__/google-sign-in.generated';

export interface UserLocalDataSourceDeps {
  settings: SecureKeySettings;
  preferences: PreferencesHolder;
  /** In order: the GraphQL service, the main REST client, the chat REST client. */
  tokenReceivers: () => readonly TokenReceiver[];
  graphQL: () => Pick<GraphQLService, 'query' | 'mutate' | 'resetStore'>;
  rest: () => Pick<RestClient, 'post'>;
}

type JsonMap = Record<string, unknown>;

const asMap = (value: unknown): JsonMap | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;

/** The stored session (one JSON text in the encrypted box "user"), the onboarding flag and the signed-in user. */
export class UserLocalDataSource {
  constructor(private readonly deps: UserLocalDataSourceDeps) {}

  async openUserBox(): Promise<Box<string>> {
    return openEncryptedBox<string>(await this.userKey(), 'user');
  }

  private userKey(): Promise<Uint8Array> {
    return secureKeyFor('userEncryption', this.deps.settings);
  }

  async saveSession(session: Readonly<Record<string, unknown>>): Promise<void> {
    await writePrimaryEntry(await this.openUserBox(), JSON.stringify(session));
  }

  /** The stored session map, or null. A stored text that is not a JSON object fails the read. */
  async readSession(): Promise<Record<string, unknown> | null> {
    // Nothing was ever saved (a first start): no key is made for the read.
    const box = await openStoredEncryptedBox<string>('user', () => this.userKey());
    if (!box) return null;
    const text = readPrimaryEntry(box);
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

  /** The session map of a Google sign-in, or null when the answer has none. */
  async googleSignIn(credential: string): Promise<JsonMap | null> {
    const result = await this.deps.graphQL().mutate({
      document: GoogleSignInDocument,
      variables: { credential },
      fetchPolicy: 'no-cache',
    });
    return asMap(result.data?.googleSignin);
  }

  /** The session map of an Apple sign-in, or null when the answer has none. */
  async appleSignIn(input: AppleSigninInput): Promise<JsonMap | null> {
    const result = await this.deps.graphQL().mutate({
      document: AppleSignInDocument,
      variables: { appleSigninInput: input },
      fetchPolicy: 'no-cache',
    });
    return asMap(result.data?.appleSignin);
  }

  /** POSTs the image as a multipart form; the answer map, or null when it is not an object. */
  async uploadAvatar(uri: string, onSendProgress?: ProgressCallback): Promise<JsonMap | null> {
    // The client sends JSON by default; a multipart type makes the platform add its boundary.
    const answer = await this.deps
      .rest()
      .post(ApiPaths.uploadUserAvatar, await avatarForm(uri), onSendProgress, {
        headers: { 'content-type': 'multipart/form-data' },
      });
    return asMap(answer);
  }

  /** POSTs the upgrade request as one JSON body; the answer map, or null when it is not an object. */
  async sendUpgradeRequest(
    body: UpgradeRequestJson,
    onSendProgress: ProgressCallback,
  ): Promise<JsonMap | null> {
    return asMap(await this.deps.rest().post(ApiPaths.uploadRequest, body, onSendProgress));
  }

  /** The user's school membership rows; a missing list counts as empty. */
  async fetchSchoolUsers(): Promise<readonly unknown[]> {
    const result = await this.deps
      .graphQL()
      .query({ document: SchoolRequestDocument, fetchPolicy: 'no-cache' });
    return result.data?.school_users ?? [];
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
