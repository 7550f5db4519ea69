import { secureRandomBytes } from './random';

/**
 * A random version-4 UUID from the platform's secure source (Web Crypto on the web and in Node). Browsers offer
 * `randomUUID` only to secure pages, so a page opened over plain http (a dev build on a LAN address) builds one
 * from random bytes.
 */
export function randomUuid(): string {
  if (typeof globalThis.crypto.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
