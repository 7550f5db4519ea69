/*
 * Frames an account page: a bar with the title between two equal side slots, and the children
 * filling the rest. The router decides whether the first slot holds a back button, and the layout
 * direction decides which way its arrow points.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { usePageTitle } from '@/navigation/page-title';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppIcon } from '@/core/widgets/app-icon';

import { useAppRouter } from '@/navigation/route-page';

/** A page of the account area: an app bar with its title and a back button when there is a page to go back to. */
export function AccountPage({
  title,
  testID,
  children,
}: {
  /**
   * Used twice: drawn in the bar and handed to usePageTitle.
   */
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  const router = useAppRouter();
  // Back points right in a right-to-left layout, so rtl takes the forward arrow.
  const direction = useLayoutDirection();
  usePageTitle(title);
  // The bottom edge is left out, so content reaches the screen's lower end and a page must allow
  // for that itself.
  return (
    <SafeAreaView testID={testID} edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.bar}>
        {router.canGoBack() ? (
          <Pressable
            testID="app_bar.back"
            accessibilityRole="button"
            accessibilityLabel={translateKey('goBack')}
            onPress={() => router.requestBack()}
            style={styles.side}
          >
            <AppIcon name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={24} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * Both side slots are 44 wide even when empty, which keeps the title centred. On a bar 360 wide
 * the title gets 360 - 16 - 88 = 256.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  fill: { flex: 1 },
});
