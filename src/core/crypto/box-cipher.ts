import { gcm } from '@noble/ciphers/aes.js';

import { secureRandomBytes } from './random';

/** Authenticated encryption of one stored value; `aad` binds the value to the place it is stored. */
export interface BoxCipher {
  encrypt(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /** Fails when the bytes were changed or were sealed under another key. */
  decrypt(sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
}

export const BOX_KEY_LENGTH = 32;
const NONCE_LENGTH = 12;

/** AES-256-GCM under a 32-byte key; the sealed form is the random 12-byte nonce followed by the ciphertext. */
export class AesGcmBoxCipher implements BoxCipher {
  private readonly key: Uint8Array;

  constructor(key: Uint8Array) {
    if (key.length !== BOX_KEY_LENGTH) {
      throw new RangeError(`A box key must be ${BOX_KEY_LENGTH} bytes, not ${key.length}`);
    }
    this.key = key.slice();
  }

  async encrypt(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    const nonce = secureRandomBytes(NONCE_LENGTH);
    const sealed = gcm(this.key, nonce, aad).encrypt(plain);
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_LENGTH);
    return out;
  }

  async decrypt(sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    if (sealed.length <= NONCE_LENGTH) throw new Error('Sealed value too short');
    return gcm(this.key, sealed.subarray(0, NONCE_LENGTH), aad).decrypt(sealed.subarray(NONCE_LENGTH));
  }
}
