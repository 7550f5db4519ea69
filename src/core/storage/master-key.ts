import { AesGcmBoxCipher, BOX_KEY_LENGTH, type BoxCipher } from '@/core/crypto/box-cipher';
import { secureRandomBytes } from '@/core/crypto/random';

/** Where the key of the key box lives: the platform keystore, never the app bundle or plain storage. */
export interface MasterKeyStore {
  /** The cipher of the key box; its key is made on first use and kept for the installation. */
  cipher(): Promise<BoxCipher>;
}

/** A master key held in memory only (tests). `forget` simulates a keystore that lost the key. */
export class MemoryMasterKeyStore implements MasterKeyStore {
  private key = secureRandomBytes(BOX_KEY_LENGTH);

  async cipher(): Promise<BoxCipher> {
    return new AesGcmBoxCipher(this.key);
  }

  forget(): void {
    this.key = secureRandomBytes(BOX_KEY_LENGTH);
  }
}
