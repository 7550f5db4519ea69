/*
 * Covers two start-up steps without a device: restoring the saved language and choosing the
 * platform's Firebase options. The language test works on an in-memory store but changes the
 * language of the whole module, so its order of calls matters. The options tests only pass plain
 * objects to a function.
 */
import { MemoryKeyValueStore } from '@/core/storage/key-value-store';
import { currentLanguage, translateKey } from '@/core/i18n/i18n';

import { firebaseOptionsForFlavor } from './firebase-options';
import { languageOfSavedLocale, LOCALE_KEY, restoreSavedLanguage } from '@/core/i18n/saved-language';

describe('the saved language', () => {
  it.each([
    [null, null],
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['en_Latn', 'en'], // a four-letter second part is a script
    ['en_Latn_GB', 'en'],
    ['fr', null],
  ])('%j gives %j', (saved, language) => {
    expect(languageOfSavedLocale(saved)).toBe(language);
  });

  it('starts in Arabic when nothing is saved, in English when English is saved, with English for missing Arabic keys', async () => {
    const preferences = new MemoryKeyValueStore();
    await restoreSavedLanguage(preferences);
    expect(currentLanguage()).toBe('ar');
    await preferences.setItem(LOCALE_KEY, 'en');
    await restoreSavedLanguage(preferences);
    expect(currentLanguage()).toBe('en');
    // A capital Latin first letter tells the English text from an Arabic one.
    expect(translateKey('thingWentWrong')).toMatch(/^[A-Z]/);
    // Restoring from an empty store sets the shared language back to Arabic for whatever runs
    // next.
    await restoreSavedLanguage(new MemoryKeyValueStore());
  });
});

describe('firebaseOptionsForFlavor', () => {
  const full = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

  it('gives the running platform its options', () => {
    expect(firebaseOptionsForFlavor('ios', { ios: full })).toEqual(full);
  });

  // In the last row the undefined apiKey overrides the spread one, so the key is present but still
  // counts as missing.
  it.each([
    ['a desktop platform', 'linux', { android: full }, /not been configured for linux/],
    ['the web', 'web', { android: full }, /not supported for the platform web/],
    ['options missing from the build', 'android', { android: { ...full, apiKey: undefined } }, /lack apiKey/],
  ])('refuses %s', (_name, platform, build, message) => {
    expect(() => firebaseOptionsForFlavor(platform, build)).toThrow(message);
  });
});
