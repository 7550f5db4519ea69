/** What moving the caret needs of a field: the native text input's method, or the browser input's. */
export interface CaretField {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
}

/**
 * Collapses a text field's selection to the end of its text (after the app set the text itself). On
 * the web the field is the browser's input, which has `setSelectionRange` and no `setSelection`.
 */
export function moveCursorToEnd(field: CaretField | null | undefined, text: string): void {
  if (typeof field?.setSelection === 'function') field.setSelection(text.length, text.length);
  else if (typeof field?.setSelectionRange === 'function') field.setSelectionRange(text.length, text.length);
}
