/*
 * Lays out one row with an optional back button, the title and whatever actions the page passes.
 * The router decides whether the button appears and receives its press, and the layout direction
 * picks its arrow. The title takes the remaining width in both variants, which pushes the actions
 * to the far end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { FitText } from '@/core/widgets/fit-text';
import { useAppRouter } from '@/navigation/route-page';

/** The app bar of the library pages: back when there is a page to go back to, the title, the actions. */
export function LibraryAppBar({
  title,
  actions,
  titleStyle,
  testID,
  fitTitle = false,
}: {
  title: string;
  actions?: ReactNode;
  titleStyle?: TextStyle;
  /**
   * Lands on the title text, not on the bar, so a test can read the title through it.
   */
  testID?: string;
  /** Shrinks a long title to fit its space instead of cutting it. */
  fitTitle?: boolean;
}) {
  const router = useAppRouter();
  const direction = useLayoutDirection();
  return (
    <View style={styles.bar}>
      {router.canGoBack() && (
        <Pressable
          testID="app_bar.back"
          accessibilityRole="button"
          accessibilityLabel={translateKey('goBack')}
          hitSlop={8}
          onPress={() => router.requestBack()}
          style={styles.back}
        >
          <MaterialIcons name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={24} />
        </Pressable>
      )}
      {fitTitle ? (
        <View style={styles.fitted}>
          <FitText testID={testID} style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </FitText>
        </View>
      ) : (
        <AppText testID={testID} style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </AppText>
      )}
      {actions}
    </View>
  );
}

/**
 * The back button is 32 wide, and its hitSlop of 8 on either side makes 48 touchable. The fitted
 * wrapper takes the free width so that FitText has a bounded space to shrink into.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 8 },
  back: { width: 32, alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  fitted: { flex: 1 },
});
