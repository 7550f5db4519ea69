/*
 * Keeps the key box's AES-GCM key as base64 text in the device's secure store and hands out a
 * cipher over it. The first cipher call reads the key or makes one; later calls on the same
 * instance get the same promise.
 */
import { base64 } from '@scure/base';
import * as SecureStore from 'expo-secure-store';

import { AesGcmBoxCipher, BOX_KEY_LENGTH, type BoxCipher } from '@/core/crypto/box-cipher';
import { secureRandomBytes } from '@/core/crypto/random';

import { hashKey } from './hash-key';
import type { MasterKeyStore } from './master-key';

const ENTRY = hashKey('secure_keys.master');

/** The keychain (iOS) or the keystore-backed encrypted preferences (Android). */
export class SecureStoreMasterKeyStore implements MasterKeyStore {
  private pending: Promise<BoxCipher> | undefined;

  cipher(): Promise<BoxCipher> {
    // Assigned before anything is awaited, so concurrent first callers share one load and cannot
    // each store a different key.
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<BoxCipher> {
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    const stored = await SecureStore.getItemAsync(ENTRY, options);
    if (stored !== null) {
      const key = base64.decode(stored);
      if (key.length === BOX_KEY_LENGTH) return new AesGcmBoxCipher(key);
    }
    const key = secureRandomBytes(BOX_KEY_LENGTH);
    await SecureStore.setItemAsync(ENTRY, base64.encode(key), options);
    return new AesGcmBoxCipher(key);
  }
}

export function createMasterKeyStore(): MasterKeyStore {
  return new SecureStoreMasterKeyStore();
}
