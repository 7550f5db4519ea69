import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenHeight } from '@/core/helpers/screen';
import { appColors } from '@/core/theme/app-colors';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';

/** The colour of a chosen row or chip in the player's bar and sheets. */
export const AUDIO_HIGHLIGHT = '#D5E2D5';

/**
 * A sheet of the player: a header (the title, or a row built around it) over a scrolling list, its height kept
 * between `minFraction` and `maxFraction` of the screen.
 */
export function AudioSheetFrame({
  title,
  header,
  minFraction = 0,
  maxFraction,
  testID,
  children,
}: {
  title: string;
  header?: ReactNode;
  minFraction?: number;
  maxFraction: number;
  testID: string;
  children: ReactNode;
}) {
  const height = screenHeight();
  return (
    <View testID={testID} style={{ minHeight: height * minFraction, maxHeight: height * maxFraction }}>
      {header ?? (
        <AppText accessibilityRole="header" style={[boldTextStyle(), styles.title]}>
          {title}
        </AppText>
      )}
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/** One row of a sheet's list; `chosen` rows have the highlight colour. */
export function AudioSheetRow({
  chosen = false,
  onPress,
  testID,
  children,
}: {
  chosen?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, chosen && styles.chosen]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingBottom: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 4, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColors().separator,
  },
  chosen: { backgroundColor: AUDIO_HIGHLIGHT },
});
