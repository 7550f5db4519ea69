import type { KeyValueStore } from '@/core/storage/key-value-store';
import { changeLanguage, isAppLanguage, START_LANGUAGE, type AppLanguage } from '@/core/i18n/i18n';

/** The translation service's own preference key; unlike the app's keys it is stored as it is. */
export const LOCALE_KEY = 'locale';

/**
 * The language part of a saved locale text: "ar", "en_US", "zh_Hant" and "zh_Hant_TW" all start with
 * their language. Anything that is not a supported language gives none.
 */
export function languageOfSavedLocale(saved: string | null): AppLanguage | null {
  if (!saved) return null;
  const language = saved.split('_')[0]!.toLowerCase();
  return isAppLanguage(language) ? language : null;
}

/** Restores the saved language (Arabic when none is saved) before the first screen. */
export async function restoreSavedLanguage(preferences: KeyValueStore): Promise<AppLanguage> {
  const saved = await preferences.getItem(LOCALE_KEY).catch(() => null);
  const language = languageOfSavedLocale(saved) ?? START_LANGUAGE;
  await changeLanguage(language);
  return language;
}

/** Saves a chosen language for the next start. */
export function saveLanguage(preferences: KeyValueStore, language: AppLanguage): Promise<void> {
  return preferences.setItem(LOCALE_KEY, language);
}
