import { useSyncExternalStore } from 'react';

import { appI18n, currentLanguage, type AppLanguage } from './i18n';

const subscribe = (onChange: () => void) => {
  appI18n.on('languageChanged', onChange);
  return () => appI18n.off('languageChanged', onChange);
};

/** The current language; the component re-renders when it changes. */
export function useAppLanguage(): AppLanguage {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
