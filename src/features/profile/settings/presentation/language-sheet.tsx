/*
 * Lets the user pick one of the supported locales. The choice stays in component state until
 * "save" passes it to switchAppLanguage; "cancel" only closes the sheet, so the selection is lost
 * with it.
 */
import { useState } from 'react';

import { currentLanguage, supportedAppLocales, translateKey, type AppLanguage } from '@/core/i18n/i18n';

import { useAppRouter } from '@/navigation/route-page';
import { switchAppLanguage } from '@/core/i18n/saved-language';

import { ChoiceSheet } from './choice-sheet';

/**
 * Each language is named in its own script, not translated. The Record type makes a new
 * AppLanguage without a label a compile error.
 */
const LANGUAGE_LABELS: Readonly<Record<AppLanguage, string>> = { en: 'English', ar: 'العربية' };

/** Chooses the app's language; the switch happens on "save", after the sheet has closed. */
export function LanguageSheet() {
  const router = useAppRouter();
  const [selected, setSelected] = useState<AppLanguage>(currentLanguage);
  const save = () => {
    router.pop();
    void switchAppLanguage(selected);
  };
  return (
    <ChoiceSheet<AppLanguage>
      testID="language_sheet"
      title={translateKey('language')}
      choices={supportedAppLocales.map((code) => ({ value: code, label: LANGUAGE_LABELS[code] }))}
      selected={selected}
      onSelect={setSelected}
      onSave={save}
      onCancel={() => router.pop()}
    />
  );
}
