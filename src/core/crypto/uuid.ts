/** A random version-4 UUID from the platform's secure source (Web Crypto on the web and in Node). */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
