import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

/**
 * A page with an app bar: its title, and a back button when `onBack` is given. `footer` stays fixed
 * at the bottom, inside the safe area.
 */
export function AppBarPage({
  title,
  onBack,
  testID,
  footer,
  actions,
  children,
}: {
  title: string;
  onBack?: () => void;
  testID?: string;
  footer?: ReactNode;
  /** What ends the bar (buttons); an empty side of the back button's width when not given. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const direction = useLayoutDirection();
  return (
    <SafeAreaView testID={testID} edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.bar}>
        {onBack ? (
          <Pressable
            testID="app_bar.back"
            accessibilityRole="button"
            accessibilityLabel={translateKey('goBack')}
            hitSlop={8}
            onPress={onBack}
            style={styles.side}
          >
            <MaterialIcons name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={24} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {actions ?? <View style={styles.side} />}
      </View>
      <View style={styles.fill}>{children}</View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  fill: { flex: 1 },
});
