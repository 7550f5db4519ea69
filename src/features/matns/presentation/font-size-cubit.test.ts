/*
 * Runs the font size holder over its real repo, data source and preferences, with an in-memory
 * store in place of the device's. The tests seed the store, wait for the first load, then select,
 * save or revert and compare both the live state and the raw stored entries. Keys and values are
 * stored as MD5 digests, so seeding and reading back go through the same digest helper.
 */
import { createHash } from 'node:crypto';

import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { PreferencesHolder } from '@/core/storage/preferences-holder';
import { FontSize, textScaleOf } from '@/core/theme/font-size';

import { FontSizeDsImp } from '@/features/matns/data/font-size-ds-imp';
import { FontSizeRepoImp } from '@/features/matns/data/font-size-repo-imp';

import { FontSizeCubit, FontSizeSpecification, FontSizeState } from './font-size-cubit';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

async function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  // Keys are given plainly and hashed here, while values are written as given: a test hashes the
  // value itself, which lets one row store a plain "large" on purpose.
  for (const [key, value] of Object.entries(stored)) await store.setItem(md5(key), JSON.stringify(value));
  const preferences = new PreferencesHolder(() => store);
  await preferences.init();
  const cubit = new FontSizeCubit(new FontSizeRepoImp(new FontSizeDsImp(preferences)));
  // The holder starts reading on construction; without this wait a test could still see the state
  // from before the load.
  await cubit.loaded;
  return { store, cubit };
}

const storedText = async (store: MemoryKeyValueStore, key: string) => {
  const raw = await store.getItem(md5(key));
  // Null means that no entry was written, which the revert test tells apart from a stored digest.
  return raw === null ? null : (JSON.parse(raw) as string);
};

describe('loading the saved sizes', () => {
  // The last two columns are the expected global and matn sizes, in that order.
  it.each([
    ['nothing stored gives the default sizes', {}, FontSize.defaultSize, FontSize.defaultSize],
    [
      'a stored digest of "large" under "global"',
      { global: md5('large') },
      FontSize.large,
      FontSize.defaultSize,
    ],
    ['"medium" is the default size', { global: md5('medium') }, FontSize.defaultSize, FontSize.defaultSize],
    ['the matn size is read apart', { matns: md5('veryLarge') }, FontSize.defaultSize, FontSize.veryLarge],
    // Stored values are digests, never the plain storage value.
    ['a plain "large" matches nothing', { global: 'large' }, FontSize.defaultSize, FontSize.defaultSize],
    [
      'an unknown digest leaves the default',
      { global: md5('huge') },
      FontSize.defaultSize,
      FontSize.defaultSize,
    ],
  ])('%s', async (_name, stored, global, matns) => {
    const { cubit } = await setUp(stored);
    expect(cubit.state).toEqual(new FontSizeState(global, matns));
    // After a load the saved sizes equal the live ones, so a revert at this point would change
    // nothing.
    expect(cubit.savedState).toEqual(cubit.state);
  });

  it('a read that fails leaves the default sizes', async () => {
    const cubit = new FontSizeCubit({ read: () => Promise.reject(new Error('disk')), write: jest.fn() });
    // loaded has to resolve even though the read rejects; otherwise this await would throw and
    // fail the test.
    await cubit.loaded;
    expect(cubit.state).toEqual(new FontSizeState());
  });
});

describe('preview, save and revert', () => {
  it('saving the global size writes MD5("global") -> MD5("veryLarge") and leaves the matn entry alone', async () => {
    // The matn entry is seeded with another size, so a save that wrote both entries would show up
    // below.
    const { store, cubit } = await setUp({ matns: md5('small') });
    cubit.select(FontSizeSpecification.global, FontSize.veryLarge);
    // The selection changes the live state at once, before anything is saved.
    expect(textScaleOf(cubit.state.global)).toBe(1.5);
    await cubit.save(FontSizeSpecification.global);
    expect(await storedText(store, 'global')).toBe(md5('veryLarge'));
    expect(await storedText(store, 'matns')).toBe(md5('small'));
  });

  it('going back from a preview restores the saved size and stores nothing', async () => {
    const { store, cubit } = await setUp({ matns: md5('small') });
    cubit.select(FontSizeSpecification.matnSections, FontSize.large);
    expect(cubit.state.matns).toBe(FontSize.large);
    cubit.revert();
    // The global size was neither stored nor changed, so it is the default, while the matn size
    // falls back from the previewed large to the stored small.
    expect(cubit.state).toEqual(new FontSizeState(FontSize.defaultSize, FontSize.small));
    expect(await storedText(store, 'matns')).toBe(md5('small'));
    expect(await storedText(store, 'global')).toBeNull();
  });

  it('a saved size survives a restart and drives the scale', async () => {
    const first = await setUp();
    first.cubit.select(FontSizeSpecification.global, FontSize.small);
    await first.cubit.save(FontSizeSpecification.global);
    // The restart is played by new preferences and a new holder over the same store, so the size
    // can come from nowhere but the stored entry: small, which scales by 0.75.
    const preferences = new PreferencesHolder(() => first.store);
    await preferences.init();
    const restarted = new FontSizeCubit(new FontSizeRepoImp(new FontSizeDsImp(preferences)));
    await restarted.loaded;
    expect(textScaleOf(restarted.state.global)).toBe(0.75);
  });
});
