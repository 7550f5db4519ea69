/** How a span differs from the text around it. */
export interface WordSpanStyle {
  readonly color: string;
}

/** One word of a section's text with the blank after it. */
export interface WordSpan {
  readonly text: string;
  readonly style?: WordSpanStyle;
}

/** Vocabulary words stand out greyed: black at 40 %. */
export const VOCABULARY_WORD_STYLE: WordSpanStyle = { color: 'rgba(0, 0, 0, 0.4)' };

/**
 * Splits `text` at every single blank into spans of one piece and one blank; a piece equal to one of
 * `words` takes `style`. Two blanks in a row give an empty piece, shown as a lone blank.
 *
 * Runs in a background worker, which receives its source text: it must read nothing but its arguments
 * and be written without syntax the build rewrites into helper calls (spreads, classes).
 */
export function buildWordSpans(text: string, words: readonly string[], style: WordSpanStyle): WordSpan[] {
  const pieces = text.split(' ');
  const spans: WordSpan[] = [];
  for (let i = 0; i < pieces.length; i += 1) {
    const piece = pieces[i] as string;
    spans.push(words.indexOf(piece) >= 0 ? { text: piece + ' ', style: style } : { text: piece + ' ' });
  }
  return spans;
}
