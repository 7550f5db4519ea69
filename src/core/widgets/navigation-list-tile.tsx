import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { boldTextStyleAlt } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';

export interface NavigationListTileProps {
  title: string;
  subtitle?: string;
  /** Lines the subtitle may take before it is cut with an ellipsis. */
  subtitleMaxLines?: number;
  leading?: ReactNode;
  /** What ends the row; a forward arrow in the reading direction when not given. */
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A rounded row that leads somewhere: title, optional subtitle, an element at each end. */
export function NavigationListTile({
  title,
  subtitle,
  subtitleMaxLines = 2,
  leading,
  trailing,
  onPress,
  testID,
}: NavigationListTileProps) {
  const direction = useLayoutDirection();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        <AppText style={boldTextStyleAlt()}>{title}</AppText>
        {subtitle !== undefined && subtitle !== '' && (
          <AppText numberOfLines={subtitleMaxLines} ellipsizeMode="tail" style={styles.subtitle}>
            {subtitle}
          </AppText>
        )}
      </View>
      {trailing ?? (
        <MaterialIcons
          name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'}
          size={18}
          color={appTheme.colorScheme.onSurfaceVariant}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  leading: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  subtitle: { color: appTheme.colorScheme.onSurfaceVariant, fontSize: 13 },
});
