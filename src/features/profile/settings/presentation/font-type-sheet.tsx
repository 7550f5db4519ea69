/*
 * Offers four font types in a ChoiceSheet and keeps the chosen number in component state, which
 * starts at 0 and is gone once the sheet unmounts.
 */
import { useState } from 'react';

import { translateKey } from '@/core/i18n/i18n';

import { useAppRouter } from '@/navigation/route-page';

import { ChoiceSheet, PREVIEW_TEXT_STYLES } from './choice-sheet';

/**
 * Each value doubles as an index into PREVIEW_TEXT_STYLES: 0 gives bodySmall, 3 gives titleLarge.
 */
const FONT_TYPES = [0, 1, 2, 3] as const;

/** The font-type choice; it selects nothing yet, so neither button stores or applies anything. */
export function FontTypeSheet() {
  const router = useAppRouter();
  const [selected, setSelected] = useState<number>(0);
  return (
    <ChoiceSheet<number>
      testID="font_type_sheet"
      title={translateKey('fontType')}
      choices={FONT_TYPES.map((value) => ({
        value,
        label: translateKey('fontType'),
        labelStyle: PREVIEW_TEXT_STYLES[value],
      }))}
      selected={selected}
      onSelect={setSelected}
      onSave={() => router.pop()}
      onCancel={() => router.pop()}
    />
  );
}
