import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { AppText } from '@/core/widgets/app-text';

/** A labelled value, or an action, in a grey rounded box. */
export function ProfileInfoTile({
  label,
  value,
  trailing,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      // The trailing icon is a glyph of the icon font: the label alone names the action.
      accessibilityLabel={onPress ? label : undefined}
      style={styles.box}
    >
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        {value !== undefined && (
          <AppText testID={testID && `${testID}.value`} numberOfLines={2} ellipsizeMode="tail">
            {value}
          </AppText>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderColor: '#D9D9D9',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontWeight: '700' },
});
