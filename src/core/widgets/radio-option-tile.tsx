/*
 * Draws one choice of a radio group and keeps no selection itself: the holder passes the group's
 * value in, a press sends the tile's own value out through `onChanged`, and the dot moves once the
 * holder passes the new group value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';

export interface RadioOptionTileProps<T> {
  value: T;
  groupValue: T | undefined;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Gets the tile's value when it is chosen; without it the tile is disabled. */
  onChanged?: (value: T) => void;
  /**
   * Sits in the card but outside the pressable row, so a tap on it does not choose the tile.
   */
  children?: ReactNode;
  testID?: string;
}

/** One choice of a radio group, with its label and an optional child below, on a bordered card. */
export function RadioOptionTile<T>({
  value,
  groupValue,
  label,
  labelStyle,
  onChanged,
  children,
  testID,
}: RadioOptionTileProps<T>) {
  // Strict equality: an object value is selected only when both sides are the same reference, so
  // an equal copy shows no dot.
  const selected = value === groupValue;
  const disabled = onChanged === undefined;
  // Colours both ring and dot, so a disabled tile that is selected keeps its dot, in grey.
  const color = disabled ? appColors().grey : appColors().primary;
  return (
    <BorderedCard>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected, disabled }}
        disabled={disabled}
        onPress={() => onChanged?.(value)}
        style={styles.row}
      >
        <View style={[styles.ring, { borderColor: color }]}>
          {selected && <View style={[styles.dot, { backgroundColor: color }]} />}
        </View>
        <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      </Pressable>
      {children}
    </BorderedCard>
  );
}

/**
 * Inside its 2-wide border the 20-wide ring has 16 left, so the 10-wide dot sits with 3 free on
 * each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});
