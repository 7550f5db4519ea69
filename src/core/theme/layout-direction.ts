import { useEffect, useState } from 'react';
import { I18nManager, Platform } from 'react-native';

import { appI18n, currentLanguage, type AppLanguage } from '@/core/i18n/i18n';

export type LayoutDirection = 'rtl' | 'ltr';

/** Arabic lays out right to left, English left to right. */
export function layoutDirectionOf(language: AppLanguage): LayoutDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

export function isRTL(language: AppLanguage = currentLanguage()): boolean {
  return layoutDirectionOf(language) === 'rtl';
}

/** The layout direction of the current language; re-renders when the language changes. */
export function useLayoutDirection(): LayoutDirection {
  const [direction, setDirection] = useState(() => layoutDirectionOf(currentLanguage()));
  useEffect(() => {
    const onChange = () => setDirection(layoutDirectionOf(currentLanguage()));
    appI18n.on('languageChanged', onChange);
    onChange();
    return () => appI18n.off('languageChanged', onChange);
  }, []);
  return direction;
}

/**
 * Applies the direction of a language to the platform. The root calls it at start and after each change
 * of language. On the web the document's `dir` flips at once; on phones React Native reads
 * `I18nManager` only at launch, so it returns true when the app must reload for the new direction.
 */
export function applyLayoutDirection(language: AppLanguage): boolean {
  const rtl = isRTL(language);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = language;
    }
    return false;
  }
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  return true;
}
