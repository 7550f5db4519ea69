import type { KeyValueStore } from '@/core/storage/key-value-store';
import {
  changeLanguage,
  currentLanguage,
  isAppLanguage,
  START_LANGUAGE,
  type AppLanguage,
} from '@/core/i18n/i18n';
import { applyLayoutDirection } from '@/core/theme/layout-direction';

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

// The store the language was restored from; a later switch is saved there.
let localeStore: KeyValueStore | undefined;

/** Restores the saved language (Arabic when none is saved) before the first screen. */
export async function restoreSavedLanguage(preferences: KeyValueStore): Promise<AppLanguage> {
  localeStore = preferences;
  const saved = await preferences.getItem(LOCALE_KEY).catch(() => null);
  const language = languageOfSavedLocale(saved) ?? START_LANGUAGE;
  await changeLanguage(language);
  return language;
}

/** Saves a chosen language for the next start. */
export function saveLanguage(preferences: KeyValueStore, language: AppLanguage): Promise<void> {
  return preferences.setItem(LOCALE_KEY, language);
}

/**
 * Switches the whole app to `language`: the texts, the layout direction and the saved choice. The
 * language in use is left as it is. The root re-renders on the change; on phones the platform's own
 * direction flag also takes the new direction at the next launch.
 */
export async function switchAppLanguage(language: AppLanguage): Promise<void> {
  if (language === currentLanguage()) return;
  await changeLanguage(language);
  applyLayoutDirection(language);
  if (localeStore) await saveLanguage(localeStore, language).catch(() => undefined);
}
