/*
 * Draws a fixed page: a title bar, two centred messages and a button that calls `HomeRoute.go()`.
 * It takes no props and keeps no state, so the location that failed to match is neither shown nor
 * needed.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, boldTextStyleAlt2 } from '@/core/theme/text-styles';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { HomeRoute } from '@/navigation/app-routes';

/** The page of every location that matches no route; its one way out is the home tab. */
export function NotFoundScreen() {
  // In each style array the later entry wins, so `barTitle` sets the title's size to 18 whatever
  // size `boldTextStyle()` brings; keep the local styles last.
  return (
    <View style={styles.page} testID="not_found.page">
      <View style={styles.bar}>
        <AppText style={[boldTextStyle(), styles.barTitle]}>{translateKey('matns')}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={[boldTextStyleAlt2(), styles.centered]}>{translateKey('pageNotFound')}</AppText>
        <AppText style={[boldTextStyle(), styles.centered, styles.message]}>
          {translateKey('pageNotFoundMsg')}
        </AppText>
        <FilledButton
          testID="not_found.home_button"
          label={translateKey('goBackMain')}
          onPress={() => HomeRoute.go()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height of 56 and the body's `flex: 1` takes the rest, which centres the
 * messages below the bar and not on the full screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.palette.pageBackground },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: appTheme.palette.white,
  },
  barTitle: { fontSize: 18 },
  body: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  message: { marginTop: 12 },
  button: { marginTop: 24, minWidth: 60, minHeight: 52, alignSelf: 'center', paddingHorizontal: 24 },
});
