import { useState } from 'react';
import { StyleSheet, View, type TextLayoutEvent, type TextStyle } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

const ELLIPSIS = '… ';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while collapsed. */
  trimLines: number;
  style?: TextStyle;
}

/** A text folded to a number of lines, with a toggle that expands and collapses it. */
export function ReadMoreText({ text, trimLines, style }: ReadMoreTextProps) {
  const [lines, setLines] = useState<readonly string[] | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const onMeasured = (event: TextLayoutEvent) => setLines(event.nativeEvent.lines.map((line) => line.text));

  const toggleLabel = translateKey(expanded ? 'showLess' : 'showMore');
  const foldable = lines !== undefined && lines.length > trimLines;
  let shown = text;
  if (foldable && !expanded) {
    const kept = lines.slice(0, trimLines);
    // The last kept line gives up room for the ellipsis and the toggle.
    const last = kept.pop() ?? '';
    const room = Math.max(0, last.length - (ELLIPSIS.length + toggleLabel.length + 1));
    shown = `${kept.join('')}${last.slice(0, room).trimEnd()}${ELLIPSIS}`;
  }
  return (
    <View>
      {/* Lays the whole text out unseen to learn its lines. */}
      <AppText key={text} style={[style, styles.measure]} onTextLayout={onMeasured} aria-hidden>
        {text}
      </AppText>
      <AppText style={style}>
        {shown}
        {foldable && (
          <AppText testID="read_more.toggle" style={styles.toggle} onPress={() => setExpanded(!expanded)}>
            {expanded ? ` ${toggleLabel}` : toggleLabel}
          </AppText>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, start: 0, end: 0 },
  toggle: { color: appColors().primary, fontWeight: '700' },
});
