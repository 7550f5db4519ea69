import type { TextInputInstance } from 'react-native';

/** Collapses a text field's selection to the end of its text (after the app set the text itself). */
export function moveCursorToEnd(
  field: Pick<TextInputInstance, 'setSelection'> | null | undefined,
  text: string,
): void {
  field?.setSelection(text.length, text.length);
}
