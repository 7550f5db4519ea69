import { useEffect } from 'react';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { FONT_SIZES, type FontSize } from '@/core/theme/font-size';

import { useAppRouter } from '@/navigation/route-page';
import { FontSizeCubit, FontSizeSpecification } from '@/features/matns';

import { ChoiceSheet, PREVIEW_TEXT_STYLES } from './choice-sheet';

/**
 * Picks the size of one scope over the passed holder. A choice is shown at once (a preview); "save"
 * keeps it, and every other way out of the sheet drops it.
 */
export function FontSizeSheet({ scope }: { scope: FontSizeSpecification }) {
  const router = useAppRouter();
  const holder = useStateHolder(FontSizeCubit);
  const selected = useCubitState(holder, (state) => state.sizeOf(scope));
  // Leaving by back or the barrier closes the sheet without "cancel"; after a save this changes nothing.
  useEffect(() => () => holder.revert(), [holder]);
  const save = () => {
    void holder.save(scope).catch(() => undefined);
    router.pop();
  };
  return (
    <ChoiceSheet<FontSize>
      testID="font_size_sheet"
      title={translateKey('fontSize')}
      choices={FONT_SIZES.map((size, index) => ({
        value: size,
        label: translateKey('fontSize'),
        labelStyle: PREVIEW_TEXT_STYLES[index],
      }))}
      selected={selected}
      onSelect={(size) => holder.select(scope, size)}
      onSave={save}
      onCancel={() => router.pop()}
    />
  );
}
