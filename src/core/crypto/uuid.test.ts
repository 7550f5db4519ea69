/*
 * Runs the same checks on both ways of making an id: the platform call and the assembly from
 * random bytes.
 */
import { randomUuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it.each([
    ['with the platform randomUUID', false],
    ['on a page without it (plain http)', true],
  ])('gives distinct version-4 UUIDs %s', (_case, withoutRandomUuid) => {
    const original = Object.getOwnPropertyDescriptor(globalThis.crypto, 'randomUUID');
    // Hides the method behind an own property; `configurable` lets the cleanup delete it again,
    // which uncovers an inherited one.
    if (withoutRandomUuid)
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 50 }, randomUuid);
      ids.forEach((id) => expect(id).toMatch(V4));
      expect(new Set(ids).size).toBe(50);
    } finally {
      if (original) Object.defineProperty(globalThis.crypto, 'randomUUID', original);
      else delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
