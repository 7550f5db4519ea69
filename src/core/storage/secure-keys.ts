import { base64, base64url } from '@scure/base';

import { AesGcmBoxCipher, BOX_KEY_LENGTH } from '@/core/crypto/box-cipher';
import { secureRandomBytes } from '@/core/crypto/random';

import { boxStore, type Box } from './box-store';
import { hashKey } from './hash-key';
import type { MasterKeyStore } from './master-key';

/** The key box: its name, and the keystore that holds its key. */
export class SecureKeySettings {
  readonly keyBoxName = 'secure_keys';

  constructor(readonly masterKeys: MasterKeyStore) {}
}

/** Opens (or returns the open) box named `hashKey(boxName)`, encrypted with AES-256 under the 32-byte key. */
export function openEncryptedBox<V>(key: Uint8Array, boxName: string): Promise<Box<V>> {
  return boxStore().openBox<V>(hashKey(boxName), new AesGcmBoxCipher(key));
}

/**
 * The box named `boxName` when it is open or keeps an entry, else null. Its key comes from `key`,
 * asked for only then: a first read makes neither the key nor the key box's own key.
 */
export function openStoredEncryptedBox<V>(
  boxName: string,
  key: () => Promise<Uint8Array>,
): Promise<Box<V> | null> {
  return boxStore().openIfStored<V>(hashKey(boxName), async () => new AesGcmBoxCipher(await key()));
}

const pendingKeys = new Map<string, Promise<Uint8Array>>();

/**
 * The 32 key bytes of a box, made on first use from a secure random source and kept in the key box
 * for the installation. Concurrent first calls for one name share one key.
 */
export function secureKeyFor(name: string, settings: SecureKeySettings): Promise<Uint8Array> {
  let pending = pendingKeys.get(name);
  if (!pending) {
    pending = readOrCreateKey(name, settings);
    pendingKeys.set(name, pending);
    pending.catch(() => pendingKeys.delete(name));
  }
  return pending.then((key) => key.slice());
}

async function readOrCreateKey(name: string, settings: SecureKeySettings): Promise<Uint8Array> {
  const entry = hashKey(name);
  const keyBox = await boxStore().openBox<string>(
    hashKey(settings.keyBoxName),
    await settings.masterKeys.cipher(),
  );
  const stored = keyBox.get(entry);
  if (stored !== null) {
    const key = decodeAnyBase64(stored);
    if (key?.length === BOX_KEY_LENGTH) return key;
  }
  const key = secureRandomBytes(BOX_KEY_LENGTH);
  await keyBox.put(entry, base64url.encode(key));
  return key;
}

function decodeAnyBase64(text: string): Uint8Array | undefined {
  try {
    return /[+/]/.test(text) ? base64.decode(text) : base64url.decode(text);
  } catch {
    return undefined;
  }
}

/** Forgets the keys looked up so far (tests that start from a new installation). */
export function resetSecureKeyCache(): void {
  pendingKeys.clear();
}

const PRIMARY = hashKey('primary');

export function writePrimaryEntry<V>(box: Box<V>, value: V): Promise<void> {
  return box.put(PRIMARY, value);
}

export function readPrimaryEntry<V>(box: Box<V>): V | null {
  return box.get(PRIMARY);
}
