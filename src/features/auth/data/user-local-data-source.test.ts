/*
 * Exercises the stored session from first start to sign-out against in-memory stores. A restart is
 * imitated by opening the box store again on the same disk and resetting the key cache, so what is
 * read afterwards has to come from stored data. The fakes for the token receivers and the GraphQL
 * client write into one shared list, which lets a test check the order of calls across them.
 */
import { initBoxStore } from '@/core/storage/box-store';
import { hashKey } from '@/core/storage/hash-key';
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { resetSecureKeyCache, secureKeyFor, SecureKeySettings } from '@/core/storage/secure-keys';

import { SignInMethod, User, UserType } from './models/user';
import { UserSession } from './models/user-session';
import { UserLocalDataSource } from './user-local-data-source';

let disk: MemoryKeyValueStore;
let settings: SecureKeySettings;
/**
 * Created once and kept through restarts, unlike the disk, which is new for each test; keys stored
 * before a restart could not be opened with a different master key.
 */
const masterKeys = new MemoryMasterKeyStore();

function restart() {
  initBoxStore(disk);
  resetSecureKeyCache();
  settings = new SecureKeySettings(masterKeys);
}

beforeEach(() => {
  disk = new MemoryKeyValueStore();
  restart();
});

const user = new User(
  'أحمد',
  'علي',
  'Ahmad',
  null,
  'ahmad@example.com',
  'u-1',
  'https://img/a.png',
  UserType.user,
  SignInMethod.basic,
  true,
);

/**
 * Preferences get a disk of their own, so checks on the entries of `disk` see no preference data.
 * The source receives the settings object current at this moment; a later `restart()` assigns a
 * new one to the variable only.
 */
function setUp() {
  const prefsDisk = new MemoryKeyValueStore();
  const preferences = new PreferencesHolder(() => prefsDisk);
  const calls: string[] = [];
  const receiver = (name: string) => ({
    // The tokens are recorded as JSON text, so a cleared receiver shows up as "graphql:null".
    setTokens: (tokens: unknown) => calls.push(`${name}:${JSON.stringify(tokens)}`),
  });
  const receivers = [receiver('graphql'), receiver('rest'), receiver('chat')];
  const source = new UserLocalDataSource({
    settings,
    preferences,
    tokenReceivers: () => receivers,
    graphQL: () => ({
      query: async () => ({ data: undefined }),
      mutate: async () => ({ data: undefined }),
      resetStore: async () => {
        calls.push('resetStore');
      },
    }),
    rest: () => ({ post: async () => null }),
  });
  return { source, preferences, prefsDisk, calls };
}

describe('UserLocalDataSource', () => {
  it('stores the session JSON with its keys in order and reads back an equal session', async () => {
    const { source } = setUp();
    await source.saveSession(
      new UserSession(user, 'access', 'refresh').toJson() as unknown as Record<string, unknown>,
    );
    restart();
    // Reads the raw text from the box, because the key order is a property of the stored JSON and
    // has to be checked before parsing into a session.
    const text = (await source.openUserBox()).get(hashKey('primary'))!;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'accessToken',
      'refreshToken',
      'verificationToken',
      'user',
    ]);
    const read = UserSession.fromJson(await source.readSession());
    expect([read.accessToken, read.refreshToken, read.verificationToken]).toEqual([
      'access',
      'refresh',
      null,
    ]);
    expect(read.user).toEqual(user);
  });

  it('reads no session on a first start without making a key, and still reads one saved later', async () => {
    const { source } = setUp();
    const cipher = jest.spyOn(masterKeys, 'cipher');
    await expect(source.readSession()).resolves.toBeNull();
    // A missing session must be noticed without asking for the master key, and the empty disk
    // below shows that nothing was written either.
    expect(cipher).not.toHaveBeenCalled();
    expect(disk.entries.size).toBe(0);

    // Saving after the empty read guards against an early "no session" answer being remembered.
    await source.saveSession({ accessToken: 'a' });
    restart();
    // A returning user's read lists the stored keys once for the key box and once for the user box.
    const listings = jest.spyOn(disk, 'getAllKeys');
    await expect(source.readSession()).resolves.toEqual({ accessToken: 'a' });
    expect(listings).toHaveBeenCalledTimes(2);
    cipher.mockRestore();
  });

  it('refuses a stored text that is not a JSON object', async () => {
    const { source } = setUp();
    // "[1]" is valid JSON but an array, so the refusal comes from the shape check and not from the
    // parser.
    await (await source.openUserBox()).put(hashKey('primary'), '[1]');
    await expect(source.readSession()).rejects.toThrow(TypeError);
  });

  it('clears tokens first, then the session, the preferences but a true onboarding flag, and the cache; the key box stays', async () => {
    const { source, preferences, prefsDisk, calls } = setUp();
    await preferences.init();
    await preferences.writeFirstTime(true);
    await preferences.writeText('global', 'large');
    await source.saveSession({ accessToken: 'a' });
    // Taken before clearing, to be compared with the key found after the restart below.
    const keyBefore = await secureKeyFor('userEncryption', settings);

    await source.clear();
    // Yields once more so that work `clear()` may have started without awaiting it can still be
    // recorded.
    await Promise.resolve();

    // The exact list also shows that the earlier `saveSession()` passed no tokens to the
    // receivers.
    expect(calls).toEqual(['graphql:null', 'rest:null', 'chat:null', 'resetStore']);
    await expect(source.readSession()).resolves.toBeNull();
    // The text setting is gone, while the onboarding flag, stored under its hashed name, remains.
    expect([...prefsDisk.entries.keys()]).toEqual([hashKey('firstTime')]);
    restart();
    // The cache was just reset, so an equal key means the stored one outlived the clearing.
    expect(await secureKeyFor('userEncryption', settings)).toEqual(keyBefore);
    await expect(source.clear()).resolves.toBeUndefined(); // safe to repeat
  });
});
