import i18next from 'i18next';

import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';

export const supportedAppLocales = ['en', 'ar'] as const;
export type AppLanguage = (typeof supportedAppLocales)[number];

export const START_LANGUAGE: AppLanguage = 'ar';
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

export const appI18n = i18next.createInstance();

// Resources are bundled, so initialisation completes synchronously and texts are available at once,
// also in tests that never run the start-up.
void appI18n.init({
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: START_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...supportedAppLocales],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The current language code ("ar" or "en"). */
export function currentLanguage(): AppLanguage {
  return appI18n.language === 'en' ? 'en' : 'ar';
}

export function isAppLanguage(code: string | null | undefined): code is AppLanguage {
  return code === 'en' || code === 'ar';
}

export async function changeLanguage(language: AppLanguage): Promise<void> {
  await appI18n.changeLanguage(language);
}

/**
 * The text of a translation key in the current language. Positional arguments fill the
 * placeholders {{0}}, {{1}}, ...; one object of named arguments fills {{name}} placeholders instead.
 */
export function translateKey(key: string, named: Readonly<Record<string, string | number>>): string;
export function translateKey(key: string, ...args: (string | number)[]): string;
export function translateKey(
  key: string,
  ...args: (string | number | Readonly<Record<string, string | number>>)[]
): string {
  const first = args[0];
  if (args.length === 1 && typeof first === 'object') return appI18n.t(key, { ...first });
  const values: Record<string, string | number> = {};
  args.forEach((value, index) => {
    values[String(index)] = value as string | number;
  });
  return appI18n.t(key, values);
}

/** The text of a translation key whose placeholders are named ({{badgeType}}). */
export function translateNamed(key: string, values: Readonly<Record<string, string | number>>): string {
  return appI18n.t(key, { ...values });
}

/** Marks a translation key kept in a table for later lookup, so the key check finds it. */
export function tKey<K extends string>(key: K): K {
  return key;
}
