import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The stored form of every box name, entry key and preference key: lower-case hex MD5 of the UTF-8 bytes. */
export function hashKey(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
