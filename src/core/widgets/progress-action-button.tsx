import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

/** Side of the progress ring shown in place of the label while the action runs. */
const RING_SIZE = 25;

export interface ProgressActionButtonProps {
  label: string;
  enabled: boolean;
  /** Disables the button and shows a ring instead of the label. */
  loading: boolean;
  minWidth: DimensionValue;
  minHeight: number;
  onPress?: () => void;
  testID?: string;
}

/**
 * The filled action button of a council or session (subscribe, join): at least the given size, and
 * disabled with a progress ring while its holder is busy.
 */
export function ProgressActionButton({
  label,
  enabled,
  loading,
  minWidth,
  minHeight,
  onPress,
  testID,
}: ProgressActionButtonProps) {
  const off = !enabled || loading;
  const colors = appColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minWidth, minHeight, backgroundColor: off ? colors.separator : colors.primary },
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <View style={styles.ring}>
          <ActivityIndicator testID={testID ? `${testID}.progress` : undefined} color={colors.white} />
        </View>
      ) : (
        <AppText numberOfLines={1} style={[styles.label, { color: off ? colors.grey : colors.white }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
});
