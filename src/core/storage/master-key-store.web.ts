/*
 * Keeps the key box's AES-GCM key in IndexedDB as a CryptoKey object and seals and opens bytes
 * with it. The first cipher call opens the database, looks the key up and generates one when none
 * is found; later calls on the same instance share that promise.
 */
import type { BoxCipher } from '@/core/crypto/box-cipher';

import { hashKey } from './hash-key';
import type { MasterKeyStore } from './master-key';

const DB_NAME = hashKey('durvo.keys');
const STORE = 'keys';
const ENTRY = hashKey('secure_keys.master');

/**
 * The handlers are attached in the same turn as the request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs before onsuccess, and only when the database is new. The store has no key path, so put
  // must name the entry itself.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** AES-GCM with a non-extractable Web Crypto key kept in IndexedDB: script can use it, never read it. */
class WebCryptoBoxCipher implements BoxCipher {
  constructor(private readonly key: CryptoKey) {}

  async encrypt(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    // A fresh IV per message: repeating one under the same key breaks AES-GCM.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad as BufferSource },
        this.key,
        plain as BufferSource,
      ),
    );
    // Web Crypto appends a 16-byte tag, so 20 plain bytes give 12 + 36 = 48 here; decrypt cuts at
    // the same 12.
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return out;
  }

  async decrypt(sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    const iv = sealed.slice(0, 12);
    const body = sealed.slice(12);
    return new Uint8Array(
      await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: aad as BufferSource },
        this.key,
        body,
      ),
    );
  }
}

export class WebCryptoMasterKeyStore implements MasterKeyStore {
  private pending: Promise<BoxCipher> | undefined;

  cipher(): Promise<BoxCipher> {
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<BoxCipher> {
    const db = await openDb();
    const stored = (await request(db.transaction(STORE).objectStore(STORE).get(ENTRY))) as
      CryptoKey | undefined;
    if (stored) return new WebCryptoBoxCipher(stored);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, ENTRY));
    return new WebCryptoBoxCipher(key);
  }
}

export function createMasterKeyStore(): MasterKeyStore {
  return new WebCryptoMasterKeyStore();
}
