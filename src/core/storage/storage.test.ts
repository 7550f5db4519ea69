/*
 * Tests the storage layer end to end over an in-memory disk and an in-memory master key. The disk
 * and the master key outlive a simulated restart, while open boxes and cached keys do not, so a
 * value seen after a restart must have come from the disk. Each test begins with a new disk and a
 * new master key.
 */
import { base64 } from '@scure/base';

import { initBoxStore } from './box-store';
import { hashKey } from './hash-key';
import { MemoryKeyValueStore } from './key-value-store';
import { MemoryMasterKeyStore } from './master-key';
import { PreferencesHolder } from './preferences-holder';
import { openEncryptedBox, resetSecureKeyCache, secureKeyFor, SecureKeySettings } from './secure-keys';

let disk: MemoryKeyValueStore;
let masterKeys: MemoryMasterKeyStore;
let settings: SecureKeySettings;

/** A fresh process over the same disk: nothing open, nothing cached in memory. */
function restart() {
  initBoxStore(disk);
  resetSecureKeyCache();
  settings = new SecureKeySettings(masterKeys);
}

// The disk and master key must be assigned before restart, which builds the box store and the
// settings from them.
beforeEach(() => {
  disk = new MemoryKeyValueStore();
  masterKeys = new MemoryMasterKeyStore();
  restart();
});

describe('hashKey', () => {
  it.each([
    ['primary', '386bba5a5dc4fac215c9cf0b9a29b352'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['متن', '38e921a220d1ac9d8eb0b725cc9f0fba'], // UTF-8 bytes, not UTF-16 code units
  ])('of %j is the lower-case hex MD5 of its UTF-8 bytes', (text, digest) => {
    expect(hashKey(text)).toBe(digest);
  });
});

describe('secureKeyFor', () => {
  it('makes a 32-byte key once and gives the same bytes later, also after a restart', async () => {
    const first = await secureKeyFor('userEncryption', settings);
    expect(first).toHaveLength(32);
    expect(await secureKeyFor('userEncryption', settings)).toEqual(first);
    // With the key cache and open boxes gone, the next call has to decrypt the key box from the
    // disk instead of returning the remembered promise.
    restart();
    expect(await secureKeyFor('userEncryption', settings)).toEqual(first);
    expect(await secureKeyFor('graphQlEncryption', settings)).not.toEqual(first);
  });

  it('gives concurrent first callers one key', async () => {
    // The second call starts while the first is still pending and joins its promise. Each caller
    // gets its own copy of the bytes, hence toEqual and not toBe.
    const [a, b] = await Promise.all([secureKeyFor('k', settings), secureKeyFor('k', settings)]);
    expect(a).toEqual(b);
  });

  it('writes nothing in clear: stored keys are digests and values are sealed', async () => {
    const key = await secureKeyFor('userEncryption', settings);
    const box = await openEncryptedBox<string>(key, 'user');
    await box.put(hashKey('primary'), '{"accessToken":"secret-token"}');
    // Each entry is a key and value pair that joins as "key,value", so the search covers both the
    // storage keys and the stored texts.
    const stored = [...disk.entries].join('\n');
    expect(stored).not.toMatch(/secret-token|userEncryption|secure_keys|primary|user\b/);
    expect(stored).toContain(hashKey('secure_keys'));
    // Base64 would hide a value kept in clear from the search above: look inside the stored bytes too.
    const decoded = [...disk.entries.values()].map((value) => {
      // Latin-1 maps every byte to one character, so ASCII text shows up even between bytes that
      // are not valid UTF-8.
      const bytes = base64.decode(value);
      return `${new TextDecoder().decode(bytes)}\n${Buffer.from(bytes).toString('latin1')}`;
    });
    expect(decoded).toHaveLength(disk.entries.size);
    for (const text of decoded) expect(text).not.toMatch(/secret-token|accessToken/);
  });
});

describe('openEncryptedBox', () => {
  it('refuses a key that is not 32 bytes', () => {
    // The cipher is built before any promise exists, so the error is thrown synchronously and the
    // call has to be wrapped in a function.
    expect(() => openEncryptedBox(new Uint8Array(16), 'user')).toThrow(RangeError);
  });

  it('returns the box already open under that name', async () => {
    const key = await secureKeyFor('userEncryption', settings);
    // Identity matters here: two Box objects over the same entries would each hold their own map
    // and miss the other's writes.
    expect(await openEncryptedBox(key, 'user')).toBe(await openEncryptedBox(key, 'user'));
  });

  it.each([
    [
      'changed bytes',
      () => {
        // Damages the key box and the user box alike. Four characters replace four, so the text is
        // still base64 that decodes, and it is the cipher that rejects it. Setting an existing key
        // does not make the loop visit it again.
        for (const [place, value] of disk.entries) disk.entries.set(place, value.slice(0, -4) + 'AAAA');
      },
    ],
    ['a lost keystore key', () => masterKeys.forget()],
  ])('opens empty after %s, and is usable again', async (_name, damage) => {
    const open = async () => openEncryptedBox<string>(await secureKeyFor('userEncryption', settings), 'user');
    await (await open()).put(hashKey('primary'), 'session');
    damage();
    restart();
    // The key box cannot be decrypted, so it is emptied and a new user key is made; the old user
    // entry does not open under that key, so its box is emptied too.
    expect((await open()).get(hashKey('primary'))).toBeNull();
    await (await open()).put(hashKey('primary'), 'next');
    // Without this second restart the value could come from the open box's memory; with it, both
    // the new key and the new entry must have been persisted.
    restart();
    expect((await open()).get(hashKey('primary'))).toBe('next');
  });
});

describe('PreferencesHolder', () => {
  it('stores under the digest of the key, keeping the value type', async () => {
    const prefsDisk = new MemoryKeyValueStore();
    const preferences = new PreferencesHolder(() => prefsDisk);
    await preferences.init();
    await preferences.writeFirstTime(true);
    expect(await prefsDisk.getItem('firstTime')).toBeNull();
    expect(await preferences.read('firstTime')).toBe(true);
    expect(await preferences.readFirstTime()).toBe(true);
    await preferences.writeText('global', 'veryLarge');
    expect(await preferences.read('global')).toBe('veryLarge');
  });

  // Each row gives the flag to write, where undefined writes none, and the storage keys that must
  // be left. The "matns" entry is there so that every row has something to clear.
  it.each([
    ['true is kept', true, [hashKey('firstTime')]],
    ['false is dropped', false, []],
    ['absent stays absent', undefined, []],
  ])('clearKeepingFirstTime: %s', async (_name, flag, remaining) => {
    const prefsDisk = new MemoryKeyValueStore();
    const preferences = new PreferencesHolder(() => prefsDisk);
    await preferences.init();
    if (flag !== undefined) await preferences.writeFirstTime(flag);
    await preferences.writeText('matns', 'small');
    await expect(preferences.clearKeepingFirstTime()).resolves.toBe(true);
    await Promise.resolve();
    expect([...prefsDisk.entries.keys()]).toEqual(remaining);
  });

  it('clearKeepingFirstTime never removes a true flag, even while it clears the rest', async () => {
    const prefsDisk = new MemoryKeyValueStore();
    const preferences = new PreferencesHolder(() => prefsDisk);
    await preferences.init();
    await preferences.writeFirstTime(true);
    await preferences.writeText('matns', 'small');
    const flagSeen: boolean[] = [];
    // Bound before the method is replaced, so the replacement calls the real removal and not
    // itself.
    const removeItem = prefsDisk.removeItem.bind(prefsDisk);
    prefsDisk.removeItem = async (key) => {
      await removeItem(key);
      flagSeen.push(prefsDisk.entries.has(hashKey('firstTime')));
    };
    // Makes the test fail if the holder takes the clear-everything path while the flag is true.
    prefsDisk.clear = async () => {
      throw new Error('a clear would drop the flag until it is written again');
    };
    await preferences.clearKeepingFirstTime();
    // One element means one removal, that of "matns", and true means the flag was still stored
    // just after it.
    expect(flagSeen).toEqual([true]);
    expect([...prefsDisk.entries.keys()]).toEqual([hashKey('firstTime')]);
  });

  it('refuses use before init and a second init', async () => {
    const preferences = new PreferencesHolder(() => new MemoryKeyValueStore());
    // read is async, so the error thrown by the preferences getter arrives as a rejection.
    await expect(preferences.read('x')).rejects.toThrow(/before init/);
    await preferences.init();
    await expect(preferences.init()).rejects.toThrow(/twice/);
  });
});
