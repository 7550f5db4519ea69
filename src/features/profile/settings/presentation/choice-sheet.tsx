/*
 * Draws a settings sheet but keeps no selection of its own. A tap on a tile reaches the caller
 * through onSelect, and the mark moves once the caller renders again with a new selected value.
 * Saving and closing are left to the caller too, which lets one layout serve sheets that preview,
 * store or drop a choice differently.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { RadioOptionTile } from '@/core/widgets/radio-option-tile';

/** Four theme styles of growing size, so that a label previews the size it stands for. */
export const PREVIEW_TEXT_STYLES: readonly TextStyle[] = [
  appTheme.textTheme.bodySmall,
  appTheme.textTheme.bodyMedium,
  appTheme.textTheme.bodyLarge,
  appTheme.textTheme.titleLarge,
];

export interface SheetChoice<T> {
  /**
   * Its string form is the tile's React key, so the values of one sheet must differ as strings: 1
   * and '1' would collide, and so would two plain objects.
   */
  readonly value: T;
  readonly label: string;
  readonly labelStyle?: TextStyle;
}

/** The body of the settings sheets: a title, one radio choice per value, then "save" and "cancel". */
export function ChoiceSheet<T>({
  title,
  choices,
  selected,
  onSelect,
  onSave,
  onCancel,
  testID,
}: {
  title: string;
  choices: readonly SheetChoice<T>[];
  selected: T | undefined;
  onSelect: (value: T) => void;
  /**
   * Gets no value: the caller saves the selection it already holds.
   */
  onSave: () => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <AppText style={styles.title}>{title}</AppText>
      {choices.map((choice, index) => (
        <RadioOptionTile
          key={String(choice.value)}
          testID={`${testID}.choice_${index}`}
          value={choice.value}
          groupValue={selected}
          label={choice.label}
          labelStyle={choice.labelStyle}
          onChanged={onSelect}
        />
      ))}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <FilledButton testID={`${testID}.save`} label={translateKey('save')} height={45} onPress={onSave} />
        </View>
        <View style={styles.button}>
          <OutlinedButton
            testID={`${testID}.cancel`}
            label={translateKey('cancel')}
            height={45}
            onPress={onCancel}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
