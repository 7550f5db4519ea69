import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/core/theme/app-colors';

/** A white card with a light 2-wide border and corner radius 12. */
export function BorderedCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors().white,
    borderWidth: 2,
    borderColor: appColors().border,
    borderRadius: 12,
    padding: 12,
  },
});
