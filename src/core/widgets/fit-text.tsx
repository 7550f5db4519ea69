import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';

import { AppText, DEFAULT_TEXT_SIZE } from './app-text';

// Wide enough that no measured word or line is wrapped by its measuring box.
const MEASURE_WIDTH = 10_000;

/**
 * The factor a text's size is multiplied by so that its widest piece fits the space it is given:
 * 1 when it fits (or nothing is measured yet), never above 1.
 */
export function fitFactor(available: number, widest: number): number {
  if (available <= 0 || widest <= available) return 1;
  return available / widest;
}

export interface FitTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/**
 * An `AppText` that never breaks inside a word: it wraps between words, and when its widest word (or,
 * with `numberOfLines` 1, the whole line) is wider than its box at the current text scale, the text
 * shrinks until it fits. An invisible copy measures the pieces at their natural width.
 */
export function FitText({ children, style, numberOfLines, ...props }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [widest, setWidest] = useState(0);
  const widths = useRef(new Map<number, number>());
  const pieces = numberOfLines === 1 ? [children] : children.split(/\s+/).filter(Boolean);
  const measured = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      widths.current.set(index, event.nativeEvent.layout.width);
      setWidest(Math.max(...widths.current.values()));
    },
    [],
  );
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const factor = fitFactor(available, widest);
  const sized: TextStyle = {
    ...flat,
    fontSize: (flat.fontSize ?? DEFAULT_TEXT_SIZE) * factor,
    ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * factor }),
  };
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <AppText {...props} numberOfLines={numberOfLines} style={sized}>
        {children}
      </AppText>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {pieces.map((piece, index) => (
          <AppText key={index} style={flat} onLayout={measured(index)}>
            {piece}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The measuring copy is far wider than the box; clipped, it widens no scrolling parent.
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: MEASURE_WIDTH,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
