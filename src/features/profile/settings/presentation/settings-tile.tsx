import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppIcon } from '@/core/widgets/app-icon';

const CARD_BACKGROUND = '#F2F2F2';
const CARD_BORDER = '#D9D9D9';

/** One entry of the settings page: a card with a title, a label below it and a forward arrow. */
export function SettingsTile({
  title,
  label,
  icon,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const direction = useLayoutDirection();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {icon}
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText>{label}</AppText>
      </View>
      {/* The forward arrow points along the reading direction. */}
      <AppIcon name="arrow-forward-ios" size={18} style={direction === 'rtl' ? styles.mirrored : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    backgroundColor: CARD_BACKGROUND,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
